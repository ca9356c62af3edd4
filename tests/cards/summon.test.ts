// Card summoning on the cards tab through the whole game: the prices gate the diamond buttons, a summon pays,
// draws by the summon level's odds, grants the cards, gains summon experience and shows the reveal, and the
// tab then marks the new cards; the free ten-card summon comes with the day's third video.
import { Color } from '@engine/index';
import { BtnCommon } from '@root/Script/Component/BtnCommon';
import { GameDefine } from '@root/Script/Config/GameDefine';
import { CardItem, MAX_TEXT } from '@root/Script/Frames/CardFrame/CardItem';
import { GetCardFrame } from '@root/Script/Frames/CardFrame/GetCardFrame';
import { Colors } from '@root/Script/Frames/Colors';
import { Screens } from '@root/Script/Frames/Screens';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { DailyData } from '@root/Script/RunningData/DailyData';
import { SummonCardData } from '@root/Script/RunningData/SummonCardData';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  bag,
  bootCollection,
  type Collection,
  randomSequence,
  setCards,
  setDiamonds,
  setSummon,
  settle,
} from './collection';

/**
 * Booted once and shared by the whole file, so a test starts from what the one before left. The
 * hook below resets the cards, the summon level and the reveal but not the diamonds; a test that
 * depends on them sets them itself.
 */
let c: Collection;
/**
 * The undo of a randomSequence while a test has the random numbers replaced; null when there is
 * nothing to undo.
 */
let restoreRandom: (() => void) | null = null;

beforeAll(async () => {
  c = await bootCollection();
}, 60000);

// Several tests end with the reveal still open, so it is closed here before the next one taps on
// the tab; closeReveal returns at once if none is open.
beforeEach(async () => {
  setCards([]);
  setSummon(1, 0);
  await closeReveal();
});

// Runs after a failed test as well, so replaced random numbers cannot leak into the next one.
// Setting null keeps the same undo from running twice.
afterEach(() => {
  restoreRandom?.();
  restoreRandom = null;
});

const diamonds = () => bag().getCount(GameDefine.ITEM_DIAMOND);
const summon = () => RunDataHelper.get(SummonCardData);
const reveal = () => FrameHelper.getFrame(GetCardFrame);
/**
 * The double cast reads a flag that the tab's type does not offer. If the field were renamed this
 * would still compile but give undefined, and the waits on !summoning() would end at once.
 */
const summoning = () => (c.tab as unknown as { summoning: boolean }).summoning;
/**
 * Alpha is left out, so colours that differ only in opacity compare as equal.
 */
const rgb = (col: Readonly<Color>) => [col.r, col.g, col.b];
const videoBtn = () => c.tab.btnVideoTen!.node.getComponent(BtnCommon)!;
const shownCells = () =>
  c.tab.cardList!.nodeList.filter((n) => n.active).map((n) => n.getComponent(CardItem)!);

/**
 * The tap on the background is sent only once the reveal has stopped playing, and the last wait
 * makes sure the frame is gone before the caller goes on.
 */
async function closeReveal(): Promise<void> {
  if (!FrameHelper.isOpen('GetCardFrame')) return;
  await c.g.until(() => !reveal()!.isPlaying);
  await c.g.tap(reveal()!.node.getChildByName('bg')!);
  await c.g.until(() => !FrameHelper.isOpen('GetCardFrame'));
}

/** Taps a summon button and waits until the reveal has run and the tab has redrawn. */
async function tapSummon(node: Parameters<Collection['g']['tap']>[0]): Promise<void> {
  await c.g.tap(node);
  // The wait relies on the tap having raised the flag already; after a tap that is ignored the
  // condition holds from the start.
  await c.g.until(() => !summoning());
}

describe('summon prices', () => {
  // The rows sit on each price and one below it: 99 and 949 are a single diamond short, 100 and
  // 950 pay exactly, so a strict comparison in place of "at least" would fail here.
  it.each([
    { d: 99, once: false, ten: false },
    { d: 100, once: true, ten: false },
    { d: 949, once: true, ten: false },
    { d: 950, once: true, ten: true },
  ])('with $d diamonds: one-card button $once, ten-card button $ten', async ({ d, once, ten }) => {
    setDiamonds(d);
    await c.reopen();
    expect([c.tab.onceBtn!.enabled, c.tab.tenBtn!.enabled]).toEqual([once, ten]);
    expect(rgb(c.tab.onceLb!.node.color)).toEqual(rgb(once ? Color.WHITE : Colors.RED));
    expect(rgb(c.tab.tenLb!.node.color)).toEqual(rgb(ten ? Color.WHITE : Colors.RED));
    expect([c.tab.onceLb!.string, c.tab.tenLb!.string]).toEqual(['100', '950']);
  });

  it('a disabled price button takes no tap', async () => {
    setDiamonds(99);
    await c.reopen();
    await c.g.tap(c.tab.onceBtn!.node);
    // An ignored tap gives no signal to wait for, so the game simply runs on for a moment before
    // the state is read.
    await c.g.run(0.2);
    expect([diamonds(), bag().getCardIds().length, FrameHelper.isOpen('GetCardFrame')]).toEqual([
      99,
      0,
      false,
    ]);
  });

  it('a tap after the diamonds were spent elsewhere, before any redraw, pays nothing and summons nothing', async () => {
    setDiamonds(100);
    await c.reopen();
    // This changes the count without a redraw, so the button keeps the enabled state it got with
    // 100 diamonds. The refusal has to come from a check made when the tap arrives, not from the
    // button.
    setDiamonds(0);
    expect(c.tab.onceBtn!.enabled).toBe(true);
    await c.g.tap(c.tab.onceBtn!.node);
    await c.g.run(0.2);
    expect([diamonds(), bag().getCardIds().length, summon().summonCardExp]).toEqual([0, 0, 0]);
  });

  it('a second summon tap while the first one is being revealed is dropped', async () => {
    setDiamonds(200);
    await c.reopen();
    // The handler is called directly, twice with nothing run in between. With 200 diamonds both
    // summons could be paid, so the 100 left over show that the second was dropped for another
    // reason than its price.
    c.tab.onClickOnce();
    c.tab.onClickOnce();
    await c.g.until(() => !summoning());
    expect(diamonds()).toBe(100);
    expect(reveal()!.data).toHaveLength(1);
    expect(summon().summonCardExp).toBe(1);
  });
});

describe('summoning', () => {
  it('one card: pays 100, reveals the new card, gains a point and marks the card NEW on the tab', async () => {
    setDiamonds(130);
    await c.reopen();
    await tapSummon(c.tab.onceBtn!.node);
    expect(diamonds()).toBe(30);
    expect(Screens.GetCardFrame).toBe(GetCardFrame);
    expect(FrameHelper.isOpen('GetCardFrame')).toBe(true);
    // The id is left to chance, so it is read from the reveal and then used to check the bag, the
    // tab's entries and the visible cell against one another.
    const [result] = reveal()!.data;
    expect(reveal()!.data).toEqual([{ id: result.id, new: true }]);
    expect(bag().getItem(result.id)).toMatchObject({ lv: 1, count: 1 });
    expect([summon().summonCardLv, summon().summonCardExp]).toEqual([1, 1]);
    expect(c.tab.cardEntries).toEqual([{ id: result.id, isNew: true }]);
    const [cell] = shownCells();
    expect([cell.cardId, cell.newNode!.active]).toEqual([result.id, true]);
    // The redraw after the reveal shows the new price state: 30 diamonds buy nothing.
    expect(c.tab.onceBtn!.enabled).toBe(false);
    expect(c.tab.summonLvPro!.string).toBe('1/10');
    await closeReveal();
    // The next plain redraw clears the NEW marks.
    await c.reopen();
    expect(shownCells()[0].newNode!.active).toBe(false);
  });

  it('ten cards at summon level 1 are all common; a new card drawn twice is new only on its first draw', async () => {
    setDiamonds(950);
    await c.reopen();
    // Each draw takes the band, then the card within it: 0.5 picks the ninth common card every time.
    restoreRandom = randomSequence([0.5]);
    await tapSummon(c.tab.tenBtn!.node);
    expect(diamonds()).toBe(0);
    const data = reveal()!.data;
    expect(data).toHaveLength(10);
    expect(data.map((r) => r.new)).toEqual(data.map((_, i) => i === 0));
    expect(new Set(data.map((r) => r.id))).toEqual(new Set([10009]));
    // Ten draws of one card add up to a count of 10, while the tab lists the card once and still
    // marks it new, although the last nine draws were not.
    expect(bag().getItem(10009)).toMatchObject({ lv: 1, count: 10 });
    expect(c.tab.cardEntries).toEqual([{ id: 10009, isNew: true }]);
  });

  it('ten cards drawn freely at level 1 come from the common cards only', async () => {
    setDiamonds(950);
    await c.reopen();
    await tapSummon(c.tab.tenBtn!.node);
    const ids = reveal()!.data.map((r) => r.id);
    expect(ids).toHaveLength(10);
    // The random numbers are not replaced here, so only the range is checked: 10001 to 10016 are
    // the common ids, and 10017 is the first of the next quality.
    expect(ids.every((id) => id >= 10001 && id <= 10016)).toBe(true);
  });

  it('lists the owned cards by id, highest first', async () => {
    // One id from each quality, given out of order, so that neither the order of adding nor its
    // reverse would pass as sorted.
    setCards([{ id: 10003 }, { id: 10030 }, { id: 10017 }, { id: 10026 }]);
    await c.reopen();
    expect(shownCells().map((cell) => cell.cardId)).toEqual([10030, 10026, 10017, 10003]);
  });

  it('a redraw takes the grid back to its start', async () => {
    setCards(Array.from({ length: 30 }, (_, i) => ({ id: 10001 + i })));
    await c.reopen();
    const view = c.tab.cardList!.scrollView!;
    view.scrollToOffset({ x: 0, y: 400 }, 0);
    await c.g.run(0.1);
    // Shows that the grid really moved; without this the offset of 0 after the redraw would prove
    // nothing.
    expect(view.getScrollOffset().y).toBeGreaterThan(300);
    c.tab.refresh();
    await c.g.run(0.1);
    expect(view.getScrollOffset().y).toBe(0);
    expect(c.tab.cardEntries.map((e) => e.id)).toEqual(Array.from({ length: 30 }, (_, i) => 10030 - i));
  });

  // Row one: 9 + 10 = 19 points, 10 pay for level 2 and 9 carry over. Row two: 85 + 10 = 95 leaves
  // 5, so leaving level 9 costs 90. At level 10 points no longer add up: 5 stays 5, and the bar is
  // full.
  it.each([
    { lv: 1, exp: 9, n: 10, after: [2, 9], text: '9/20', bar: 9 / 20 },
    { lv: 9, exp: 85, n: 10, after: [10, 5], text: MAX_TEXT, bar: 1 },
    { lv: 10, exp: 5, n: 1, after: [10, 5], text: MAX_TEXT, bar: 1 },
  ])('summon level $lv with $exp points and $n draws: $after', async ({ lv, exp, n, after, text, bar }) => {
    setSummon(lv, exp);
    await c.reopen();
    // Calling summonCard directly goes past the buttons, so the test can choose the number of
    // draws and sets no diamonds.
    await settle(c.g, c.tab.summonCard(n));
    expect([summon().summonCardLv, summon().summonCardExp]).toEqual(after);
    expect(c.tab.summonLvLb!.string).toBe(`${after[0]}`);
    expect(c.tab.summonLvPro!.string).toBe(text);
    expect(c.tab.summonLvProBar!.progress).toBeCloseTo(bar);
  });

  // The upper edge of a band still belongs to it: at level 3, 0.845 is common and 0.8451 is not.
  // In the level-4 row the top band starts at 100 / 100.1, about 0.9990, so 0.9989 falls short of
  // it and 0.9995 lies inside.
  it.each([
    { level: 3, r: 0.845, quality: 1 },
    { level: 3, r: 0.8451, quality: 2 },
    { level: 3, r: 0, quality: 1 },
    { level: 10, r: 0.5, quality: 1 },
    { level: 10, r: 0.79, quality: 2 },
    { level: 10, r: 0.94, quality: 3 },
    { level: 10, r: 0.96, quality: 4 },
    // The level-4 row sums to 100.1; scaled to 100, its 0.1 legendary band sits at the top of the range.
    { level: 4, r: 0.9989, quality: 3 },
    { level: 4, r: 0.9995, quality: 4 },
    { level: 4, r: 0.7902, quality: 1 },
    { level: 4, r: 0.7903, quality: 2 },
  ])('a draw of $r at summon level $level gives quality $quality', ({ level, r, quality }) => {
    setSummon(level, 0);
    // The first number picks the quality; the second, 0, picks the first card of that quality, so
    // the returned id tells which quality was drawn.
    restoreRandom = randomSequence([r, 0]);
    const first = { 1: 10001, 2: 10017, 3: 10025, 4: 10029 }[quality];
    expect(c.tab.rollCardId()).toBe(first);
  });

  it('every card of the drawn quality is equally likely: the second number picks it', () => {
    setSummon(10, 0);
    restoreRandom = randomSequence([0.99, 0.5]);
    expect(c.tab.rollCardId()).toBe(10030);
    // The first replacement is undone before the second is made, because restoreRandom can hold
    // only one undo. Quality 3 has the four ids 10025 to 10028: 0.99 * 4 = 3.96, cut to 3, gives
    // the last.
    restoreRandom();
    restoreRandom = randomSequence([0.9, 0.99]);
    expect(c.tab.rollCardId()).toBe(10028);
  });
});

describe('the free ten-card summon', () => {
  it('counts the day videos, grants ten free cards with the third, and starts again the next day', async () => {
    // With no diamonds at hand, the ten cards at the end can only have been free.
    setDiamonds(0);
    await c.reopen();
    expect([c.tab.lbVideoTen!.string, videoBtn().enabled]).toEqual(['0/3', true]);
    expect(rgb(videoBtn().nomalNode!.color)).toEqual(rgb(Colors.GOLD));

    await c.g.tap(c.tab.btnVideoTen!.node);
    expect(c.g.videos).toHaveLength(1);
    c.g.videos[0].refuse();
    await c.g.run(0.1);
    expect(c.tab.lbVideoTen!.string).toBe('0/3');

    for (const expected of ['1/3', '2/3']) {
      await c.g.tap(c.tab.btnVideoTen!.node);
      // The index stays 0 in every round because an answered video, refused or watched, leaves the
      // list.
      c.g.videos[0].watch();
      await c.g.run(0.1);
      expect(c.tab.lbVideoTen!.string).toBe(expected);
      expect(bag().getCardIds()).toEqual([]);
    }
    await c.g.tap(c.tab.btnVideoTen!.node);
    c.g.videos[0].watch();
    await c.g.until(() => !summoning());
    expect(reveal()!.data).toHaveLength(10);
    expect(diamonds()).toBe(0);
    expect([c.tab.lbVideoTen!.string, videoBtn().enabled]).toEqual(['3/3', false]);
    expect(rgb(videoBtn().nomalNode!.color)).toEqual(rgb(Colors.SLATE));
    await closeReveal();

    // The day's three videos are used up, so a fourth tap must not even ask for one.
    await c.g.tap(c.tab.btnVideoTen!.node);
    expect(c.g.videos).toHaveLength(0);

    // The clock jumps 24 hours, given in milliseconds. It is not set back, so a test added after
    // this one would start a day later.
    c.g.engine.clock.advance(24 * 3600 * 1000);
    await c.reopen();
    expect(RunDataHelper.get(DailyData).todayVideoCardTen).toBe(0);
    expect([c.tab.lbVideoTen!.string, videoBtn().enabled]).toEqual(['0/3', true]);
  });
});
