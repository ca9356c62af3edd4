// Evolution and timeline travel headless through the whole game: the evolve button follows the next age's
// price, the age list's animation ends in the evolution (coins reset by the age change, not paid), the travel
// after the sixth level moves both records to the next timeline, and the age list's browse mode.
import { Color, type Node } from '@engine/index';
import { GameDefine } from '@root/Script/Config/GameDefine';
import { BaseFrame } from '@root/Script/Frames/BaseFrame/BaseFrame';
import { Colors } from '@root/Script/Frames/Colors';
import { TipsFrame } from '@root/Script/Frames/TipsFrame/TipsFrame';
import { AgeDescFrame } from '@root/Script/Frames/UpgardeFrame/AgeDescFrame';
import { descItem, LATER_TIME_TEXT, REACHED_COLOR } from '@root/Script/Frames/UpgardeFrame/descItem';
import type { EvolutionNode } from '@root/Script/Frames/UpgardeFrame/EvolutionNode';
import { UpgardeFrame } from '@root/Script/Frames/UpgardeFrame/UpgardeFrame';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ageRecord,
  bootGame,
  close,
  count,
  type Game,
  isShown,
  levelRecord,
  open,
  setAge,
  setCount,
} from './world';

let g: Game;

/**
 * Alpha is left out, so the check is on the tint alone.
 */
const sameColor = (a: Readonly<Color>, b: Readonly<Color>) => a.r === b.r && a.g === b.g && a.b === b.b;

beforeAll(async () => {
  g = await bootGame();
}, 60000);

// Closes whatever the previous test left open, also after a failed assertion, so that each test
// really opens its frames. The panels draw their state on opening, and a frame still open would
// show old values.
beforeEach(shut);

/**
 * Sets the records first and opens the page afterwards, since the panel reads price and coins when
 * it is shown. The `false` argument selects the evolve sub-page. The panel returned stays valid
 * when the page is opened again, which several tests rely on.
 */
async function evolvePanel(timeline: number, age: number, coin: number): Promise<EvolutionNode> {
  setAge(timeline, age, coin);
  const page = await open(g, UpgardeFrame, false);
  return page.evolutionNode!;
}

async function shut(): Promise<void> {
  for (const cls of [UpgardeFrame, AgeDescFrame, TipsFrame]) if (isShown(cls)) await close(g, cls);
}

/**
 * Cells come in age order, so the cell of age n is at index n - 1.
 */
const cells = (list: AgeDescFrame) => list.ageDescList!.nodeList.map((n) => n.getComponent(descItem)!);

describe('evolution panel', () => {
  // The two rows sit on either side of the price: exactly 2000 coins is enough, and 1999 is not.
  it.each([
    { coin: 2000, white: true },
    { coin: 1999, white: false },
  ])(
    'with $coin coins for the 2 000 of the next age the price is white $white and the button live',
    async (c) => {
      const evo = await evolvePanel(1, 1, c.coin);
      expect([evo.nextAgeNode!.active, evo.maxAgeNode!.active]).toEqual([true, false]);
      expect([evo.nowAgeName!.string, evo.nextAgeName!.string, evo.cost!.string]).toEqual([
        '石器时代',
        '农耕时代',
        '2.00K',
      ]);
      expect(evo.evolveBtn!.enabled).toBe(c.white);
      expect(sameColor(evo.cost!.node.color, c.white ? Color.WHITE : Colors.RED)).toBe(true);
      if (!c.white) {
        await g.tap(evo.evolveBtn!.node);
        // Leaves time for the list to appear if the dead button had reacted after all; checking at
        // once could pass too early.
        await g.run(0.5);
        expect(isShown(AgeDescFrame)).toBe(false);
      }
    },
  );

  it('keeps the state of the opening while coins are spent on the upgrade sub-page, until shown again', async () => {
    const evo = await evolvePanel(1, 1, 2000);
    const page = FrameHelper.getFrame(UpgardeFrame)!;
    expect(evo.evolveBtn!.enabled).toBe(true);
    await g.tap(page.selectUpNode!.parent!);
    await g.tap(page.foodUpBtn!.node);
    // One food level costs 49, which leaves 1951, below the 2000 needed to evolve. The panel still
    // shows the state from its opening, and only the second open call turns the price red and the
    // button dead.
    expect(ageRecord().coin).toBe(2000 - 49);
    expect([evo.evolveBtn!.enabled, sameColor(evo.cost!.node.color, Color.WHITE)]).toEqual([true, true]);
    await open(g, UpgardeFrame, false);
    expect([evo.evolveBtn!.enabled, sameColor(evo.cost!.node.color, Colors.RED)]).toEqual([false, true]);
  });

  // The reward row is shown just when one of the two potion markers is, and no row of this table
  // has both. Timelines 1 and 2 have neither.
  it.each([
    { timeline: 1, age: 1, reward: false, blue: false, red: false },
    { timeline: 2, age: 3, reward: false, blue: false, red: false },
    { timeline: 3, age: 1, reward: true, blue: true, red: false },
    // The step into the sixth age grants tech potions, and its marker says so.
    { timeline: 3, age: 5, reward: true, blue: false, red: true },
  ])('timeline $timeline age $age: reward row $reward (blue $blue, red $red)', async (c) => {
    const evo = await evolvePanel(c.timeline, c.age, 0);
    expect([evo.rewardNode!.active, evo.bluePotionNode!.active, evo.redPotionNode!.active]).toEqual([
      c.reward,
      c.blue,
      c.red,
    ]);
  });

  it('evolves through the age list: the state changes at the end of the animation, coins reset', async () => {
    // With 500 more than the price of 2000, a coin total of 0 afterwards can only come from the
    // reset. A plain payment would leave 500.
    const evo = await evolvePanel(1, 1, 2500);
    // The unlocked units and the level's age start at values that the evolution has to clear. Left
    // at their defaults, the checks for [0] and 1 further down would pass without any reset.
    ageRecord().unlock = [0, 1];
    levelRecord().age = 4;
    let list: AgeDescFrame | null = null;
    await g.tap(evo.evolveBtn!.node);
    // The animation starts with the next age's reveal.
    await g.until(() => {
      list = FrameHelper.getFrame(AgeDescFrame) ?? null;
      // The frame may not exist on the first polls, so it is looked up afresh each time. The
      // second cell's icon turning active marks the start of the animation, and the times below
      // count from there.
      return !!list && !isShown(UpgardeFrame) && !!cells(list)[1]?.iconNode?.active;
    });
    const frame = list!;
    expect(frame.continueBtnNode!.active).toBe(false);
    const [first, second] = cells(frame);
    await g.run(2.2);
    // After 2.2 s both progress bars are full but the record still says age 1. The change and the
    // continue button have to arrive within the next 0.5 s.
    expect(RunDataHelper.get(AgeData).age).toBe(1);
    expect(first.endPro!.progress).toBe(1);
    expect(second.startPro!.progress).toBe(1);
    expect(frame.continueBtnNode!.active).toBe(false);
    await g.run(0.5);
    expect(frame.continueBtnNode!.active).toBe(true);
    expect([ageRecord().age, ageRecord().coin, ageRecord().unlock]).toEqual([2, 0, [0]]);
    expect(levelRecord().age).toBe(1);
    expect(sameColor(second.ageProgressDone!.color, REACHED_COLOR)).toBe(true);
    // The list has scrolled one cell on, to the age reached, by 3 s.
    await g.run(0.5);
    // The precision of 0 digits accepts a difference below half a unit, enough for the end of a
    // scroll tween.
    expect(Math.abs(frame.ageDescList!.scrollView!.getScrollOffset().x)).toBeCloseTo(first.node.width, 0);

    await g.tap(frame.continueBtnNode!);
    await g.until(() => isShown(UpgardeFrame) && !isShown(AgeDescFrame));
    const page = FrameHelper.getFrame(UpgardeFrame)!;
    expect(page.upgardeNode!.active).toBe(true);
    // The price of the second unit in age 2, which shows that the upgrade sub-page was drawn from
    // the new age.
    expect(page.ageList[1].cost!.string).toBe('1.20K');

    // The list drawn again at its next opening starts from the new age.
    await g.tap(page.selectEvolutionNode!.parent!);
    // Opens the list in browse mode, without an evolution, so no animation is there to set the
    // bars and the icons. They have to come from the record alone.
    await g.tap(page.evolutionNode!.node.getChildByName('hint')!);
    await g.until(() => isShown(AgeDescFrame) && !isShown(UpgardeFrame));
    await g.run(0.1);
    expect(cells(frame).map((c) => c.iconNode!.active)).toEqual([true, true, false, false, false, false]);
    // The link between the first two ages is filled from both sides, while the second cell's far
    // side is empty because the third age is still ahead.
    expect([first.endPro!.progress, second.startPro!.progress, second.endPro!.progress]).toEqual([1, 1, 0]);
  });

  it('evolving into the sixth age of timeline 3 grants its 100 tech potions', async () => {
    // Starting from 0 makes the count afterwards equal to the amount granted.
    setCount(GameDefine.ITEM_TECH_POTION, 0);
    const evo = await evolvePanel(3, 5, 11_600_000);
    await g.tap(evo.evolveBtn!.node);
    // Waits on the record and not on a fixed time, because the potions are granted together with
    // the change of age.
    await g.until(() => ageRecord().age === 6);
    expect(count(GameDefine.ITEM_TECH_POTION)).toBe(100);
    const list = FrameHelper.getFrame(AgeDescFrame)!;
    const sixth = cells(list)[5];
    // The sixth age is the last in the list, so its cell has no bar leading onwards.
    expect([sixth.iconNode!.active, sixth.endPro!.node.active]).toEqual([true, false]);
  });
});

describe('timeline travel', () => {
  it('at the sixth age waits for the sixth level to be won', async () => {
    const evo = await evolvePanel(1, 6, 0);
    expect([evo.nextAgeNode!.active, evo.maxAgeNode!.active]).toEqual([false, true]);
    // The non-digit before the 2 keeps a number such as 12 from passing as timeline 2.
    expect(evo.nextTimeLine!.string).toMatch(/\D2$/);
    expect(evo.tavaelInfo!.string).toContain(AgeData.findRow(1, 6)!.name);
    expect(evo.tavaelBtn!.enabled).toBe(false);
    expect(sameColor(evo.tavael!.node.color, Colors.RED)).toBe(true);
    await g.tap(evo.tavaelBtn!.node);
    expect(evo.nextTimeLineAim!.node.active).toBe(false);
    // The panel reads the win when it is shown, so the page has to be opened again before the
    // button comes alive.
    levelRecord().isPass = 1;
    await open(g, UpgardeFrame, false);
    expect(evo.tavaelBtn!.enabled).toBe(true);
    expect(sameColor(evo.tavael!.node.color, Color.WHITE)).toBe(true);
  });

  it('from timeline 4 plays the animation, then moves both records to timeline 5 and shows its ages', async () => {
    const evo = await evolvePanel(4, 6, 5000);
    levelRecord().isPass = 1;
    await open(g, UpgardeFrame, false);
    setCount(GameDefine.ITEM_SKILL_POTION, 0);
    const redDots = vi.spyOn(FrameHelper.getFrame(BaseFrame)!, 'refreshRedDots');
    const aim = evo.nextTimeLineAim!;
    await g.tap(evo.tavaelBtn!.node);
    expect(aim.node.active).toBe(true);
    expect(aim.timeLineLabel!.string).toMatch(/\D5$/);
    // A second press while it runs is ignored.
    await g.tap(evo.tavaelBtn!.node);
    // The animation lasts 3.6 s; the state moves on when it ends.
    await g.run(3.4);
    // The two checks enclose the end of the animation: at 3.4 s the record is unchanged, and 0.4 s
    // later it has moved on.
    expect(ageRecord().timeline).toBe(4);
    await g.run(0.4);
    expect(ageRecord().timeline).toBe(5);
    await g.until(() => isShown(AgeDescFrame) && !isShown(UpgardeFrame) && !aim.node.active);
    expect([ageRecord().timeline, ageRecord().age, ageRecord().coin]).toEqual([5, 1, 0]);
    expect(count(GameDefine.ITEM_SKILL_POTION)).toBe(900);
    // The level record has to follow the age record to the new timeline, and its win is cleared so
    // that the sixth level must be won again before the next travel.
    expect(levelRecord()).toMatchObject({ timeline: 5, age: 1, isPass: 0 });
    expect(redDots).toHaveBeenCalled();
    redDots.mockRestore();
    const list = FrameHelper.getFrame(AgeDescFrame)!;
    expect(list.timelineLb!.string).toMatch(/\D5$/);
    expect(list.continueBtnNode!.active).toBe(true);
    await g.run(0.1);
    // Travel starts over at the first age, so unlike after an evolution the list stays at its
    // beginning.
    expect(Math.abs(list.ageDescList!.scrollView!.getScrollOffset().x)).toBe(0);
    expect(cells(list).map((c) => c.iconNode!.active)).toEqual([true, false, false, false, false, false]);
  });

  it('at timeline 20 age 6 only shows a tip', async () => {
    const evo = await evolvePanel(20, 6, 0);
    // The win is recorded so that the button is live. What stops the travel is then the timeline
    // itself, and both records have to keep their values.
    levelRecord().isPass = 1;
    await open(g, UpgardeFrame, false);
    await g.tap(evo.tavaelBtn!.node);
    await g.until(() => isShown(TipsFrame));
    expect(evo.nextTimeLineAim!.node.active).toBe(false);
    expect([ageRecord().timeline, ageRecord().age, levelRecord().timeline]).toEqual([20, 6, 20]);
  });
});

describe('age list in browse mode', () => {
  // A cell is 360 wide and the list opens with the current age in view, so the offset is (age - 1)
  // * 360: 0 for age 1 and 720 for age 3.
  it.each([
    { age: 1, offset: 0 },
    { age: 3, offset: 720 },
  ])('at age $age is scrolled $offset across, with the ages ahead hidden', async ({ age, offset }) => {
    const evo = await evolvePanel(1, age, 0);
    await g.tap(evo.node.getChildByName('hint')!);
    await g.until(() => isShown(AgeDescFrame) && !isShown(UpgardeFrame));
    const list = FrameHelper.getFrame(AgeDescFrame)!;
    await g.run(0.1);
    expect(Math.abs(list.ageDescList!.scrollView!.getScrollOffset().x)).toBe(offset);
    const all = cells(list);
    expect(all.map((c) => c.iconNode!.active)).toEqual([1, 2, 3, 4, 5, 6].map((a) => a <= age));
    // The first age has nothing before it and so no incoming bar. The current age's outgoing bar
    // is empty, as the next age is not reached.
    expect(all[0].startPro!.node.active).toBe(false);
    expect(all[age - 1].endPro!.progress).toBe(0);
    // With cells counted from 0, index `age` is the first age still ahead.
    expect(all[age].ageTime!.string).toBe(LATER_TIME_TEXT);
    expect(sameColor(all[age].ageProgressDone!.color, Colors.GREY)).toBe(true);
    expect(list.continueBtnNode!.active).toBe(true);
  });

  it('turns one age per drag, with each age in the middle of the list and the ages ahead face down', async () => {
    const evo = await evolvePanel(1, 1, 0);
    await g.tap(evo.node.getChildByName('hint')!);
    await g.until(() => isShown(AgeDescFrame) && !isShown(UpgardeFrame));
    const list = FrameHelper.getFrame(AgeDescFrame)!;
    await g.run(0.1);
    const view = list.ageDescList!.node;
    const c = g.engine.centreOf(view);
    /** The age whose cell stands nearest the middle of the list after a drag of `dx`. */
    const dragBy = async (dx: number) => {
      g.engine.drag({ x: c.x, y: c.y }, { x: c.x + dx, y: c.y }, 8);
      // Gives the list time to settle on a cell before the distances are measured.
      await g.run(0.6);
      const mid = (n: Node) => Math.abs(g.engine.centreOf(n).x - c.x);
      const nodes = list.ageDescList!.nodeList;
      // Sorts a copy, because sorting nodeList itself would lose the age order that indexOf
      // depends on. Adding 1 turns the index into an age.
      return nodes.indexOf([...nodes].sort((a, b) => mid(a) - mid(b))[0]) + 1;
    };
    const seen: number[] = [];
    // Long drags left past the end, a short one that snaps back, then a long drag right.
    for (const dx of [-300, -300, -300, -300, -300, -300, -20, 300]) seen.push(await dragBy(dx));
    // From age 1, five long drags reach age 6 and the sixth has nowhere further to go. The drag of
    // 20 is too short to turn and falls back to 6, and the last one, to the right, returns to 5.
    // Each drag starts where the one before it ended, so they are awaited in turn.
    expect(seen).toEqual([2, 3, 4, 5, 6, 6, 6, 5]);
    const all = cells(list);
    // Browsing past the ages ahead reveals none of them: after all the drags only age 1 shows its
    // icon, and the others show the lock.
    expect(all.map((cell) => [cell.iconNode!.active, cell.lockNode!.active])).toEqual(
      [1, 2, 3, 4, 5, 6].map((a) => [a === 1, a !== 1]),
    );
  });
});
