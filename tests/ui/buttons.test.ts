// Button feel through the real input dispatch: pressed look, sounds, vibration and the disabled tint; the
// hold-to-repeat button; click-event wrappers; the node toggle.
import { Button, Color, Component, EventHandler, instantiate, type Node, tween } from '@engine/index';
import { BtnCommon, DISABLED_CAPTION_OPACITY } from '@root/Script/Component/BtnCommon';
import { BtnKeep } from '@root/Script/Component/BtnKeep';
import { BtnSound } from '@root/Script/Component/BtnSound';
import { ButtonCommon } from '@root/Script/Component/ButtonCommon';
import { ButtonSound } from '@root/Script/Component/ButtonSound';
import { ToggleButtonByNode } from '@root/Script/Component/ToggleButtonByNode';
import { UISounds } from '@root/Script/Component/UISounds';
import { Colors } from '@root/Script/Frames/Colors';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { SettingData } from '@root/Script/RunningData/SettingData';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootScreen, type Screen } from './ui';

let s: Screen;

// A new screen for each test, so the exact sound lists and vibration counts below start from
// nothing.
beforeEach(() => {
  s = bootScreen();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** A BtnCommon button as the screens build one: two faces and a caption at y 4. */
function commonButton(): { node: Node; btn: BtnCommon; clicks: () => number } {
  const node = s.add('Btn', 200, 80);
  const normal = s.add('normal', 200, 80, node);
  const pressed = s.add('pressed', 200, 80, node);
  const lb = s.add('Lb', 100, 40, node);
  // The resting height. With offsetY 8 the pressed caption should stand at 4 - 8 = -4, and it must
  // come back to 4 afterwards.
  lb.y = 4;
  let clicks = 0;
  node.addComponent(Button);
  // Counts the click of the engine's Button, which is separate from the sounds and faces that
  // BtnCommon handles, so the tests can tell the two apart.
  node.on('click', () => clicks++);
  const btn = node.addComponent(BtnCommon);
  btn.nomalNode = normal;
  btn.pressedNode = pressed;
  btn.lbNode = lb;
  btn.offsetY = 8;
  // Components added after the node is active load at once, before the fields above were set.
  btn.onLoad();
  // The count is returned as a function because a plain number would be fixed at 0 when the helper
  // returns.
  return { node, btn, clicks: () => clicks };
}

describe('BtnCommon', () => {
  it('shows the pressed face and sinks the caption while held; sounds twice and vibrates once per tap', () => {
    const { node, btn, clicks } = commonButton();
    const held = s.press(node);
    expect([btn.pressedNode!.active, btn.nomalNode!.active, btn.lbNode!.y]).toEqual([true, false, -4]);
    // While the finger is still down there has been one sound and the one vibration; the second
    // sound belongs to the release.
    expect(s.sounds).toEqual([UISounds.CLICK]);
    expect(s.vibrations()).toBe(1);
    held.release();
    expect([btn.pressedNode!.active, btn.nomalNode!.active, btn.lbNode!.y]).toEqual([false, true, 4]);
    expect(s.sounds).toEqual([UISounds.CLICK, UISounds.RELEASE]);
    expect(clicks()).toBe(1);
  });

  it('a press that slides off still sounds twice and vibrates once, but the engine button does not click', () => {
    const { node, clicks } = commonButton();
    // The finger lifts at a point off the button. BtnCommon must still return to rest and play its
    // release sound, though the engine treats the press as cancelled.
    s.press(node).release({ x: 20, y: 20 });
    expect(s.sounds).toEqual([UISounds.CLICK, UISounds.RELEASE]);
    expect(s.vibrations()).toBe(1);
    expect(clicks()).toBe(0);
  });

  it('disabling while held returns to rest at once; the release is silent; the disabled tint shows', () => {
    const { node, btn, clicks } = commonButton();
    const held = s.press(node);
    // Disabling in the middle of a press must itself restore the face and the caption, because the
    // later release is ignored and would not do it.
    btn.setEnabled(false);
    expect([btn.pressedNode!.active, btn.lbNode!.y]).toEqual([false, 4]);
    held.release();
    expect(s.sounds).toEqual([UISounds.CLICK]);
    expect(clicks()).toBe(0);
    expect(btn.enabled).toBe(false);
    // The engine button has to be switched off along with BtnCommon, or it would go on sending
    // clicks.
    expect(node.getComponent(Button)!.interactable).toBe(false);
    // Both faces take the tint, including the hidden one, so whichever is shown has the disabled
    // colour.
    expect(btn.nomalNode!.color.equals(Colors.SLATE)).toBe(true);
    expect(btn.pressedNode!.color.equals(Colors.SLATE)).toBe(true);
    s.tap(node);
    // Still the single sound of the first press: tapping the disabled button adds none.
    expect(s.sounds).toEqual([UISounds.CLICK]);
  });

  it('a disabled button dims its caption, shows no pressed face when tapped, and is bright again once enabled', () => {
    const { node, btn, clicks } = commonButton();
    btn.setEnabled(false);
    expect(btn.lbNode!.opacity).toBe(DISABLED_CAPTION_OPACITY);
    const held = s.press(node);
    // With the button disabled, a press must not swap the faces or move the caption from its
    // resting height of 4.
    expect([btn.pressedNode!.active, btn.nomalNode!.active, btn.lbNode!.y]).toEqual([false, true, 4]);
    held.release();
    expect([clicks(), s.sounds]).toEqual([0, []]);
    btn.setEnabled(true);
    expect(btn.lbNode!.opacity).toBe(255);
  });

  it('a new enabled tint shows only at the next setEnabled(true); setTint recolours without enabling', () => {
    const { btn } = commonButton();
    btn.setEnabled(true);
    // Assigning the field repaints nothing, so the face is still blue at the next check.
    btn.enabledTint = Colors.GOLD;
    expect(btn.nomalNode!.color.equals(Colors.BLUE)).toBe(true);
    btn.setEnabled(false);
    // Recolours the face while the button stays disabled. The red does not replace the stored
    // enabled tint, which is why the last step shows gold.
    btn.setTint(Colors.RED);
    expect(btn.nomalNode!.color.equals(Colors.RED)).toBe(true);
    expect(btn.enabled).toBe(false);
    btn.setEnabled(true);
    expect(btn.nomalNode!.color.equals(Colors.GOLD)).toBe(true);
  });

  it('vibrates only while the vibration switch is on', () => {
    const { node } = commonButton();
    // The switch is read from the player's settings and affects vibration alone; both sounds of
    // the tap still play.
    RunDataHelper.get(SettingData).isOpenShake = false;
    s.tap(node);
    expect(s.vibrations()).toBe(0);
    expect(s.sounds).toHaveLength(2);
  });
});

describe('BtnKeep', () => {
  function keep(): { node: Node; keep: BtnKeep; events: () => number } {
    const node = s.add('Keep', 120, 120);
    const keep = node.addComponent(BtnKeep);
    // The name of the event that the button raises. The listener sits on the canvas, not on the
    // button, so a count above zero also shows that the event gets that far.
    keep.touchName = 'onFoodUpBtnClick';
    let events = 0;
    s.canvas.on('onFoodUpBtnClick', () => events++);
    return { node, keep, events: () => events };
  }

  // With a repeat every 0.3 s, one second of holding raises events at 0.3, 0.6 and 0.9, and the
  // release adds a fourth. A tap ends before the first repeat, which leaves the release event
  // alone.
  it.each([
    ['a tap raises one event, on release', 0, 1],
    ['one second held at 0.3 s raises three during the hold and one on release', 1, 4],
  ])('%s', (_, heldFor, expected) => {
    const k = keep();
    const held = s.press(k.node);
    s.seconds(heldFor);
    held.release();
    expect(k.events()).toBe(expected);
    // The release sound goes with each event, so repeats during the hold are heard as well, not
    // just the final one.
    expect(s.sounds.filter((x) => x === UISounds.RELEASE)).toHaveLength(expected);
  });

  it('a copy of a disabled hold button repeats again once enabled', () => {
    const k = keep();
    // Disabled before copying, so the copy starts out disabled too. The original stays that way,
    // which means the events counted below come from the copy.
    k.keep.enabled = false;
    const copy = instantiate(k.node);
    s.canvas.addChild(copy);
    copy.getComponent(BtnKeep)!.enabled = true;
    const held = s.press(copy);
    s.seconds(0.5);
    held.release();
    // Half a second contains one repeat, at 0.3 s, and the release adds the second event.
    expect(k.events()).toBe(2);
  });

  it('released outside raises nothing for the release; disabled mid-hold stops at once', () => {
    const k = keep();
    // Too short for a repeat and lifted off the button, so neither source of events applies and
    // the shared count is still 0 for the next step.
    s.press(k.node).release({ x: 20, y: 20 });
    expect(k.events()).toBe(0);
    const held = s.press(k.node);
    s.seconds(0.5);
    expect(k.events()).toBe(1);
    // Must stop the running repeat, not just block new presses: another full second and the
    // release leave the count at 1.
    k.keep.enabled = false;
    s.seconds(1);
    held.release();
    expect(k.events()).toBe(1);
  });
});

/** A screen component whose handlers record what a wrapped button or a toggle passes on. */
class Recorder extends Component {
  /**
   * The same string names this component in the event handlers built below, so renaming it here
   * means changing it there too.
   */
  static readonly className = 'Recorder';
  got: unknown[][] = [];
  /**
   * Keeps whatever arguments arrive behind a tag, so in a recorded row index 1 holds the first
   * argument and index 2 the custom data.
   */
  onTap(...args: unknown[]): void {
    this.got.push(['tap', ...args]);
  }
  second(): void {
    this.got.push(['second']);
  }
  /**
   * Drops the first argument and keeps the parameter, so joined rows read like check:3.
   */
  onCheck(_t: unknown, p: unknown): void {
    this.got.push(['check', p]);
  }
  onUncheck(_t: unknown, p: unknown): void {
    this.got.push(['uncheck', p]);
  }
}

describe('click-event wrappers', () => {
  function wrapped(Wrapper: typeof ButtonCommon | typeof ButtonSound, sound = '') {
    const node = s.add('Wrapped', 160, 80);
    const host = s.add('Host', 0, 0);
    const rec = host.addComponent(Recorder);
    const btn = node.addComponent(Button);
    btn.clickEvents.push(new EventHandler(host, 'Recorder', 'onTap', 'data-7'));
    // A second handler that the tests expect not to run: after wrapping, one tap leaves a single
    // recorded row, the one from onTap.
    btn.clickEvents.push(new EventHandler(host, 'Recorder', 'second'));
    // The cast gives both wrapper classes one type so that clickSound, onLoad and start can be
    // used the same way for either.
    const w = node.addComponent(Wrapper as typeof ButtonCommon);
    w.clickSound = sound;
    // Added to a live node, the wrapper loaded before it had a clip; loading again must not wrap twice.
    w.onLoad();
    w.start();
    s.engine.step(1 / 60);
    return { node, btn, got: rec.got };
  }

  it.each([
    ['ButtonCommon', ButtonCommon, '', [UISounds.CLICK], 1],
    ['ButtonSound', ButtonSound, '', [UISounds.CLICK], 0],
    ['ButtonCommon with its own clip', ButtonCommon, 'coin_collect', ['coin_collect'], 1],
  ])('%s: sound (and vibration) before the first handler only, same arguments', (_, W, clip, sounds, vib) => {
    const b = wrapped(W, clip);
    s.tap(b.node);
    expect(s.sounds).toEqual(sounds);
    expect(s.vibrations()).toBe(vib);
    // One row, together with one sound above, also shows that the repeated onLoad in the helper
    // did not wrap the handler twice.
    expect(b.got).toHaveLength(1);
    expect(b.got[0][0]).toBe('tap');
    // The wrapper puts itself in front of the handler, so the custom data must be passed through
    // and still arrive as the second argument.
    expect(b.got[0][2]).toBe('data-7');
  });

  it('ButtonCommon shrinks the button to 0.8 while pressed', () => {
    const b = wrapped(ButtonCommon);
    const held = s.press(b.node);
    // The scale changes over time, so the test waits before reading it, and again after the
    // release.
    s.seconds(0.2);
    expect(b.node.scaleX).toBeCloseTo(0.8);
    held.release();
    s.seconds(0.2);
    expect(b.node.scaleX).toBeCloseTo(1);
  });
});

describe('ToggleButtonByNode', () => {
  function toggle() {
    const node = s.add('Toggle', 100, 60);
    // The two faces differ in size on purpose: the toggle takes the size of the face it shows, so
    // a width of 120 or 100 tells which one was applied.
    const on = s.add('on', 120, 70, node);
    const off = s.add('off', 100, 60, node);
    const t = node.addComponent(ToggleButtonByNode);
    t.checkedNode = on;
    t.uncheckedNode = off;
    const rec = s.add('ToggleHost', 0, 0).addComponent(Recorder);
    t.setCheckEvent(rec.node, 'Recorder', 'onCheck', 3);
    // This handler is given no parameter of its own, yet the tests expect uncheck:3, so the 3
    // passed to setCheckEvent must serve both directions.
    t.uncheckEvent = new EventHandler(rec.node, 'Recorder', 'onUncheck');
    const calls = () => rec.got.map((g) => g.join(':'));
    return { node, t, on, off, calls };
  }

  it('taps flip it, show the matching node and size, call the handler with the parameter and sound', () => {
    const { node, t, on, off, calls } = toggle();
    s.tap(node);
    expect([t.isChecked, on.active, off.active, node.width]).toEqual([true, true, false, 120]);
    s.tap(node);
    expect([t.isChecked, on.active, off.active, node.width]).toEqual([false, false, true, 100]);
    expect(calls()).toEqual(['check:3', 'uncheck:3']);
    // One sound for each tap and no vibration, unlike ButtonCommon.
    expect(s.sounds).toEqual([UISounds.CLICK, UISounds.CLICK]);
    expect(s.vibrations()).toBe(0);
  });

  it('checked with canUncheck off ignores taps silently; setChecked(true) again calls the handler again', () => {
    const { node, t, calls } = toggle();
    t.canUncheck = false;
    // Checking from code runs the handler but makes no sound, so the empty sound list below covers
    // this call as well as the ignored tap.
    t.setChecked(true);
    s.tap(node);
    expect(t.isChecked).toBe(true);
    expect(s.sounds).toEqual([]);
    // The toggle is already checked, but the call still runs the handler. Callers that must act
    // once per change cannot rely on setChecked to filter repeats.
    t.setChecked(true);
    expect(calls()).toEqual(['check:3', 'check:3']);
  });

  it('not clickable: taps do nothing, code still switches it', () => {
    const { node, t } = toggle();
    // Blocks taps alone; assigning isChecked from code still takes effect.
    t.clickable = false;
    s.tap(node);
    expect(t.isChecked).toBe(false);
    t.isChecked = true;
    expect(t.isChecked).toBe(true);
  });
});

describe('BtnSound', () => {
  // Each row holds the state, which of the two marks is visible, and the colours of the first and
  // second text. Turned on, the first text takes colorA and the second colorB; turned off, they
  // swap.
  it.each([
    [true, [true, false], [Colors.GOLD, Colors.GREY]],
    [false, [false, true], [Colors.GREY, Colors.GOLD]],
  ])('on = %s shows one mark and swaps the caption colours', (on, marks, colours) => {
    const node = s.add('Sound');
    const ind = node.addComponent(BtnSound);
    ind.onNode = s.add('on', 10, 10, node);
    ind.offNode = s.add('off', 10, 10, node);
    ind.firstText = s.add('a', 10, 10, node);
    ind.secondText = s.add('b', 10, 10, node);
    ind.colorA = Colors.GOLD;
    ind.colorB = Colors.GREY;
    ind.setOn(on);
    expect([ind.onNode.active, ind.offNode.active]).toEqual(marks);
    expect([ind.firstText.color.equals(colours[0]), ind.secondText.color.equals(colours[1])]).toEqual([
      true,
      true,
    ]);
    expect(ind.isOn).toBe(on);
  });
});

describe('palette', () => {
  // Qualities 1 to 4 have a colour. Just outside that range, at 0 and 5, the strict lookup gives
  // undefined while the other falls back to grey.
  it.each([
    [1, Colors.GREY, Colors.GREY],
    [2, Colors.SKY, Colors.SKY],
    [3, Colors.PURPLE, Colors.PURPLE],
    [4, Colors.GOLD, Colors.GOLD],
    [0, undefined, Colors.GREY],
    [5, undefined, Colors.GREY],
  ])('quality %i', (q, strict, orGrey) => {
    // Compares identity, so the lookup must return the shared palette entry itself and not an
    // equal copy.
    expect(Colors.qualityColor(q)).toBe(strict);
    expect(Colors.qualityColorOrGrey(q)).toBe(orGrey);
  });

  it('entries never change when given to nodes, tints or tweens', () => {
    const n = s.add('Tinted');
    // The palette entries are shared by the whole game. If writing to the node's colour, or fading
    // it, reached the entry it was set from, each later use of gold would change too.
    n.color = Colors.GOLD;
    n.color.r = 1;
    tween(n)
      .to(0.1, { color: new Color(0, 0, 0, 255) })
      .start();
    // Runs past the 0.1 s fade so that its last write has happened before the entry is checked.
    s.seconds(0.2);
    expect([Colors.GOLD.r, Colors.GOLD.g, Colors.GOLD.b, Colors.GOLD.a]).toEqual([245, 201, 70, 255]);
    expect(Object.isFrozen(Colors.BLUE)).toBe(true);
  });
});
