// Dungeon runs headless, from the list through the run on the real dungeon field and back: a lost or quit
// run uses no entry, a won run pays the reward at the win and uses a free entry then a video entry, the boss
// section's drops are rolled, added and revealed, and every way back reopens the list and the section's popup.
import { instantiate } from '@engine/index';
import { GameDefine } from '@root/Script/Config/GameDefine';
import sdbequip from '@root/Script/Data/sdbequip';
import { BaseFrame } from '@root/Script/Frames/BaseFrame/BaseFrame';
import { Colors } from '@root/Script/Frames/Colors';
import { DungeonsEndFrame } from '@root/Script/Frames/DungeonsFrame/DungeonsEndFrame';
import { DungeonsFrame } from '@root/Script/Frames/DungeonsFrame/DungeonsFrame';
import { GetEquipFrame } from '@root/Script/Frames/DungeonsFrame/GetEquipFrame';
import { GetEquipItem } from '@root/Script/Frames/DungeonsFrame/GetEquipItem';
import { GameFrame } from '@root/Script/Frames/GameFrame/GameFrame';
import { StopFrame } from '@root/Script/Frames/GameFrame/StopFrame';
import { UnitCard } from '@root/Script/Frames/GameFrame/UnitCard';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { StaticDBHelper } from '@root/Script/Helper/StaticDBHelper';
import { BagData } from '@root/Script/RunningData/BagData';
import { DailyData } from '@root/Script/RunningData/DailyData';
import { DungensData } from '@root/Script/RunningData/DungensData';
import { GuideData } from '@root/Script/RunningData/GuideData';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ALERTS, bootRoad, isOpen, type Road, row, setPlayer, tapAndRun, used } from './road';

/**
 * One booted game serves the whole file, because bootRoad keeps its road and hands it out again.
 * Player state therefore carries from case to case, so a case that plays a run calls setPlayer
 * first instead of relying on defaults.
 */
let r: Road;

beforeAll(async () => {
  r = await bootRoad();
  // Runs go straight to the field, without the first-battle guides.
  (RunDataHelper.get(GuideData) as unknown as { data: Record<string, number> }).data.isClickUintCard = 1;
}, 60000);

// The spies sit on shared prototypes and on the GameFrame class, so they are taken off before
// reset closes screens through those same classes. Then the run and its screens go, or the next
// case would start on top of them.
afterEach(async () => {
  vi.restoreAllMocks();
  await r.reset();
});

const bag = () => RunDataHelper.get(BagData);
/**
 * Sections count from 1 and the stored list from 0, so section 3 reads index 2. The value is the
 * number of levels cleared, which makes the next level to play one higher.
 */
const cleared = (section: number) =>
  (RunDataHelper.get(DungensData) as unknown as { data: { dungeonsLvList: number[] } }).data.dungeonsLvList[
    section - 1
  ];

/** From the list, enters the section's current level through its popup (watching the video it asks for). */
async function enterFromList(section: number): Promise<void> {
  await r.open(DungeonsFrame);
  // The list cell only opens the section's popup; the run itself starts from the popup's own
  // button.
  await tapAndRun(r, r.cell(section).btnEnter!.node);
  await enterFromPopup(section);
}

/**
 * Also used alone when a popup is already open, as after a won run or when a case opens one at a
 * chosen level. ALERTS is in section order, so section 3 waits for BossAlertFrame.
 */
async function enterFromPopup(section: number): Promise<void> {
  const popup = await r.shown(ALERTS[section - 1]);
  await tapAndRun(r, popup.btn!.node);
  // When a video is needed the tap only asks for it, and the run goes on once the pending video
  // counts as watched.
  if (popup.needVideo) r.videos[0].watch();
  // Entering takes many frames: the stage has to switch to the dungeon field and the list has to
  // close. The player's base is waited for separately, since cases strike it directly and would
  // otherwise meet null.
  await r.until(() => r.frame.currentStage === r.frame.gameDungeon && !isOpen(DungeonsFrame), 240);
  await r.until(() => !!r.field().playerBase, 240);
}

/** Back on the list, with the section's popup open at `level`. */
async function expectBackOnList(section: number, level: number): Promise<void> {
  // A null currentStage means the battle was really left, not just covered by the list. The three
  // values are compared together so that a failure shows which of them is off.
  const popup = await r.shown(ALERTS[section - 1]);
  expect([isOpen(DungeonsFrame), popup.level, r.frame.currentStage]).toEqual([true, level, null]);
}

/**
 * Hands out the live save object, so writing to a field changes what the game reads next.
 */
const guide = () => (RunDataHelper.get(GuideData) as unknown as { data: Record<string, number> }).data;

describe('the battle screen during a run', () => {
  it.each([
    { section: 1, timeline: 14, kills: true, hero: false },
    { section: 2, timeline: 14, kills: true, hero: false },
    { section: 3, timeline: 15, kills: false, hero: true },
  ])(
    "section $section at timeline $timeline: the row's cards, pause, kills counted: $kills, hero: $hero",
    async ({ section, timeline, kills, hero }) => {
      // No cleared levels are given, so each section stands at level 1, the row the expected cards
      // are read from.
      setPlayer({ timeline });
      // A player who never sent a unit by a card tap still has the pause button in a run.
      guide().isClickUintCard = 0;
      // The flag belongs to the shared game. The finally block puts it back even when entering
      // fails, so that one failure does not bring the guides into later cases.
      try {
        await enterFromList(section);
      } finally {
        guide().isClickUintCard = 1;
      }
      const f = r.frame;
      // The layout can hold cells that are switched off, so only active ones count as cards on
      // offer.
      const cells = f.unitLayout!.nodeList.filter((n) => n.active);
      // Gathering the state in one object lets a single failure list each control that differs,
      // instead of stopping at the first.
      expect({
        cards: cells.map((n) => n.getComponent(UnitCard)!.data!.id),
        field: [f.gameDungeon!.node.active, f.gameStage!.node.active],
        bottom: f.nodeBottomBar!.active,
        pause: f.nodeStopBtn!.active,
        coins: f.nodeCoinBar!.active,
        skills: f.skillLayout!.node.active,
        food: f.btnFoodAdd!.node.active,
        arrow: f.arrowNode!.active,
        kills: f.nodeDungeonKill!.active,
        killText: f.lbDungeonKill!.string,
        hero: [f.btnHero!.node.active, f.btnHero!.enabled],
        replay: f.isReplay,
      }).toEqual({
        cards: row(section, 1).mine,
        field: [true, false],
        bottom: true,
        pause: true,
        coins: false,
        skills: false,
        food: false,
        arrow: false,
        kills,
        killText: `0/${r.field().total}`,
        hero: [hero, true],
        replay: false,
      });
      // The kill text above is compared with the field's own total, so "0/0" would match too. This
      // rules out a run without enemies.
      expect(r.field().total).toBeGreaterThan(0);
    },
  );
});

describe('a run that is not won', () => {
  // Section 1 has two free entries a day. With 1 key used the run enters on the second; with 2
  // used the popup asks for a video, which enterFromPopup watches. Either way the counts must stay
  // as they were, so a watched video is not counted by the watching itself.
  it.each([
    { how: 'lost', keysUsed: { 1: 1 } },
    { how: 'lost', keysUsed: { 1: 2 } },
    { how: 'quit', keysUsed: { 1: 1 } },
    { how: 'quit', keysUsed: { 1: 2 } },
  ])(
    '$how after entering with $keysUsed.1 keys used uses no entry and goes back',
    async ({ how, keysUsed }) => {
      setPlayer({ timeline: 15, keysUsed });
      await enterFromList(1);
      if (how === 'lost') {
        const base = r.field().playerBase!;
        // Damage equal to all the base's remaining hp loses the run at once, the counterpart of
        // what winRun does to the enemies.
        base.hurt(null, 0, 1, base.hp, '');
      } else {
        // Quitting takes two steps: the pause button opens StopFrame, and its confirm button
        // leaves the run.
        await tapAndRun(r, r.frame.nodeStopBtn!);
        const stop = await r.shown(StopFrame);
        await tapAndRun(r, stop.node.getChildByPath('Node/btnSure')!);
      }
      await expectBackOnList(1, 1);
      expect([used(1), cleared(1)]).toEqual([{ keys: keysUsed[1], videos: 0 }, 0]);
      // The end popup belongs to a win; a lost or quit run goes straight back to the list.
      expect(isOpen(DungeonsEndFrame)).toBe(false);
    },
  );
});

describe('a won run of sections 1 and 2', () => {
  /** What the save holds of the reward item and of today's entries used in the section. */
  const saved = (item: number, section: number) => {
    // Reads the stored text rather than the data objects in memory, so a change that was made but
    // not yet saved shows up as missing. An absent key or field counts as 0.
    const stored = (key: string) => JSON.parse(r.engine.storage.getItem(key) ?? '{}');
    const items = stored(bag().storageKey).items ?? {};
    const daily = stored(RunDataHelper.get(DailyData).storageKey);
    return { count: items[item]?.count ?? 0, keys: daily.dungeonsKey?.[section] ?? 0 };
  };

  it('the win pays the diamonds with a free entry, then with a video entry; collecting only plays the fly', async () => {
    setPlayer({ timeline: 15, keysUsed: { 1: 1 } });
    const fly = vi.spyOn(BaseFrame.prototype, 'playDiamondFly');
    // The level also serves as the number of wins so far, so it doubles as the expected cleared
    // level and the expected count of flies. Level 1 takes the last free key (1 to 2); level 2
    // finds none left and raises the videos from 0 to 1.
    for (const [level, after] of [
      [1, { keys: 2, videos: 0 }],
      [2, { keys: 2, videos: 1 }],
    ] as const) {
      // The first win leaves the popup open at level 2, so the second round enters from there
      // without going through the list.
      if (level === 1) await enterFromList(1);
      else await enterFromPopup(1);
      // Counted after entering, so the difference holds only what the win and the popup pay.
      const before = bag().getCount(GameDefine.ITEM_DIAMOND);
      await r.winRun();
      const end = await r.shown(DungeonsEndFrame);
      // The level, the reward and the entry all count at the win, before the popup is taken.
      expect([cleared(1), used(1)]).toEqual([level, after]);
      expect(bag().getCount(GameDefine.ITEM_DIAMOND) - before).toBe(row(1, level).reward[0].count);
      expect([end.lvScoreLb!.string, end.rewardIcon!.getIndex()]).toEqual([
        `${row(1, level).reward[0].count}`,
        0,
      ]);
      // Taking the reward must leave the entry and the diamonds as they were at the win; paying
      // again here would double the difference.
      await tapAndRun(r, end.node.getChildByPath('Node/btnTake')!);
      expect(used(1)).toEqual(after);
      expect(bag().getCount(GameDefine.ITEM_DIAMOND) - before).toBe(row(1, level).reward[0].count);
      expect(fly).toHaveBeenCalledTimes(level);
      await expectBackOnList(1, level + 1);
    }
  });

  it('the reward and the entry are saved while the popup is still open, so leaving there loses nothing', async () => {
    setPlayer({ timeline: 15 });
    await enterFromList(1);
    // The stored count must equal this count in memory plus the reward, and the stored keys go
    // from 0 to 1, all without a tap on the popup.
    const before = bag().getCount(GameDefine.ITEM_DIAMOND);
    await r.winRun();
    await r.shown(DungeonsEndFrame);
    expect(saved(GameDefine.ITEM_DIAMOND, 1)).toEqual({ count: before + row(1, 1).reward[0].count, keys: 1 });
  });

  it('a replay reopens the popup at the replayed level and keeps the cleared level', async () => {
    // With 12 levels cleared the current one is 13. Opening the popup with the id of level 5 makes
    // the run a replay, so the way back leads to 5, not 6 or 13, and the cleared count stays 12.
    setPlayer({ timeline: 15, cleared: [12, 0, 0] });
    await r.open(ALERTS[0], row(1, 5).id);
    await enterFromPopup(1);
    expect(r.frame.isReplay).toBe(true);
    await r.winRun();
    const end = await r.shown(DungeonsEndFrame);
    await tapAndRun(r, end.node.getChildByPath('Node/btnTake')!);
    await expectBackOnList(1, 5);
    expect(cleared(1)).toBe(12);
  });

  // "shows" is both the text on the popup and, as a number, the amount paid. In section 2, 1 key
  // used leaves a free entry while 2 used turns the win into a video entry.
  it.each([
    {
      section: 1,
      level: 20,
      keysUsed: { 1: 0 },
      shows: '60',
      icon: 0,
      item: 50003,
      entry: 'keys',
      fly: 'diamond',
    },
    {
      section: 2,
      level: 1,
      keysUsed: { 2: 1 },
      shows: '100',
      icon: 1,
      item: 50015,
      entry: 'keys',
      fly: 'red potion',
    },
    {
      section: 2,
      level: 10,
      keysUsed: { 2: 2 },
      shows: '100',
      icon: 1,
      item: 50015,
      entry: 'videos',
      fly: 'red potion',
    },
  ] as const)(
    'section $section level $level: paid as item $item with a $entry entry at the win; "$shows" and the $fly fly, once',
    async ({ section, level, keysUsed, shows, icon, item, entry, fly }) => {
      setPlayer({ timeline: 15, keysUsed });
      const flies = {
        diamond: vi.spyOn(BaseFrame.prototype, 'playDiamondFly'),
        'red potion': vi.spyOn(BaseFrame.prototype, 'playRedPotionFly'),
      };
      const before = bag().getCount(item);
      const entries = used(section);
      // The win is reported straight to the frame with a chosen row, so no battle is fought and
      // level 20 needs no cleared levels before it.
      r.frame.dungeon = row(section, level);
      r.frame.onDungeonWin();
      expect(bag().getCount(item) - before).toBe(Number(shows));
      expect(used(section)[entry] - entries[entry]).toBe(1);
      const end = await r.shown(DungeonsEndFrame);
      expect([end.lvScoreLb!.string, end.rewardIcon!.getIndex()]).toEqual([shows, icon]);
      // Two presses before the close has paused the popup's input play one fly and pay nothing more.
      end.onClickClose();
      end.onClickClose();
      // Time for the fly and the close to finish, so a late second payment or fly would be caught
      // by the checks below.
      await r.run(0.6);
      expect(bag().getCount(item) - before).toBe(Number(shows));
      expect(used(section)[entry] - entries[entry]).toBe(1);
      // Both counters are compared, so a fly of the wrong kind fails as surely as a missing or
      // repeated one.
      expect([flies.diamond.mock.calls.length, flies['red potion'].mock.calls.length]).toEqual(
        fly === 'diamond' ? [1, 0] : [0, 1],
      );
      expect(isOpen(DungeonsEndFrame)).toBe(false);
    },
  );
});

describe('a won boss run', () => {
  it('rolls the drops into the bag, uses the entry, reveals them and goes back to the level played', async () => {
    setPlayer({ timeline: 15 });
    // The spy lets the real roll run and only records it. The random drops can then be read from
    // its result and compared with the bag.
    const roll = vi.spyOn(GameFrame, 'rollEquipDrops');
    await enterFromList(3);
    // Counts every piece in the equipment table before the win, not just those that drop, so that
    // a stray extra piece can be noticed afterwards.
    const owned = new Map(
      Object.values(StaticDBHelper.getTable(sdbequip) as Record<string, sdbequip>).map((e) => [
        e.id,
        bag().getCount(e.id),
      ]),
    );
    await r.winRun();
    // Waits for the moment the reveal is running, because the next tap has to land while it plays.
    await r.until(() => !!FrameHelper.getFrame(GetEquipFrame)?.isPlaying, 240);
    const drops = roll.mock.results[0].value as number[];
    expect(drops).toHaveLength(row(3, 1).reward[0].count);
    // Tier 1 at timeline 15: only weapons and breastplates, of the quality the row's weights allow.
    for (const id of drops) expect(StaticDBHelper.get(sdbequip, id)).toMatchObject({ quality: 1 });
    for (const id of drops) expect(StaticDBHelper.get(sdbequip, id)!.type).toBeLessThanOrEqual(1);
    // The entry and the cleared level already count here, while the reveal is still on screen.
    expect([used(3), cleared(3)]).toEqual([{ keys: 1, videos: 0 }, 1]);
    const page = FrameHelper.getFrame(GetEquipFrame)!;
    expect(page.isPlaying).toBe(true);
    // A tap during the reveal must not close the page; the same tap after it has ended does.
    await r.tap(page.node.getChildByName('Bg')!);
    expect(isOpen(GetEquipFrame)).toBe(true);
    await r.until(() => !page.isPlaying, 120);
    expect(page.equipItems[0].equipSpt!.node.opacity).toBe(255);
    // Each piece dropped is one more in the bag; nothing else was added.
    for (const [id, before] of owned)
      expect({ id, gained: bag().getCount(id) - before }).toEqual({
        id,
        gained: drops.filter((d) => d === id).length,
      });
    await tapAndRun(r, page.node.getChildByName('Bg')!);
    expect(isOpen(GetEquipFrame)).toBe(false);
    // The popup returns at level 1 although that level is now cleared, unlike section 1, where a
    // first win moves on to the next level.
    await expectBackOnList(3, 1);
    expect(used(3)).toEqual({ keys: 1, videos: 0 });
  });
});

describe('the equipment reveal', () => {
  // Takes the first piece of that quality in the table, so equal qualities give the same id, and a
  // quality without pieces throws.
  const ofQuality = (q: number) =>
    Object.values(StaticDBHelper.getTable(sdbequip) as Record<string, sdbequip>).find((e) => e.quality === q)!
      .id;

  it('shows the pieces in drop order in their quality colours, one after another', async () => {
    const drop = [ofQuality(4), ofQuality(2), ofQuality(3)];
    void FrameHelper.open(GetEquipFrame, drop, row(3, 1).id);
    await r.until(() => !!FrameHelper.getFrame(GetEquipFrame)?.isPlaying, 240);
    const page = FrameHelper.getFrame(GetEquipFrame)!;
    const cells = page.equipItems;
    const tints = [Colors.GOLD, Colors.SKY, Colors.PURPLE];
    // Each cell is turned into the index of its colour in the expected list, or -1 for another
    // colour. Qualities 4, 2 and 3 must give 0, 1, 2.
    expect(cells.map((c) => tints.findIndex((t) => c.bgNode!.color.equals(t)))).toEqual([0, 1, 2]);
    // The positions must already ascend, so cells stand left to right in drop order. The sort
    // works on a fresh array and leaves the order under test alone.
    expect(cells.map((c) => c.node.x)).toEqual([...cells.map((c) => c.node.x)].sort((a, b) => a - b));
    // Cell k starts 0.1 x (k + 1) s in; its icon shows 0.5 s later, fully 0.2 s after that.
    await r.run(0.75);
    expect(cells.map((c) => c.bgNode!.opacity)).toEqual([255, 255, 255]);
    expect(cells.map((c) => c.equipSpt!.node.opacity > 0)).toEqual([true, true, false]);
    expect(page.isPlaying).toBe(true);
    await r.run(0.3);
    expect(page.isPlaying).toBe(false);
    expect(cells.map((c) => c.equipSpt!.node.opacity)).toEqual([255, 255, 255]);
  });

  it('keeps its cells: a larger drop adds cells, a smaller one shows the first ones, twins show twice', async () => {
    // Cells made by earlier cases stay too.
    const before = FrameHelper.getFrame(GetEquipFrame)?.equipItems.length ?? 0;
    const a = ofQuality(1);
    const b = ofQuality(2);
    // Each row gives the drop, the cells shown and the most cells needed so far. After the drop of
    // three the count stays 3 for the smaller ones, unless earlier cases had already made more.
    for (const [drop, shown, made] of [
      [[a], 1, 1],
      [[a, b, a], 3, 3],
      [[b], 1, 3],
      [[b, b], 2, 3],
    ] as const) {
      void FrameHelper.open(GetEquipFrame, drop, row(3, 1).id);
      await r.until(() => isOpen(GetEquipFrame), 240);
      const page = FrameHelper.getFrame(GetEquipFrame)!;
      await r.until(() => !page.isPlaying, 240);
      expect(page.equipItems.length).toBe(Math.max(before, made));
      expect(page.equipItems.filter((c) => c.node.active).length).toBe(shown);
      // The layout's children are counted as well as the page's own list, so a cell active in one
      // but absent from the other is noticed.
      expect(page.equipLayout!.children.filter((c) => c.active).length).toBe(shown);
      // Leave without the way back to the list, as the next drop opens the page anew.
      let closed = false;
      void page.close().then(() => {
        closed = true;
      });
      await r.until(() => closed, 240);
    }
  });

  it('a cell set up shown, as the daily gift shows one, is opaque at once with the piece icon', async () => {
    // An empty drop is enough here: the page is opened only to reach its cell template.
    void FrameHelper.open(GetEquipFrame, [], row(3, 1).id);
    await r.until(() => isOpen(GetEquipFrame), 240);
    const template = FrameHelper.getFrame(GetEquipFrame)!.getEquipItem!;
    const node = instantiate(template.node);
    // Set on the copy so that it shows whatever state the template is in.
    node.active = true;
    r.canvas.addChild(node);
    const cell = node.getComponent(GetEquipItem)!;
    const piece = StaticDBHelper.get(sdbequip, ofQuality(3))!;
    cell.setupItem(piece.id, true);
    // The icon is not there right after setup, so its name can be checked only once a sprite frame
    // has arrived.
    await r.until(() => !!cell.equipSpt!.spriteFrame, 120);
    expect([cell.equipSpt!.node.opacity, cell.bgNode!.opacity]).toEqual([255, 255]);
    // The frame is named after the last part of the icon path: a path "a/b/c" gives "c".
    expect(cell.equipSpt!.spriteFrame!.name).toBe(piece.icon.split('/').pop());
    expect(cell.bgNode!.color.equals(Colors.PURPLE)).toBe(true);
    // The copy hangs on the canvas outside any screen, so reset would not remove it.
    node.destroy();
  });
});
