/*
 * Drives an EditBox inside a headless engine, with simulated taps and drags on one side and a
 * scripted text host on the other. Before each test a fresh scene gets one 300 by 60 field centred
 * at (360, 400), and the events it emits are collected in order. Tests that need text entry
 * install the host before focusing, then call the callbacks it was opened with, as a native input
 * would.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTextInputHost, type TextInputOptions } from '../host/TextInput';
import { director } from '../scene/Director';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { createHeadlessEngine, type HeadlessEngine } from '../testing/HeadlessEngine';
import { EditBoxEventType as E, EditBox, InputMode } from './EditBox';

let engine: HeadlessEngine;
let box: EditBox;
let events: string[];

/** A scripted text entry standing in for the browser's: it records what it was opened with. */
class ScriptedInput {
  opened: TextInputOptions | null = null;
  /**
   * A count rather than a flag, so a session closed twice would show.
   */
  closed = 0;
  open(o: TextInputOptions) {
    this.opened = o;
    return { close: () => this.closed++ };
  }
}

beforeEach(() => {
  engine = createHeadlessEngine();
  const scene = new Scene();
  director.runScene(scene);
  const n = new Node('field');
  n.setContentSize(300, 60);
  n.setPosition(360, 400);
  scene.addChild(n);
  box = n.addComponent(EditBox);
  Object.assign(box, { maxLength: 8, placeholder: 'Enter text here...' });
  events = [];
  for (const type of Object.values(E)) n.on(type, () => events.push(type));
});

// The host outlives a single test, and the test of a tap without text entry depends on none being
// set.
afterEach(() => setTextInputHost(null));

const shown = (name: string) => box.node.getChildByName(name)!;

describe('EditBox', () => {
  it('takes text from code, cut to its length, and shows the placeholder only while empty', () => {
    expect(shown('PLACEHOLDER_LABEL').active).toBe(true);
    expect(box.placeholderLabel!.string).toBe('Enter text here...');
    // Twelve characters against a limit of 8: the two ideographs count as one each, leaving room
    // for six digits.
    box.string = '周目1234567890';
    expect(box.string).toBe('周目123456');
    expect(box.textLabel!.string).toBe('周目123456');
    expect([shown('TEXT_LABEL').active, shown('PLACEHOLDER_LABEL').active]).toEqual([true, false]);
    box.string = '';
    expect([shown('TEXT_LABEL').active, shown('PLACEHOLDER_LABEL').active]).toEqual([false, true]);
    // Setting the text from code is silent; only edits coming through the host emit TEXT_CHANGED.
    expect(events).toEqual([]);
  });

  it('does nothing on a tap when the host has no text entry', () => {
    engine.tap(360, 400);
    expect([box.isFocused(), events]).toEqual([false, []]);
  });

  it('edits through the host: opened over the field, each edit reported, return ends it', () => {
    const host = new ScriptedInput();
    setTextInputHost(host);
    box.string = '5';
    engine.tap(360, 400);
    const o = host.opened!;
    // The lower corner is the centre less half the size: 360 - 150 = 210 and 400 - 30 = 370.
    expect(o.rect).toEqual({ x: 210, y: 370, width: 300, height: 60 });
    expect([o.text, o.maxLength, o.placeholder]).toEqual(['5', 8, 'Enter text here...']);
    expect(box.isFocused()).toBe(true);
    expect(shown('TEXT_LABEL').active).toBe(false);
    o.onInput('53');
    // Repeating the same text changes nothing, so these three reports yield just two TEXT_CHANGED
    // events.
    o.onInput('53');
    o.onInput('5300000000');
    expect(box.string).toBe('53000000');
    o.onSubmit();
    expect(events).toEqual([
      E.EDITING_DID_BEGAN,
      E.TEXT_CHANGED,
      E.TEXT_CHANGED,
      E.EDITING_RETURN,
      E.EDITING_DID_ENDED,
    ]);
    expect([host.closed, box.isFocused(), shown('TEXT_LABEL').active]).toEqual([1, false, true]);
    // Ending the edit dropped its token, so this late report is ignored.
    o.onInput('late');
    expect(box.string).toBe('53000000');
  });

  it('keeps digits only in numeric mode and closes the entry when switched off', () => {
    const host = new ScriptedInput();
    setTextInputHost(host);
    box.inputMode = InputMode.NUMERIC;
    box.focus();
    expect(host.opened!.kind).toBe('number');
    host.opened!.onInput('5a3');
    expect(box.string).toBe('53');
    // Deactivating the node disables the component, which blurs the field and closes the session.
    box.node.active = false;
    expect([host.closed, events.at(-1)]).toEqual([1, E.EDITING_DID_ENDED]);
  });

  it('does not open on a drag that ends on it', () => {
    const host = new ScriptedInput();
    setTextInputHost(host);
    // Both ends lie within the field, which spans x 210 to 510, so it is the drag itself that
    // rules out the tap.
    engine.drag({ x: 250, y: 400 }, { x: 480, y: 400 });
    expect(host.opened).toBeNull();
  });
});
