/*
 * Checks how phrases and pictures follow the current language, from the raw tables through LangMgr
 * lookups to the label and sprite components. The language and the tables sit in one state shared
 * by the page, so beforeEach starts a new running scene and sets Chinese again. The English table
 * holds a single caption, which is why the btn labels show their own key after a switch to
 * English.
 */
import { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Texture } from '@engine/assets/Texture';
import { director } from '@engine/scene/Director';
import { Node } from '@engine/scene/Node';
import { Scene } from '@engine/scene/Scene';
import { createHeadlessEngine } from '@engine/testing/HeadlessEngine';
import { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { en } from '@root/Lang/i18n/en';
import { zh } from '@root/Lang/i18n/zh';
import { LangMgr } from '@root/Lang/LangMgr';
import { i18Label } from '@root/Lang/runtime-scripts/i18Label';
import { i18Sprite, LangSpriteFrame } from '@root/Lang/runtime-scripts/i18Sprite';
import { LanguageData } from '@root/Lang/runtime-scripts/LanguageData';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

let scene: Scene;

beforeEach(() => {
  createHeadlessEngine();
  scene = new Scene('lang');
  director.runScene(scene);
  LangMgr.initLang('zh');
});
afterEach(() => vi.restoreAllMocks());

/**
 * The literal text is set before the i18Label is added and the key comes last, so with an empty
 * key the label still reads 'literal', and with a real key the phrase replaces it.
 */
function labelled(
  key: string,
  parent: Node = scene,
  text = 'literal',
): { node: Node; label: Label; loc: i18Label } {
  const node = new Node(`label ${key}`);
  parent.addChild(node);
  const label = node.addComponent(Label);
  label.string = text;
  const loc = node.addComponent(i18Label);
  loc.textKey = key;
  return { node, label, loc };
}

describe('phrase tables', () => {
  it('hold 252 Chinese entries in 14 sections, the picture captions and the one English caption', () => {
    const { art, ...sections } = zh;
    const counts = Object.values(sections).map((s) => Object.keys(s).length);
    expect([counts.length, counts.reduce((a, b) => a + b, 0)]).toEqual([14, 252]);
    expect(Object.keys(art)).toEqual(['1', '2', '3', '4', '5', '6']);
    // Keys that are whole numbers are listed in ascending order whatever order they were written
    // in, so at(-1) gives the highest card id.
    expect(Object.keys(zh.cardName).slice(0, 2)).toEqual(['10001', '10002']);
    expect(Object.keys(zh.cardDesc).at(-1)).toBe('11036');
    expect(en).toEqual({ button: { gameStart: expect.any(String) } });
  });

  it('look nested keys up, fill named values and answer a missing key with itself', () => {
    expect(LangMgr.getText('btn.1')).toBe(zh.btn[1]);
    expect(LanguageData.t('ui.9', { count: 3 })).toBe('今日剩余次数：3');
    expect(LangMgr.getText('nope.7')).toBe('nope.7');
  });

  it('share one state on the page', () => {
    expect(LanguageData.state.curLang).toBe('zh');
    expect(Object.keys(LanguageData.state.languages)).toEqual(['zh', 'en']);
  });

  it('fill a phrase through the text template', () => {
    // A plain string that reads 还差${n}金币, so JavaScript leaves the ${n} for getFormatText to fill;
    // with n = 40 it gives 还差40金币.
    const template = ['还差', '$', '{n}', '金币'].join('');
    LanguageData.state.languages.zh.tips = { ...zh.tips, 99: template };
    LangMgr.initLang('en');
    LangMgr.initLang('zh');
    expect(LangMgr.getFormatText('tips.99', { n: 40 })).toBe('还差40金币');
    LanguageData.state.languages.zh.tips = zh.tips;
  });
});

describe('localised labels', () => {
  it('show the phrase and raise TEXT_CHANGED with the text', () => {
    const { node, label, loc } = labelled('');
    const seen: string[] = [];
    node.on(i18Label.TEXT_CHANGED, (t: string) => seen.push(t));
    loc.updateLabel();
    loc.textKey = 'title.3';
    // updateLabel with an empty key still raises the event, carrying the unchanged text; setting
    // textKey then raises it again with the phrase.
    expect([label.string, seen]).toEqual([zh.title[3], ['literal', zh.title[3]]]);
  });

  it('follow setLanguage, refreshing labels whose own node is active', () => {
    const parent = new Node('hidden parent');
    scene.addChild(parent);
    const shown = labelled('btn.2');
    const underHidden = labelled('btn.3', parent);
    const hidden = labelled('btn.4');
    // Switches off only the parent: the btn.3 node keeps its own active flag, so its label is
    // refreshed though it can't be seen. The btn.4 node is off itself and keeps its Chinese text.
    parent.active = false;
    hidden.node.active = false;
    LangMgr.setLanguage('en');
    expect([shown.label.string, underHidden.label.string, hidden.label.string]).toEqual([
      'btn.2',
      'btn.3',
      zh.btn[4],
    ]);
    expect(LangMgr.getText('button.gameStart')).toBe(en.button.gameStart);
  });

  it('are left as shown by initLang and by setLanguage with the current language', () => {
    const { label } = labelled('btn.5');
    // initLang changes the language without touching labels. The setLanguage call after it then
    // finds en already current and refreshes nothing, so the label stays Chinese.
    LangMgr.initLang('en');
    expect(label.string).toBe(zh.btn[5]);
    LangMgr.setLanguage('en');
    expect(label.string).toBe(zh.btn[5]);
  });

  it('log an error when the node lost its label', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const loc = new i18Label();
    loc.updateLabel();
    expect(err).toHaveBeenCalledTimes(1);
  });
});

describe('localised sprites', () => {
  const frame = (name: string) => {
    const f = new SpriteFrame(new Texture(null, 4, 4));
    f.name = name;
    return f;
  };
  const entry = (language: string, name: string) =>
    Object.assign(new LangSpriteFrame(), { language, spriteFrame: frame(name) });

  function sprite(entries: LangSpriteFrame[]): { sprite: Sprite; loc: i18Sprite } {
    const node = new Node('sprite');
    const s = node.addComponent(Sprite);
    // Entries are set before the component loads, as a scene file would hold them.
    node.active = false;
    scene.addChild(node);
    const loc = node.addComponent(i18Sprite);
    loc.languageSprites = entries;
    node.active = true;
    return { sprite: s, loc };
  }

  it('pick by the stored languages first, then relabel the entries by position', () => {
    const { sprite: s, loc } = sprite([entry('en', 'english'), entry('zh', 'chinese')]);
    // The given labels decide the first pick, so zh finds the second entry. Afterwards the labels
    // follow the order of the language table, zh then en, not the order in which they were given.
    expect(s.spriteFrame?.name).toBe('chinese');
    expect(loc.languageSprites.map((e) => e.language)).toEqual(['zh', 'en']);
  });

  it('fall back to the first entry, and show no frame without entries', () => {
    const { sprite: s, loc } = sprite([entry('zh', 'chinese')]);
    // No entry is labelled fr, so the first one is taken. An empty list clears the frame instead
    // of leaving the last picture up.
    loc.updateSprite('fr');
    expect(s.spriteFrame?.name).toBe('chinese');
    loc.languageSprites = [];
    loc.updateSprite('zh');
    expect(s.spriteFrame).toBeNull();
  });
});
