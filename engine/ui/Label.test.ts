/*
 * Checks text layout at two levels. The wrapping and shrinking functions run alone with a measurer
 * that makes each character as wide as the font size, so expected lines can be counted by hand.
 * The component then runs on a node in an active scene, where the tests read its lines and the
 * node size, or render into a recording backend to see the clip and text calls.
 */
import { describe, expect, it } from 'vitest';
import { NullRenderBackend } from '../render/null/NullRenderBackend';
import { SceneRenderer } from '../render/SceneRenderer';
import { estimateTextWidth } from '../render/TextMetrics';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { Label, Overflow } from './Label';
import { shrinkToFit, wrapText } from './TextLayout';

// Every character one unit wide at size 1: easy widths to reason about.
const mono = (text: string, size: number) => [...text].length * size;

describe('wrapText', () => {
  it.each([
    { text: '今天天气很好', width: 40, lines: ['今天天气', '很好'] },
    { text: 'hello big world', width: 90, lines: ['hello big', 'world'] },
    { text: '你好，世界', width: 20, lines: ['你好，', '世界'] },
    { text: 'a\nb', width: 0, lines: ['a', 'b'] },
    { text: 'abcdefghij', width: 40, lines: ['abcd', 'efgh', 'ij'] },
    { text: '金币x100', width: 40, lines: ['金币', 'x100'] },
    { text: '', width: 40, lines: [''] },
  ])('"$text" in $width', ({ text, width, lines }) => {
    // At size 10 a width of 40 holds four characters. "hello big" is exactly 90 wide and still
    // fits. Width 0 turns wrapping off, leaving only the breaks at newlines. The full-width comma
    // stays on the first line although that makes it 30 wide in 20, and "x100" moves down as one
    // word.
    expect(wrapText(text, width, 10, mono)).toEqual(lines);
  });
});

describe('shrinkToFit', () => {
  it('keeps the size when the text fits', () => {
    // Three characters at size 10 are 30 wide and one line is 12 high, well inside 100 by 20.
    expect(shrinkToFit('abc', 100, 20, 10, 12, true, mono).fontSize).toBe(10);
  });

  it('finds a size at which every line fits the box', () => {
    const fit = shrinkToFit('恭喜获得新的英雄卡牌', 100, 30, 20, 24, true, mono);
    // At size 20 the ten characters need two lines of 24, which is 48 in a box 30 high, so the
    // size has to drop.
    expect(fit.fontSize).toBeLessThan(20);
    expect(fit.lines.length * fit.lineHeight).toBeLessThanOrEqual(30);
    for (const l of fit.lines) expect(mono(l, fit.fontSize)).toBeLessThanOrEqual(100);
    // Not needlessly small: one more point would not fit.
    const bigger = shrinkToFit(
      '恭喜获得新的英雄卡牌',
      100,
      30,
      fit.fontSize + 1,
      (24 * (fit.fontSize + 1)) / 20,
      true,
      mono,
    );
    // The line height passed in grows in the same proportion as the font. Having to shrink again
    // from one point more shows that the first result was not too small.
    expect(bigger.fontSize).toBeLessThan(fit.fontSize + 1);
  });
});

/**
 * Builds a label of font size 20 and line height 24 on a node of the given size.
 */
function label(text: string, overflow: Overflow, w = 100, h = 50) {
  const scene = new Scene();
  scene._active = true;
  scene._propagateActive(true);
  const n = new Node('lb');
  n.setContentSize(w, h);
  scene.addChild(n);
  const lb = n.addComponent(Label);
  lb.fontSize = 20;
  lb.lineHeight = 24;
  lb.overflow = overflow;
  // The text comes last on purpose. Under the default overflow NONE a non-empty text resizes the
  // node at once, and the box given here would be lost before the wanted mode is set.
  lb.string = text;
  return { scene, n, lb };
}

describe('Label overflow', () => {
  it('NONE sizes the node to the text, one line per paragraph', () => {
    const { n, lb } = label('v1.0329.1', Overflow.NONE);
    expect(lb.renderedLines).toEqual(['v1.0329.1']);
    // The outline width is 0 here, so nothing is added to the measured text.
    expect(n.width).toBeCloseTo(estimateTextWidth('v1.0329.1', 20, false));
    expect(n.height).toBe(24);
  });

  it('RESIZE_HEIGHT wraps at the width and grows the height', () => {
    const { n, lb } = label('加载游戏资源中请稍候', Overflow.RESIZE_HEIGHT, 100);
    // Each of these characters is 20 wide at size 20, so five fill a line of 100, and two lines of
    // 24 make the height 48.
    expect(lb.renderedLines).toEqual(['加载游戏资', '源中请稍候']);
    expect([n.width, n.height]).toEqual([100, 48]);
  });

  it('SHRINK lowers the drawn size but keeps the node and the fontSize setting', () => {
    const { n, lb } = label('这是一段很长很长的说明文字', Overflow.SHRINK, 100, 24);
    // Thirteen characters at size 20 would take three lines, 72 high in a box of 24.
    expect(lb.actualFontSize).toBeLessThan(20);
    expect(lb.fontSize).toBe(20);
    expect([n.width, n.height]).toEqual([100, 24]);
  });

  it('CLAMP wraps inside the box and clips what falls outside', () => {
    const { scene, lb } = label('一二三四五六七八九十一二三四五六七八九十', Overflow.CLAMP, 100, 24);
    const backend = new NullRenderBackend();
    new SceneRenderer(backend).render(scene);
    expect(lb.renderedLines.length).toBeGreaterThan(1);
    const kinds = backend.calls.map((c) => c.kind);
    expect(kinds[0]).toBe('clip');
    // Lines outside the box are still sent as text calls: four lines of 24 in a height of 24. The
    // clip pushed before them does the cutting.
    expect(kinds.filter((k) => k === 'text')).toHaveLength(lb.renderedLines.length);
  });

  it('re-lays out when the node is resized', () => {
    const { n, lb } = label('一二三四五六', Overflow.CLAMP, 200, 100);
    expect(lb.renderedLines).toHaveLength(1);
    // No frame runs after the resize. Reading `renderedLines` compares the node size with the one
    // last laid out and wraps again; 40 units hold two characters.
    n.setContentSize(40, 100);
    expect(lb.renderedLines).toEqual(['一二', '三四', '五六']);
  });
});

describe('Label alignment', () => {
  it.each([
    { h: Label.HorizontalAlign.LEFT, x: -50 },
    { h: Label.HorizontalAlign.CENTER, x: -20 },
    { h: Label.HorizontalAlign.RIGHT, x: 10 },
  ])('horizontal $h puts a 40-wide line at x $x', ({ h, x }) => {
    // The box runs from -50 to 50 and the line is 40 wide: left starts at -50, centre at -50 +
    // (100 - 40) / 2 = -20, right at 50 - 40 = 10.
    const { scene, lb } = label('一二', Overflow.CLAMP, 100, 50);
    lb.horizontalAlign = h;
    const backend = new NullRenderBackend();
    new SceneRenderer(backend).render(scene);
    const t = backend.calls.find((c) => c.kind === 'text');
    expect(t?.kind === 'text' ? t.x : null).toBeCloseTo(x);
  });

  it.each([
    { v: Label.VerticalAlign.TOP, top: 25 },
    { v: Label.VerticalAlign.CENTER, top: 12 },
    { v: Label.VerticalAlign.BOTTOM, top: -1 },
  ])('vertical $v puts the first line box top at $top', ({ v, top }) => {
    // One line of 24 in a box from -25 to 25: its top is at 25 when aligned to the top, at 0 + 12
    // when centred, and at -25 + 24 = -1 at the bottom.
    const { scene, lb } = label('一二', Overflow.CLAMP, 100, 50);
    lb.verticalAlign = v;
    const backend = new NullRenderBackend();
    new SceneRenderer(backend).render(scene);
    const t = backend.calls.find((c) => c.kind === 'text');
    // Baseline = line top - half the line height - 0.35 em.
    expect(t?.kind === 'text' ? t.y : null).toBeCloseTo(top - 12 - 7);
  });
});
