// The card cell, the card detail popup with its level-up, and the odds and total-bonus popups, through the
// whole game from taps on the cards tab.
import { Color as C, type Color } from '@engine/index';
import { EventConfig } from '@root/Script/Config/EventConfig';
import { CardAddInfoFrame } from '@root/Script/Frames/CardFrame/CardAddInfoFrame';
import { CardInfoFrame } from '@root/Script/Frames/CardFrame/CardInfoFrame';
import { CardItem, MAX_TEXT } from '@root/Script/Frames/CardFrame/CardItem';
import { CardLvInfoFrame } from '@root/Script/Frames/CardFrame/CardLvInfoFrame';
import { Colors } from '@root/Script/Frames/Colors';
import { type FrameClass, FrameType } from '@root/Script/Frames/FrameBase';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bag, bootCollection, type Collection, setCards, setSummon, settle } from './collection';

/**
 * The booted game is cached by `bootCollection` and lives on from case to case, so a case inherits
 * the bag and summon level left by the one before. Each case therefore sets the cards or level it
 * depends on before it opens anything.
 */
let c: Collection;

beforeAll(async () => {
  c = await bootCollection();
}, 60000);

afterEach(async () => {
  for (const [cls, name] of [
    [CardInfoFrame, 'CardInfoFrame'],
    [CardLvInfoFrame, 'CardLvInfoFrame'],
    [CardAddInfoFrame, 'CardAddInfoFrame'],
  ] as [FrameClass, string][]) {
    // A failed case can leave its popup open over the cards tab, where it would catch the next
    // case's taps. Closing takes game frames, so the promise goes through `settle`, which keeps
    // the game running until it is done.
    if (FrameHelper.isOpen(name)) await settle(c.g, FrameHelper.close(cls));
  }
  vi.restoreAllMocks();
});

const rgb = (col: Readonly<Color>) => [col.r, col.g, col.b];
/**
 * Finds the cell by the card it shows now, not by its position. Inactive nodes are passed over, so
 * a hidden cell that carries the same id cannot be picked. The result must be asked for again
 * after a reopen.
 */
const gridCell = (id: number) =>
  c.tab
    .cardList!.nodeList.map((n) => n.getComponent(CardItem)!)
    .find((cell) => cell.cardId === id && cell.node.active)!;
/**
 * Asks for the frame at each call instead of keeping it, so the helpers built on it also work
 * after the popup has been closed and opened again.
 */
const info = () => FrameHelper.getFrame(CardInfoFrame)!;
const popupCell = () => info().card!.getComponent(CardItem)!;
/**
 * Reads only the active labels, because a bonus line is dropped by hiding its label. Text in a
 * hidden label does not count.
 */
const lines = () =>
  info()
    .addLbList.filter((lb) => lb.node.active)
    .map((lb) => lb.string);

/** How a cell looks: level, copies text, bar, bar colour, arrow. */
const look = (cell: CardItem) => ({
  level: cell.cardLevel!.string,
  pro: cell.cardLvPro!.string,
  bar: cell.cardLvProBar!.progress,
  colour: rgb(cell.barNode!.color),
  arrow: cell.upLvNode!.active,
});

/** Shows the tab with these cards and opens the detail of the first one by tapping its grid cell. */
async function openDetail(cards: Parameters<typeof setCards>[0]): Promise<void> {
  // `setCards` writes straight into the bag's records, so the screen is reopened to draw them, and
  // only then can the grid cell be found. The order of these three steps matters.
  setCards(cards);
  await c.reopen();
  await c.g.tap(gridCell(cards[0].id).node);
  // Being open is not enough: the popup must also have taken the id of the tapped card before a
  // case reads its labels.
  await c.g.until(() => FrameHelper.isOpen('CardInfoFrame') && info().cardId === cards[0].id);
  await c.g.run(0.3);
}

async function tapUpgrade(): Promise<void> {
  // Does not check that the button is enabled, so a case can also use it to show that a tap on a
  // disabled button changes nothing.
  await c.g.tap(info().upgradeBtn!.node);
  await c.g.run(0.05);
}

describe('card popups', () => {
  it.each([
    ['CardInfoFrame', CardInfoFrame],
    ['CardLvInfoFrame', CardLvInfoFrame],
    ['CardAddInfoFrame', CardAddInfoFrame],
  ] as [string, FrameClass][])('%s is a dimmed popup above the collection screen', (name, cls) => {
    expect(cls.info).toEqual({
      name,
      type: FrameType.POPUP,
      bundleName: 'Root',
      prefabName: `Prefab/Frame/CardFrame/${name}`,
      zIndex: 4,
    });
  });
});

describe('card cell and detail popup', () => {
  it('a card at 19 with exactly its cost levels up to 20: the maximum look, level-20 bonuses, the grid likewise', async () => {
    // Level 19 costs 15 copies, so 15 are just enough: the bar is 15 / 15 = 1 and the arrow shows.
    // The level-up then leaves 15 - 15 = 0 copies at level 20.
    await openDetail([{ id: 10030, lv: 19, count: 15 }]);
    expect(look(popupCell())).toEqual({
      level: 'Lv.19',
      pro: '15/15',
      bar: 1,
      colour: rgb(Colors.LIME),
      arrow: true,
    });
    expect(popupCell().newNode!.active).toBe(false);
    expect([info().nameLb!.string, info().quailyLb!.string]).toEqual(['霸王龙', '传说']);
    expect(rgb(info().quailyLb!.node.color)).toEqual(rgb(Colors.GOLD));
    expect(lines()).toEqual(['+4090%单位攻击', '+38%食物增长']);
    expect(info().upgradeBtn!.enabled).toBe(true);

    const heard: number[] = [];
    EventHelper.on(EventConfig.CARD_UPGRADE, (id: number) => heard.push(id), heard);
    await tapUpgrade();
    expect(bag().getItem(10030)).toMatchObject({ lv: 20, count: 0 });
    // Exactly one entry, holding the card's id: the level-up is announced once, not once per
    // redrawn cell.
    expect(heard).toEqual([10030]);
    const maxed = { level: 'Lv.20', pro: MAX_TEXT, bar: 1, colour: rgb(Colors.GREY), arrow: false };
    expect(look(popupCell())).toEqual(maxed);
    expect(lines()).toEqual(['+4900%单位攻击', '+40%食物增长']);
    expect(info().upgradeBtn!.enabled).toBe(false);
    // The popup is still open and the screen has not been reopened, so the grid cell must have
    // been redrawn by the level-up itself.
    expect(look(gridCell(10030))).toEqual(maxed);
    // At the top level a tap on the button buys nothing.
    await tapUpgrade();
    expect(bag().getItem(10030)).toMatchObject({ lv: 20, count: 0 });
  });

  // The cost at level 1 is 2 copies. One copy fills the bar to 1 / 2 = 0.5. Seven copies would
  // give 3.5, but the bar stops at 1 while the text still shows the real count, 7/2.
  it.each([
    { name: 'fewer copies than the cost', count: 1, pro: '1/2', bar: 0.5, up: false },
    { name: 'exactly the cost', count: 2, pro: '2/2', bar: 1, up: true },
    { name: 'more copies than the cost', count: 7, pro: '7/2', bar: 1, up: true },
  ])('a level-1 card with $name', async ({ count, pro, bar, up }) => {
    await openDetail([{ id: 10001, lv: 1, count }]);
    const expected = { level: 'Lv.1', pro, bar, colour: rgb(up ? Colors.LIME : Colors.GREY), arrow: up };
    expect(look(popupCell())).toEqual(expected);
    expect(look(gridCell(10001))).toEqual(expected);
    expect(info().upgradeBtn!.enabled).toBe(up);
  });

  it.each([
    { id: 10002, quality: '普通', colour: Colors.GREY, lines: ['+4%单位攻击'] },
    { id: 10017, quality: '稀有', colour: Colors.SKY, lines: ['+20%单位生命'] },
    { id: 10025, quality: '史诗', colour: Colors.PURPLE, lines: ['+50%单位生命', '+100%基地生命'] },
  ])('card $id shows its quality and one bonus line per kind, hiding the others', async (row) => {
    // With no level or count given, `setCards` stores level 1 and one copy, so the expected lines
    // are the level-1 values.
    await openDetail([{ id: row.id }]);
    expect(info().quailyLb!.string).toBe(row.quality);
    expect(rgb(info().quailyLb!.node.color)).toEqual(rgb(row.colour));
    expect(rgb(popupCell().qualityNode!.color)).toEqual(rgb(row.colour));
    expect(lines()).toEqual(row.lines);
    // The popup has five bonus labels in all. Card 10025 uses two of them, so 5 - 2 = 3 must be
    // hidden.
    expect(info().addLbList.filter((lb) => !lb.node.active)).toHaveLength(5 - row.lines.length);
  });

  it('two level-ups in a row spend the cost recomputed after the first', async () => {
    // The first level-up costs 2 and leaves 3 copies; the second costs 3 and leaves none. If the
    // popup kept using the first cost, one copy would remain after the second tap.
    await openDetail([{ id: 10001, lv: 1, count: 5 }]);
    await tapUpgrade();
    expect(bag().getItem(10001)).toMatchObject({ lv: 2, count: 3 });
    expect(info().cost).toBe(3);
    await tapUpgrade();
    expect(bag().getItem(10001)).toMatchObject({ lv: 3, count: 0 });
    expect(info().upgradeBtn!.enabled).toBe(false);
  });

  it('a level above 20 in stored data is looked up as 20; the label shows the stored level', async () => {
    // The 40 copies show that a large stock does not bring the button or the arrow back once the
    // level is past the table's end. The bonus lines equal those of level 20.
    await openDetail([{ id: 10030, lv: 25, count: 40 }]);
    expect(look(popupCell())).toEqual({
      level: 'Lv.25',
      pro: MAX_TEXT,
      bar: 1,
      colour: rgb(Colors.GREY),
      arrow: false,
    });
    expect(lines()).toEqual(['+4900%单位攻击', '+40%食物增长']);
    expect(info().upgradeBtn!.enabled).toBe(false);
  });

  it('a level-up redraws only the grid cell of that card', async () => {
    await openDetail([
      { id: 10003, lv: 1, count: 2 },
      { id: 10004, lv: 1, count: 2 },
    ]);
    // The spies are set after the popup has opened, so the drawing done by the reopen is not
    // counted. Both cards hold enough copies to level up, hence only the id can decide which cell
    // is redrawn.
    const other = vi.spyOn(gridCell(10004), 'refresh');
    const own = vi.spyOn(gridCell(10003), 'refresh');
    await tapUpgrade();
    expect([own.mock.calls.length, other.mock.calls.length]).toEqual([1, 0]);
    expect(gridCell(10003).cardLevel!.string).toBe('Lv.2');
  });

  it('closes with its close button and with a tap outside the panel', async () => {
    await openDetail([{ id: 10001 }]);
    await c.g.tap(info().node.getChildByPath('Node/btnClose')!);
    await c.g.until(() => !FrameHelper.isOpen('CardInfoFrame'));
    await c.g.tap(gridCell(10001).node);
    await c.g.until(() => FrameHelper.isOpen('CardInfoFrame'));
    await c.g.run(0.3);
    // Taps a point on the screen instead of a node, since the area outside the panel is what has
    // to react.
    await c.g.engine.tap(360, 1200);
    await c.g.until(() => !FrameHelper.isOpen('CardInfoFrame'));
  });
});

describe('summon odds popup', () => {
  const odds = () => FrameHelper.getFrame(CardLvInfoFrame)!;
  // Gathers all a page shows. An arrow is `INK` where there is no further level on its side and
  // black where a tap still turns the page.
  const page = () => ({
    caption: odds().lv!.string,
    odds: odds().proList.map((lb) => lb.string),
    left: rgb(odds().leftNode!.color),
    right: rgb(odds().rightNode!.color),
  });
  async function openOdds(level: number): Promise<void> {
    // The level is stored before the reopen, and the tap goes to the parent of the level label,
    // which opens the popup.
    setSummon(level, 0);
    await c.reopen();
    await c.g.tap(c.tab.summonLvLb!.node.parent!);
    await c.g.until(() => FrameHelper.isOpen('CardLvInfoFrame'));
    await c.g.run(0.3);
  }
  const tapArrow = async (side: 'leftNode' | 'rightNode') => {
    await c.g.tap(odds()[side]!);
  };

  it('opens at the player level and pages through the ten levels, stopping at both ends', async () => {
    await openOdds(1);
    expect(page()).toEqual({
      caption: '等级 1',
      odds: ['100.0000%', '0.0000%', '0.0000%', '0.0000%'],
      left: rgb(Colors.INK),
      right: rgb(C.BLACK),
    });
    await tapArrow('leftNode');
    expect(odds().shownLevel).toBe(1);
    // Nine taps lead from level 1 to level 10. The extra tap at either end must leave `shownLevel`
    // where it is instead of wrapping round.
    for (let i = 0; i < 9; i++) await tapArrow('rightNode');
    expect(page()).toEqual({
      caption: '等级 10',
      odds: ['50.0000%', '30.0000%', '15.0000%', '5.0000%'],
      left: rgb(C.BLACK),
      right: rgb(Colors.INK),
    });
    await tapArrow('rightNode');
    expect(odds().shownLevel).toBe(10);
    await tapArrow('leftNode');
    expect(page().odds).toEqual(['56.0000%', '30.0000%', '11.0000%', '3.0000%']);
  });

  it('shows the odds scaled to 100 where a row of the table sums to more', async () => {
    await openOdds(4);
    // Each share is divided by the sum of its row. Shares of 79.1, 20, 0.9 and 0.1, for instance,
    // sum to 100.1, and 79.1 / 100.1 gives 79.0210%. The level-5 page below already sums to 100.
    expect(page().odds).toEqual(['79.0210%', '19.9800%', '0.8991%', '0.0999%']);
    await tapArrow('rightNode');
    expect(page().odds).toEqual(['73.4000%', '25.0000%', '1.4000%', '0.2000%']);
  });

  it('starts again at the player level on the next open', async () => {
    await openOdds(3);
    expect(page().odds).toEqual(['84.5000%', '15.0000%', '0.5000%', '0.0000%']);
    for (let i = 0; i < 6; i++) await tapArrow('rightNode');
    expect(odds().shownLevel).toBe(9);
    // The close has to finish before the next `openOdds`, whose wait for an open popup would
    // otherwise be met at once by the old one, still on page 9.
    await settle(c.g, FrameHelper.close(CardLvInfoFrame));
    await openOdds(6);
    expect([odds().shownLevel, page().caption]).toEqual([6, '等级 6']);
  });
});

describe('total card bonus popup', () => {
  const bonus = () => FrameHelper.getFrame(CardAddInfoFrame)!;
  // Pairs each visible text with the name of its label node, so a right text in the wrong kind's
  // label still fails.
  const shownLines = () =>
    bonus()
      .addList.filter((lb) => lb.node.active)
      .map((lb) => [lb.node.name, lb.string]);

  // Bonuses of one kind are added over all owned cards: three attack cards give 3 x 4 = 12, and 50
  // from card 10025 plus 4 from card 10001 give 54 unit hit points. Kinds without a bonus have no
  // line.
  it.each([
    {
      name: 'three common attack cards at level 1',
      cards: [10002, 10003, 10007],
      want: [['atk', '+12%单位攻击']],
    },
    {
      name: 'only the Trex card at a stored level 25',
      cards: [{ id: 10030, lv: 25 }],
      want: [
        ['atk', '+4900%单位攻击'],
        ['foodRate', '+40%食物增长'],
      ],
    },
    {
      name: 'the Tessivar and a common hit-point card',
      cards: [10025, 10001],
      want: [
        ['hp', '+54%单位生命'],
        ['baseHp', '+100%基地生命'],
      ],
    },
  ])('$name', async ({ cards, want }) => {
    setCards(cards.map((x) => (typeof x === 'number' ? { id: x } : x)));
    await c.reopen();
    await c.g.tap(c.tab.node.getChildByName('infoBtn')!);
    await c.g.until(() => FrameHelper.isOpen('CardAddInfoFrame'));
    await c.g.run(0.3);
    expect(shownLines()).toEqual(want);
    // The shown lines close up: the layout is only as tall as they are.
    const layout = bonus().addList[0].node.parent!;
    const lineH = bonus().addList[0].node.height;
    // A gap of 16 lies between neighbouring lines but not after the last, so one line is just
    // `lineH` high and two are 2 x `lineH` + 16. A hidden label that still took up room would make
    // the layout taller.
    expect(layout.height).toBe(want.length * lineH + (want.length - 1) * 16);
  });
});
