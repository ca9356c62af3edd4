// The summon reveal screens through the whole game: one result in the large cell that a tap closes at once,
// several in a grid revealed 0.1 s apart that ignores taps until the last cell is shown, and the result cells'
// own reveal and their at-once look for the login gift.
import type { Color, Node } from '@engine/index';
import { GetCardFrame } from '@root/Script/Frames/CardFrame/GetCardFrame';
import { GetCardItem } from '@root/Script/Frames/CardFrame/GetCardItem';
import { buildGetCardItem } from '@root/Script/Frames/CardFrame/GetCardItem.build';
import { GetSkillFrame } from '@root/Script/Frames/CardFrame/GetSkillFrame';
import { GetSkillItem } from '@root/Script/Frames/CardFrame/GetSkillItem';
import { buildGetSkillItem } from '@root/Script/Frames/CardFrame/GetSkillItem.build';
import { Colors } from '@root/Script/Frames/Colors';
import type { FrameClass } from '@root/Script/Frames/FrameBase';
import { Screens } from '@root/Script/Frames/Screens';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { beforeAll, describe, expect, it } from 'vitest';
import { bootCollection, type Collection, setCards, settle } from './collection';

let c: Collection;

beforeAll(async () => {
  c = await bootCollection();
  // One card for each of three quality colours, each at its own level, so a result cell that shows
  // the wrong card gives itself away by colour or level.
  setCards([
    { id: 10001, lv: 3, count: 2 },
    { id: 10017, lv: 1, count: 4 },
    { id: 10029, lv: 7, count: 1 },
  ]);
  // Load both screens once, so the timings below are the reveal's own.
  for (const cls of [GetCardFrame, GetSkillFrame] as FrameClass[]) {
    await settle(c.g, FrameHelper.open(cls, []));
    await settle(c.g, FrameHelper.close(cls));
  }
}, 60000);

/** n flags, true only at index i. */
const onlyAt = (i: number, n: number) => Array.from({ length: n }, (_, j) => j === i);

/**
 * Repeats the three owned cards in turn and marks only the second result as new. A list of one
 * therefore has no new card.
 */
const cardResults = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: [10001, 10017, 10029][i % 3], new: i === 1 }));

interface Screen {
  frame: GetCardFrame | GetSkillFrame;
  single: Node;
  grid: Node;
  /**
   * A function, because the cells must be read from the list after the screen has been opened with
   * its results.
   */
  cells: () => Node[];
}

/**
 * Gives both reveal screens one shape, so the same cases run on each. The entries are functions
 * because the frames exist only once the game has booted and opened them.
 */
const screens: Record<string, () => Screen> = {
  card: () => {
    const frame = FrameHelper.getFrame(GetCardFrame)!;
    return {
      frame,
      single: frame.cardNode!,
      grid: frame.cardList!.node,
      cells: () => frame.cardList!.nodeList,
    };
  },
  skill: () => {
    const frame = FrameHelper.getFrame(GetSkillFrame)!;
    return {
      frame,
      single: frame.skillNode!.node,
      grid: frame.skillList!.node,
      cells: () => frame.skillList!.nodeList,
    };
  },
};
const classes: Record<string, FrameClass> = { card: GetCardFrame, skill: GetSkillFrame };
/**
 * The two kinds of result name their flag differently, `new` for cards and `isNew` for skills.
 * Skill ids run from 101 to 108 and then repeat, so ten results contain 101 and 102 twice.
 */
const resultsOf = (kind: string, n: number) =>
  kind === 'card'
    ? cardResults(n)
    : Array.from({ length: n }, (_, i) => ({ id: 101 + (i % 8), isNew: i === 1 }));

/** Opens a reveal screen and gives the seconds its open took to complete. */
async function openTimed(kind: string, results: unknown[]): Promise<number> {
  // Measured on the engine's clock, in milliseconds of game time, so the speed of the machine does
  // not change the result.
  const start = c.g.engine.clock.now();
  await settle(c.g, FrameHelper.open(classes[kind], results));
  return (c.g.engine.clock.now() - start) / 1000;
}

async function tapClose(s: Screen): Promise<void> {
  await c.g.tap(s.frame.node.getChildByName('bg')!);
  // Only 0.05 s pass after the tap, so a case that then finds the screen closed also shows that
  // closing does not wait for a reveal to end.
  await c.g.run(0.05);
}

describe.each(['card', 'skill'])('the %s reveal screen', (kind) => {
  it('fills its slot as a full page above the collection screen', () => {
    const cls = classes[kind];
    expect(Screens[kind === 'card' ? 'GetCardFrame' : 'GetSkillFrame']).toBe(cls);
    expect(cls.info).toMatchObject({ type: 0, zIndex: 4, bundleName: 'Root' });
  });

  it('one result: the large cell alone, open at once, and a tap during its reveal closes the screen', async () => {
    const took = await openTimed(kind, resultsOf(kind, 1));
    const s = screens[kind]();
    // The open completes without waiting for the single cell's reveal, unlike the open with ten
    // results.
    expect(took).toBeLessThan(0.2);
    expect([s.single.active, s.grid.active, s.frame.isPlaying]).toEqual([true, false, false]);
    await c.g.run(0.2);
    const body =
      s.single.getComponent(GetCardItem)?.baseNode ?? s.single.getComponent(GetSkillItem)!.baseSpt!.node;
    // The body fades in only from 0.5 s on, so an opacity of 0 proves that the tap below falls in
    // the middle of the reveal.
    expect(body.opacity).toBe(0);
    await tapClose(s);
    expect(FrameHelper.isOpen(s.frame.frameClass.info!.name)).toBe(false);
  });

  it('ten results: the grid reveals cell after cell, taps are ignored until 1.7 s, then a tap closes', async () => {
    let done = false;
    const start = c.g.engine.clock.now();
    // Not awaited, because this promise completes only when the last cell has been shown, and the
    // case has to look and tap before that.
    void FrameHelper.open(classes[kind], resultsOf(kind, 10)).then(() => {
      done = true;
    });
    await c.g.run(0.05);
    const s = screens[kind]();
    expect([s.single.active, s.grid.active]).toEqual([false, true]);
    expect(s.cells().filter((n) => n.active)).toHaveLength(10);
    expect(s.frame.isPlaying).toBe(true);
    await c.g.run(1);
    // About 1.05 s have passed, so cells are still being revealed and the tap must have no effect.
    await tapClose(s);
    expect(FrameHelper.isOpen(s.frame.frameClass.info!.name)).toBe(true);
    await c.g.until(() => done);
    const took = (c.g.engine.clock.now() - start) / 1000;
    // The 1.7 s match ten steps of 0.1 s plus the 0.7 s of one cell's reveal. The lower bound
    // allows for rounding and the upper one for a few frames.
    expect(took).toBeGreaterThanOrEqual(1.69);
    expect(took).toBeLessThan(1.8);
    expect(s.frame.isPlaying).toBe(false);
    const newMarks = s
      .cells()
      .map((n) => (n.getComponent(GetCardItem) ?? n.getComponent(GetSkillItem))!.newNode!.active);
    // The list may hold more nodes than there are results, so only the first ten are compared.
    expect(newMarks.slice(0, 10)).toEqual(onlyAt(1, 10));
    await tapClose(s);
    expect(FrameHelper.isOpen(s.frame.frameClass.info!.name)).toBe(false);
  });

  it('a one-draw after a ten-draw reveals only the single cell and leaves the hidden grid as it was', async () => {
    await settle(c.g, FrameHelper.open(classes[kind], resultsOf(kind, 10)));
    const s = screens[kind]();
    await tapClose(s);
    // Opacities of all the cells' parts after the full reveal. Starting a reveal sets parts back
    // to 0, so a one-draw that also touched the hidden grid would change this snapshot.
    const gridCells = s.cells().map((n) => n.children.map((ch) => ch.opacity));
    await openTimed(kind, resultsOf(kind, 1));
    expect([s.single.active, s.grid.active]).toEqual([true, false]);
    expect(s.cells().map((n) => n.children.map((ch) => ch.opacity))).toEqual(gridCells);
    await tapClose(s);
    expect(FrameHelper.isOpen(s.frame.frameClass.info!.name)).toBe(false);
  });

  it('no result: nothing is shown and a tap closes the screen', async () => {
    // The screen still holds cells from earlier draws, so an empty result has to switch off both
    // the single cell and the grid.
    await openTimed(kind, []);
    const s = screens[kind]();
    expect([s.single.active, s.grid.active]).toEqual([false, false]);
    await tapClose(s);
    expect(FrameHelper.isOpen(s.frame.frameClass.info!.name)).toBe(false);
  });
});

describe('result cells', () => {
  it('a card cell shows the card after all draws: its quality colour, its level and the NEW mark', async () => {
    // Six results go through the three cards twice. The level comes from the bag, not from the
    // result, so both cells of a card show the same one.
    await settle(c.g, FrameHelper.open(GetCardFrame, cardResults(6)));
    const cells = screens
      .card()
      .cells()
      .slice(0, 6)
      .map((n) => n.getComponent(GetCardItem)!);
    expect(cells.map((cell) => cell.cardLevel!.string)).toEqual([
      'Lv.3',
      'Lv.1',
      'Lv.7',
      'Lv.3',
      'Lv.1',
      'Lv.7',
    ]);
    const q = (col: Readonly<Color>) => [col.r, col.g, col.b];
    expect(cells.map((cell) => q(cell.qualityNode!.color))).toEqual(
      [Colors.GREY, Colors.SKY, Colors.GOLD, Colors.GREY, Colors.SKY, Colors.GOLD].map(q),
    );
    expect(cells.map((cell) => cell.newNode!.active)).toEqual([false, true, false, false, false, false]);
    await tapClose(screens.card());
  });

  it.each([
    ['card', buildGetCardItem, GetCardItem, 10017],
    ['skill', buildGetSkillItem, GetSkillItem, 104],
  ] as const)(
    'a %s cell reveals: background in, a grey flash back to white, the body at 0.5 to 0.7 s',
    async (_, build, Cls, id) => {
      // Builds the cell outside any screen. The lookup returns null for every asset, which is
      // enough here because only opacity, colour and the mark are checked.
      const node = build({ bundle: null as never, get: () => null });
      node.setPosition(0, 0);
      c.g.canvas.addChild(node);
      const cell = node.getComponent(Cls as typeof GetCardItem)!;
      cell.initItem(id, true);
      const bg = cell.bgNode!;
      // The fading body is `baseNode` in a card cell and the node of `baseSpt` in a skill cell.
      // The cast above serves only the members both classes share.
      const body = (cell as GetCardItem).baseNode ?? (cell as unknown as GetSkillItem).baseSpt!.node;
      expect([bg.opacity, body.opacity]).toEqual([0, 0]);
      let ended = false;
      void cell.playShow().then(() => {
        ended = true;
      });
      // Waits for a further span counted from its own call, so the checks fall at about 0.1, 0.45
      // and 0.75 s of the reveal. One millisecond is taken off so that rounding does not cost an
      // extra frame.
      const at = async (s: number) => {
        const start = c.g.engine.clock.now();
        await c.g.until(() => c.g.engine.clock.now() - start >= s * 1000 - 1);
      };
      await at(0.1);
      expect(bg.opacity).toBe(255);
      // In the middle of the flash the red channel lies between that of `GREY` and white, so the
      // exact value, which depends on the frame, is not fixed.
      expect(bg.color.r).toBeLessThan(255);
      expect(bg.color.r).toBeGreaterThanOrEqual(Colors.GREY.r);
      await at(0.35);
      expect(bg.color.r).toBe(255);
      expect(body.opacity).toBe(0);
      expect(ended).toBe(false);
      await at(0.3);
      await c.g.run(0.05);
      expect([body.opacity, ended]).toEqual([255, true]);
      // The canvas belongs to the shared game, so the cell is removed again before the next case.
      node.destroy();
    },
  );

  it.each([
    ['card', buildGetCardItem, GetCardItem, 10029],
    ['skill', buildGetSkillItem, GetSkillItem, 101],
  ] as const)(
    'a %s cell shown at once, as the login gift shows it: visible, white, no NEW mark',
    async (_, build, Cls, id) => {
      const node = build({ bundle: null as never, get: () => null });
      c.g.canvas.addChild(node);
      const cell = node.getComponent(Cls as typeof GetCardItem)!;
      // Set up for a reveal first, as a reused cell may be: the at-once look must win over it.
      cell.initItem(id, true);
      cell.initItem(id, false, true);
      const body = (cell as GetCardItem).baseNode ?? (cell as unknown as GetSkillItem).baseSpt!.node;
      // Sampled on every frame through the time a reveal would take: never faded, never flashed grey.
      const seen = new Set<string>();
      const start = c.g.engine.clock.now();
      // Samples before the first frame and then once per frame for 0.8 s, longer than a reveal
      // lasts. The set merges equal samples, so a single entry proves that nothing changed on any
      // sampled frame.
      do {
        seen.add(`${cell.bgNode!.opacity} ${body.opacity} ${cell.bgNode!.color.r} ${cell.newNode!.active}`);
        await c.g.run(1 / 60);
      } while (c.g.engine.clock.now() - start < 800);
      expect([...seen]).toEqual(['255 255 255 false']);
      node.destroy();
    },
  );
});
