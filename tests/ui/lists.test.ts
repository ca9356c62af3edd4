// Grid, scrolling and reel lists from one template, and the tab groups over them.
import { Component, Node } from '@engine/index';
import { ContentScroll } from '@root/Script/Component/ContentScroll';
import { LayoutItem } from '@root/Script/Component/LayoutItem';
import { LayoutList, StartAxis } from '@root/Script/Component/LayoutList';
import { RollList } from '@root/Script/Component/RollList';
import { ScrollList } from '@root/Script/Component/ScrollList';
import { TabBtnBar } from '@root/Script/Component/TabBtnBar';
import { TabList } from '@root/Script/Component/TabList';
import { ToggleButtonByNode } from '@root/Script/Component/ToggleButtonByNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootScreen, type Screen } from './ui';

let s: Screen;
beforeEach(() => {
  s = bootScreen();
});
afterEach(() => {
  vi.restoreAllMocks();
});

interface ListOpts {
  type?: StartAxis;
  width?: number;
  height?: number;
  cell?: [number, number];
  spacing?: [number, number];
  parts?: number;
  fixSelf?: boolean;
}

/** A list node (set up while inactive, then shown) whose first child is a cell template with `parts` children. */
function makeList<T extends LayoutList>(Kind: new () => T, o: ListOpts = {}) {
  // The list is set up completely, render callback included, before it is activated, because it
  // builds its layers and cells from the template at that point. Without options it is 654 x 400
  // with 200 x 100 cells and no gaps.
  const node = new Node('List');
  node.active = false;
  node.setContentSize(o.width ?? 654, o.height ?? 400);
  const tpl = new Node('Cell');
  const [cw, ch] = o.cell ?? [200, 100];
  tpl.setContentSize(cw, ch);
  for (let i = 0; i < (o.parts ?? 0); i++) {
    const p = new Node(`part${i}`);
    p.setContentSize(cw / 2, ch / 2);
    // Each part gets a different offset, part 1 for instance (20, -10), so a part placed by the
    // wrong offset shows up.
    p.setPosition(10 * (i + 1), -5 * (i + 1));
    tpl.addChild(p);
  }
  if (o.parts) tpl.addComponent(LayoutItem);
  node.addChild(tpl);
  s.canvas.addChild(node);
  const list = node.addComponent(Kind);
  list.type = o.type ?? StartAxis.VERTICAL;
  list.spacing.x = o.spacing?.[0] ?? 0;
  list.spacing.y = o.spacing?.[1] ?? 0;
  list.isFixSelfByLayout = !!o.fixSelf;
  // Collects indices in the order of the render calls. The callback keeps pushing to this same
  // array, so tests must empty it with `length = 0` and not replace it.
  const rendered: number[] = [];
  list.renderItem((_n, i) => rendered.push(i));
  node.active = true;
  return { node, list, rendered };
}

/**
 * Surplus cells stay in `nodeList` and are only switched off, so its length does not tell how many
 * are shown.
 */
const shown = (list: LayoutList) => list.nodeList.filter((n) => n.active).length;

describe('LayoutList', () => {
  it('grows, shrinks and grows again on the same cells, rendering every shown cell each time', async () => {
    const { list, rendered } = makeList(LayoutList, { parts: 2 });
    await list.setCount(5);
    const first = list.nodeList.slice();
    await list.setCount(2);
    expect(shown(list)).toBe(2);
    // Cell 3 is surplus at a count of 2. Its parts hang under the layer nodes, not under the cell,
    // so hiding the cell alone would leave them on screen.
    expect(list.nodeList[3].getComponent(LayoutItem)!.parts.every((p) => !p.node.active)).toBe(true);
    rendered.length = 0;
    await list.setCount(5);
    expect(list.nodeList).toEqual(first);
    expect(rendered).toEqual([0, 1, 2, 3, 4]);
    await list.setCount(0);
    expect(shown(list)).toBe(0);
  });

  it('arranges a row-first grid: three 200-wide cells with gap 26 fit in 654', async () => {
    const { list } = makeList(LayoutList, { spacing: [26, 10] });
    // Three cells and two gaps need 3 x 200 + 2 x 26 = 652, so the fourth wraps. Its row lies 100
    // + 10 below the first: 150 - 110 = 40.
    await list.setCount(4);
    const pos = list.nodeList.map((n) => [Math.round(n.x), Math.round(n.y)]);
    // Content 654 x 400 centred: left edge -327, top 200; cells centred in their boxes.
    expect(pos).toEqual([
      [-227, 150],
      [-1, 150],
      [225, 150],
      [-227, 40],
    ]);
  });

  it('makes one layer per template child, drawn above the cells', () => {
    const { node, list } = makeList(LayoutList, { parts: 3 });
    // One layer for each template child, in child order, with `zIndex` counting up from 100. Parts
    // of the same kind from different cells thus share a layer above all the cells.
    expect(list.layerNodes.map((l) => [l.name, l.zIndex, l.parent === node])).toEqual([
      ['0', 100, true],
      ['1', 101, true],
      ['2', 102, true],
    ]);
    expect(node.children.map((c) => c.name)).toEqual(['Cell', 'contentLayout', '0', '1', '2']);
  });

  it('lent parts follow their cell when the content moves and when the cell scales', async () => {
    const { list } = makeList(LayoutList, { parts: 2 });
    await list.setCount(1);
    const cell = list.nodeList[0];
    const part = cell.getComponent(LayoutItem)!.parts[1].node;
    // The part is no longer a descendant of its cell, so the engine's parent transforms do not
    // carry it along; the list has to copy each movement over.
    expect(part.parent).toBe(list.layerNodes[1]);
    const at = () => [Math.round(part.x), Math.round(part.y)];
    expect(at()).toEqual([Math.round(cell.x + 20), Math.round(cell.y - 10)]);
    // `cell.y` is relative to the content and does not change here, so the extra 50 must come from
    // the content's own move.
    list.contentNode!.y += 50;
    expect(at()).toEqual([Math.round(cell.x + 20), Math.round(cell.y + 50 - 10)]);
    // The offset scales with the cell: (20, -10) becomes (24, -12).
    cell.setScale(1.2);
    expect(part.scaleX).toBeCloseTo(1.2);
    expect(at()).toEqual([Math.round(cell.x + 24), Math.round(cell.y + 50 - 12)]);
  });

  it('a part switched off through setPartActive stays off; one switched off directly comes back', async () => {
    const { list } = makeList(LayoutList, { parts: 2 });
    await list.setCount(1);
    const item = list.nodeList[0].getComponent(LayoutItem)!;
    const [a, b] = item.parts.map((p) => p.node);
    // `setPartActive` records the wish, which survives the cell being hidden and shown again.
    // Writing `active` directly is overwritten at the next showing, so render code has to use the
    // method for a part that should stay off.
    item.setPartActive(a, false);
    b.active = false;
    await list.setCount(0);
    await list.setCount(1);
    expect([a.active, b.active]).toEqual([false, true]);
  });

  it('a self-sizing column-first list takes the width of its columns and tells its ancestors', async () => {
    const { node, list } = makeList(LayoutList, {
      type: StartAxis.HORIZONTAL,
      cell: [120, 120],
      spacing: [19, 0],
      height: 120,
      fixSelf: true,
    });
    let told = 0;
    // Listens on the canvas, the list's parent, so the event has to travel up from the list to be
    // counted.
    s.canvas.on(LayoutList.SIZE_CHANGED, () => told++);
    await list.setCount(4);
    // Four columns and the three gaps between them, 480 + 57 = 537, with no gap after the last.
    expect(node.width).toBe(4 * 120 + 3 * 19);
    expect(told).toBeGreaterThan(0);
  });
});

describe('ScrollList', () => {
  // The vertical list fits (675 + 20) / 170, so 4 whole cells across, and 540 / 235, so 2 down.
  // The last number counts the cells opaque at the start: 16 is four rows of 4, 8 is two columns
  // of 4.
  it.each([
    [
      'vertical 675 x 540, cells 150 x 235, gap x 20',
      StartAxis.VERTICAL,
      [675, 540],
      [150, 235],
      [20, 0],
      4,
      2,
      16,
    ],
    [
      'horizontal 660 x 800, cells 650 x 160, gap y 30',
      StartAxis.HORIZONTAL,
      [660, 800],
      [650, 160],
      [0, 30],
      1,
      4,
      8,
    ],
  ] as const)(
    '%s: whole cells across and down, and the cells shown at the start',
    async (_, type, [w, h], cell, gap, cols, rows, visible) => {
      const { list } = makeList(ScrollList, {
        type,
        width: w,
        height: h,
        cell: [...cell],
        spacing: [...gap],
        parts: 1,
      });
      expect([list.width, list.height]).toEqual([cols, rows]);
      await list.setCount(30);
      const opaque = list.nodeList.map((n) => n.opacity === 255);
      // The first transparent cell sits at index `visible`, and the next line checks that all
      // after it are transparent too, so the shown cells form one unbroken run from the start.
      expect(opaque.indexOf(false)).toBe(visible);
      expect(opaque.slice(visible).every((o) => !o)).toBe(true);
      // Cells outside the window are hidden through opacity and stay active, unlike the surplus
      // cells of a smaller count.
      expect(list.nodeList.every((n) => n.active)).toBe(true);
    },
  );

  it('clips cells and their parts under a mask node; a drag scrolls and moves the visibility window', async () => {
    const { node, list } = makeList(ScrollList, {
      width: 675,
      height: 540,
      cell: [150, 235],
      spacing: [20, 0],
      parts: 1,
    });
    await list.setCount(40);
    const mask = node.getChildByName('mask')!;
    expect(list.contentNode!.parent).toBe(mask);
    expect(list.layerNodes[0].parent).toBe(mask);
    const c = s.engine.centreOf(node);
    s.engine.drag(c, { x: c.x, y: c.y + 480 }, 8);
    s.seconds(0.5);
    const d = list.scrollView!.getScrollOffset().y;
    // More than one row has to be scrolled away, or `firstRow` would be 0 and the index below
    // would be -1.
    expect(d).toBeGreaterThan(235);
    const firstRow = Math.floor(d / 235);
    // With an offset of 480, for example, `firstRow` is 2: cell 7 ends the last row above the
    // window and cell 8 starts the first row in it. The part is checked separately, as it lies
    // under a layer and does not inherit its cell's opacity.
    expect(list.nodeList[firstRow * 4 - 1].opacity).toBe(0);
    expect(list.nodeList[firstRow * 4].opacity).toBe(255);
    expect(list.nodeList[firstRow * 4].getComponent(LayoutItem)!.parts[0].node.opacity).toBe(255);
  });

  it('a refresh returns to the start unless told not to', async () => {
    const { list } = makeList(ScrollList, { width: 675, height: 540, cell: [150, 235], spacing: [20, 0] });
    await list.setCount(40);
    // 40 cells in 4 columns make 10 rows, 2350 high, so 600 is well within the scroll range of a
    // 540-high window.
    list.scrollView!.scrollToOffset({ x: 0, y: 600 });
    await list.setCount(40, false);
    expect(list.scrollView!.getScrollOffset().y).toBeCloseTo(600);
    await list.setCount(8);
    expect(list.scrollView!.getScrollOffset().y).toBeCloseTo(0);
  });
});

describe('RollList', () => {
  function reel(speedMax = 1000) {
    const node = new Node('Reel');
    node.active = false;
    // The window is exactly one cell high, so just the item resting on the origin is in view.
    node.setContentSize(200, 119);
    const tpl = new Node('Cell');
    tpl.setContentSize(200, 119);
    node.addChild(tpl);
    s.canvas.addChild(node);
    const roll = node.addComponent(RollList);
    roll.speedMax = speedMax;
    const shownAs: string[] = [];
    roll.renderItem((n, i) => {
      // Naming the cell after its item lets a test read from `nodeList` which item each cell
      // carries.
      n.name = `item${i}`;
      shownAs.push(n.name);
    });
    node.active = true;
    return { node, roll, shownAs };
  }

  it('four items and one copy: the copy of the last below item 0, items one pitch apart', async () => {
    const { roll } = reel();
    await roll.setCount(4);
    // The copy of the last item comes first in the list, one pitch of 119 below item 0, so item i
    // is found at index i + 1.
    expect(roll.nodeList.map((n) => [n.name, n.y])).toEqual([
      ['item3', -119],
      ['item0', 0],
      ['item1', 119],
      ['item2', 238],
      ['item3', 357],
    ]);
  });

  it.each([
    [0, 1.75],
    [1, 1.97],
    [2, 2.18],
    [3, 2.4],
  ])('a roll onto item %i lasts about %f s and lands it exactly on the origin', async (target, seconds) => {
    const { roll } = reel();
    await roll.setCount(4);
    let landed = -1;
    roll.setFinishCallback((i) => (landed = i));
    expect(roll.startRoll(target)).toBe(target);
    let frames = 0;
    // The cap of 600 frames, 10 s, makes a roll that does not end fail the test instead of hanging
    // it.
    while (roll.rolling && frames < 600) {
      s.engine.step(1 / 60);
      frames++;
    }
    // One decimal place allows 0.05 s either way, which is 3 frames.
    expect(frames / 60).toBeCloseTo(seconds, 1);
    expect(landed).toBe(target);
    // The copies at the head of `nodeList` shift every item by `bufferCount`. The item has landed
    // when the parent's position cancels the cell's own.
    const cell = roll.nodeList[target + roll.bufferCount];
    expect(roll.parent!.y + cell.y).toBeCloseTo(0, 6);
  });

  it('a random roll answers where it stops; a later roll starts again from item 0', async () => {
    const { roll } = reel();
    await roll.setCount(4);
    // Without an argument the list picks the target itself and returns it straight away, before
    // anything has moved.
    const target = roll.startRoll();
    expect(target).toBeGreaterThanOrEqual(0);
    expect(target).toBeLessThan(4);
    // Longer than the slowest roll, about 2.4 s onto item 3, so whichever item was picked has
    // landed.
    s.seconds(3);
    expect(roll.rolling).toBe(false);
    expect(roll.parent!.y + roll.nodeList[target + 1].y).toBeCloseTo(0, 6);
    roll.startRoll(3);
    // Starting a roll puts the parent back to 0 at once, wherever the last one stopped, so every
    // roll covers its full way from item 0.
    expect(roll.parent!.y).toBe(0);
  });

  it('refilling with fewer items hides the surplus; with more creates only the missing cells', async () => {
    const { roll } = reel();
    await roll.setCount(4);
    const cells = roll.nodeList.slice();
    await roll.setCount(2);
    // Two items and one copy leave three of the five cells active.
    expect(roll.nodeList.filter((n) => n.active)).toHaveLength(3);
    await roll.setCount(5);
    // Five items and one copy need six cells: the five old ones keep their places and one is added
    // at the end.
    expect(roll.nodeList.slice(0, 5)).toEqual(cells);
    expect(roll.nodeList).toHaveLength(6);
  });
});

/**
 * Records the arguments of each tab report. `setCheckEvent` is given the component and the method
 * as strings, so renaming this class or `onTab` means changing those strings too.
 */
class TabListener extends Component {
  static readonly className = 'TabListener';
  got: unknown[][] = [];
  onTab(...args: unknown[]): void {
    this.got.push(args);
  }
}

describe('tab groups', () => {
  function tabs(n: number, parent: Node) {
    return Array.from({ length: n }, (_, i) => {
      const node = new Node(`tab${i}`);
      node.setContentSize(100, 60);
      // Tabs are 100 wide and 120 apart, so they do not overlap and a tap on one cannot hit its
      // neighbour.
      node.setPosition(-200 + i * 120, 400);
      const on = new Node('on');
      on.setContentSize(100, 60);
      const off = new Node('off');
      off.setContentSize(100, 60);
      node.addChild(on);
      node.addChild(off);
      parent.addChild(node);
      const t = node.addComponent(ToggleButtonByNode);
      t.checkedNode = on;
      t.uncheckedNode = off;
      return t;
    });
  }

  it('TabList refills the list with the chosen tab; a guard can refuse; past the end picks the last', async () => {
    const { list } = makeList(LayoutList);
    const host = new Node('Tabs');
    host.active = false;
    s.canvas.addChild(host);
    const buttons = tabs(3, host);
    const tl = host.addComponent(TabList);
    tl.tabButtons = buttons;
    tl.layoutList = list;
    host.active = true;
    // One data list for each tab, with 3, 1 and 2 entries, so the number of shown cells tells
    // which tab filled the list.
    tl.replaceData([[1, 2, 3], [4], [5, 6]]);
    tl.selectTab(0);
    expect([tl.index, shown(list)]).toEqual([0, 3]);
    s.tap(buttons[1].node);
    expect([tl.index, shown(list), buttons[0].isChecked, buttons[1].isChecked]).toEqual([1, 1, false, true]);
    // A second tap on the chosen tab must not toggle its button off.
    s.tap(buttons[1].node);
    expect([tl.index, buttons[1].isChecked]).toEqual([1, true]);
    // The refused tap leaves index and list alone, and the button states also stay right: tab 1
    // checked, tab 2 not.
    tl.setCanSelect((i) => i !== 2);
    s.tap(buttons[2].node);
    expect([tl.index, shown(list), buttons[1].isChecked, buttons[2].isChecked]).toEqual([1, 1, true, false]);
    tl.setCanSelect(null);
    // 7 is brought down to the last tab, 2, whose data has two entries.
    tl.selectTab(7);
    expect([tl.index, shown(list)]).toEqual([2, 2]);
    // Now only tab 0 has data. Choosing tab 1 still moves the index, since three buttons remain,
    // but with nothing to fill in, the list keeps its two cells.
    tl.replaceData([[1]]);
    tl.selectTab(1);
    expect([tl.index, shown(list)]).toEqual([1, 2]);
  });

  it('TabBtnBar starts on tab 0 without reporting, reports each new tab once, ignores the checked tab', () => {
    const host = new Node('Bar');
    host.active = false;
    s.canvas.addChild(host);
    const buttons = tabs(3, host);
    const bar = host.addComponent(TabBtnBar);
    bar.tabButtons = buttons;
    const rec = new Node('Rec');
    s.canvas.addChild(rec);
    const { got } = rec.addComponent(TabListener);
    // Set before activation, so a report of the initial tab would be recorded; `got` being empty
    // shows that starting on tab 0 is silent.
    bar.setCheckEvent(rec, 'TabListener', 'onTab', 'bar-data');
    host.active = true;
    expect([buttons.map((b) => b.isChecked), got]).toEqual([[true, false, false], []]);
    s.tap(buttons[2].node);
    // The second tap finds tab 2 already checked, so `got` ends with one entry: the index, then
    // the custom data.
    s.tap(buttons[2].node);
    expect(bar.index).toBe(2);
    expect(buttons.map((b) => b.isChecked)).toEqual([false, false, true]);
    expect(got).toEqual([[2, 'bar-data']]);
  });
});

describe('ContentScroll', () => {
  it('centres page 3 of 540-wide pages at offset 1350 and reports the page with the previous page cell', async () => {
    const { list } = makeList(ContentScroll, {
      type: StartAxis.HORIZONTAL,
      width: 720,
      height: 400,
      cell: [540, 400],
    });
    await list.setCount(5);
    const pages: unknown[][] = [];
    list.node.on(ContentScroll.PAGE_CHANGED, (page: number, prev: Node | null) => pages.push([page, prev]));
    list.scrollToPage(2);
    s.seconds(0.6);
    list.scrollToPage(3);
    s.seconds(0.6);
    // The offset runs negative as the content moves left, hence the minus. Page 3's centre lies 2
    // x 540 + 270 = 1350 from the left edge of page 1.
    expect(-list.scrollView!.getScrollOffset().x).toBeCloseTo(1350, 0);
    // Pages count from 1, so the cell of page 2 is nodeList[1]. The first report has no page
    // before it and carries null.
    expect(pages).toEqual([
      [2, null],
      [3, list.nodeList[1]],
    ]);
    expect(list.index).toBe(3);
  });
});
