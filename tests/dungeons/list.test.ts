// The dungeon list and the entry popups headless, through the whole game and real taps: the sections' unlock
// timelines and entries left, the popups' level stepping and rewards, and entering a run with a free entry or,
// once the keys are used, only after a watched video.
import type { Color } from '@engine/index';
import { EventConfig } from '@root/Script/Config/EventConfig';
import type sdbDungeons from '@root/Script/Data/sdbDungeons';
import { Colors } from '@root/Script/Frames/Colors';
import { chapterStage } from '@root/Script/Frames/DungeonsFrame/DungeonAlertBase';
import { DungeonsFrame } from '@root/Script/Frames/DungeonsFrame/DungeonsFrame';
import { LOCK_HINTS } from '@root/Script/Frames/DungeonsFrame/DungeonsItem';
import type { LegendsAlertFrame } from '@root/Script/Frames/DungeonsFrame/LegendsAlertFrame';
import { TipsLbFrame } from '@root/Script/Frames/TipsFrame/TipsLbFrame';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ALERTS, bootRoad, isOpen, type Road, row, setPlayer, tapAndRun, used } from './road';

/**
 * One running game is shared by all tests of this file, so whatever a test changes in it has to be
 * undone by the reset after that test.
 */
let r: Road;

// Booting may take longer than the default hook timeout, so the limit is raised to 60 seconds.
beforeAll(async () => {
  r = await bootRoad();
}, 60000);

afterEach(async () => {
  vi.restoreAllMocks();
  await r.reset();
});

/** What a list cell shows: enter enabled, tip shown, the caption, the entry icon and the count. */
function cellView(section: number) {
  // Reads the cell afresh at each call, so the result is a snapshot that has to be taken again
  // after the list is reopened.
  const c = r.cell(section);
  return {
    enabled: c.btnEnter!.enabled,
    tip: c.tipsBtn!.active,
    caption: c.btnLab!.string,
    cost: c.imgCost!.getIndex(),
    count: c.keyLb!.string,
  };
}

/**
 * The listener below stays registered for the whole file and adds to this one array. Tests
 * therefore empty it in place, by setting its length to 0, right before the tap they want to
 * observe.
 */
const entered: sdbDungeons[] = [];
EventHelper.on(EventConfig.DUNGEON_ENTER, (d: sdbDungeons) => entered.push(d), null);

describe('the dungeon list', () => {
  it('lists the sections in table order, named, with their pictures', async () => {
    // Timeline 15 is the point at which all three sections are open.
    setPlayer({ timeline: 15 });
    const list = await r.open(DungeonsFrame);
    expect(list.sections).toEqual([1, 2, 3]);
    expect([1, 2, 3].map((s) => r.cell(s).nameLb!.string)).toEqual(['副本', '科技', '装备']);
    expect([1, 2, 3].map((s) => r.cell(s).imgPartem!.getIndex())).toEqual([0, 1, 2]);
    // Section 3 pays equipment and shows no second icon.
    expect([1, 2, 3].map((s) => r.cell(s).imgIcon!.node.active)).toEqual([true, true, false]);
    expect(r.cell(1).lockNode!.active).toBe(false);
  });

  it('opens section 1 at timeline 2, section 2 at 7 and section 3 at 15, refreshed at every open', async () => {
    // Each unlock is tested on both sides: 1 and 2, 6 and 7, 14 and 15. An unlock that comes one
    // timeline early or late fails.
    const timelines: [number, boolean[]][] = [
      [1, [false, false, false]],
      [2, [true, false, false]],
      [6, [true, false, false]],
      [7, [true, true, false]],
      [14, [true, true, false]],
      [15, [true, true, true]],
    ];
    for (const [timeline, open] of timelines) {
      setPlayer({ timeline });
      // The list is opened again for each timeline within the same test, so cells that kept their
      // state from the previous opening would show the wrong lock.
      await r.open(DungeonsFrame);
      for (const s of [1, 2, 3]) {
        const v = cellView(s);
        const want = open[s - 1];
        // The timeline and the section are put on both sides so that a failure shows which of the
        // 18 combinations went wrong.
        expect({ timeline, s, enabled: v.enabled, tip: v.tip, caption: v.caption }).toEqual({
          timeline,
          s,
          enabled: want,
          tip: !want,
          caption: want ? '前往' : LOCK_HINTS[s - 1],
        });
      }
    }
  });

  it.each([1, 2, 3])(
    'locked section %i: its tip shows its own hint in a toast; its enter button opens nothing',
    async (section) => {
      setPlayer({ timeline: 1 });
      await r.open(DungeonsFrame);
      await tapAndRun(r, r.cell(section).tipsBtn!);
      expect(isOpen(TipsLbFrame)).toBe(true);
      expect(r.engine.label(`Canvas/TipsLbFrame/bg/txtTips`)).toBe(LOCK_HINTS[section - 1]);
      // The tap goes to the node of the button although the button is disabled, which proves that
      // the lock holds against real input and is not just drawn.
      await tapAndRun(r, r.cell(section).btnEnter!.node);
      expect(ALERTS.some((a) => isOpen(a))).toBe(false);
    },
  );

  it('the three lock hints differ', () => {
    // The toast test above could not tell a wrong section's hint from the right one if two of them
    // were equal.
    expect(new Set(LOCK_HINTS).size).toBe(3);
  });

  it('counts free keys, then video entries out of the configured number, then none', async () => {
    // Free keys go first: with one used the count is 1/2. When both are gone, the icon changes to
    // 3 and the count starts again at 2/2 for the videos. When those are used up too, the icon
    // returns to 0 and the count is 0/2.
    const days = [
      { keysUsed: {}, videosUsed: {}, cost: 0, count: '2/2' },
      { keysUsed: { 1: 1 }, videosUsed: {}, cost: 0, count: '1/2' },
      { keysUsed: { 1: 2 }, videosUsed: {}, cost: 3, count: '2/2' },
      { keysUsed: { 1: 2 }, videosUsed: { 1: 1 }, cost: 3, count: '1/2' },
      { keysUsed: { 1: 2 }, videosUsed: { 1: 2 }, cost: 0, count: '0/2' },
    ];
    for (const day of days) {
      setPlayer({ timeline: 15, keysUsed: day.keysUsed, videosUsed: day.videosUsed });
      await r.open(DungeonsFrame);
      const v = cellView(1);
      // Enter stays enabled in the list even at 0/2; it is the popup that disables its own button.
      expect([v.cost, v.count, v.enabled]).toEqual([day.cost, day.count, true]);
    }
    // The other sections keep their own count.
    expect([cellView(2).count, cellView(3).cost]).toEqual(['2/2', 2]);
  });

  // The popup opens one level past the cleared ones, so 12 cleared gives 13. In a finished section
  // there is no next level, so 20 stays at 20 and 40 at 40.
  it.each([
    { section: 1, cleared: [12, 0, 0], level: 13 },
    { section: 2, cleared: [0, 3, 0], level: 4 },
    { section: 3, cleared: [0, 0, 40], level: 40 },
    { section: 1, cleared: [20, 0, 0], level: 20 },
  ] as const)(
    'enter on section $section opens its popup at level $level',
    async ({ section, cleared, level }) => {
      // The cases are readonly through as const, so a mutable copy is handed to the player data.
      setPlayer({ timeline: 15, cleared: [...cleared] });
      await r.open(DungeonsFrame);
      await tapAndRun(r, r.cell(section).btnEnter!.node);
      const popup = await r.shown(ALERTS[section - 1]);
      expect([popup.section, popup.level, popup.reachedLevel]).toEqual([section, level, level]);
      // The title is that of the section's first row, whichever level the popup opens at.
      expect(popup.lbName!.string).toBe(row(section, 1).name);
    },
  );
});

describe('the entry popups', () => {
  // Ink marks a dimmed arrow. Any colour other than INK counts as white here.
  const tint = (n: { color: Readonly<Color> }) => (n.color.equals(Colors.INK) ? 'ink' : 'white');

  it('a fresh section: level 1, both arrows dimmed and still', async () => {
    setPlayer({ timeline: 15 });
    const p = await r.open(ALERTS[0], row(1, 1).id);
    expect([p.lbDiff!.string, tint(p.diffLeft!), tint(p.diffRight!)]).toEqual(['1 - 1', 'ink', 'ink']);
    // Level 1 is both the lowest and the highest level reached, so a tap on either arrow must
    // leave it where it is.
    await tapAndRun(r, p.diffLeft!);
    await tapAndRun(r, p.diffRight!);
    expect(p.level).toBe(1);
  });

  it('steps between the levels reached, as chapter and stage, and enters a replay', async () => {
    setPlayer({ timeline: 15, cleared: [12, 0, 0] });
    const p = await r.open(ALERTS[0], row(1, 13).id);
    // Level 13 is the third stage of the second chapter. It is also the highest level reached, so
    // the right arrow is dimmed while the left one is live.
    expect([p.lbDiff!.string, tint(p.diffLeft!), tint(p.diffRight!)]).toEqual(['2 - 3', 'white', 'ink']);
    await tapAndRun(r, p.diffRight!);
    expect(p.level).toBe(13);
    // Eight steps down from 13 lead to 5, with a short run of 0.05 after each tap. At 5 there are
    // levels on both sides, so both arrows are white.
    for (let i = 0; i < 8; i++) await tapAndRun(r, p.diffLeft!, 0.05);
    expect([p.level, p.lbDiff!.string, tint(p.diffLeft!), tint(p.diffRight!)]).toEqual([
      5,
      '1 - 5',
      'white',
      'white',
    ]);
    // The reward has to follow the level stepped to, not the one the popup was opened with.
    expect(p.lbReward!.string).toBe(`${row(1, 5).reward[0].count}`);
    entered.length = 0;
    await tapAndRun(r, p.btn!.node, 0.6);
    expect(entered.map((d) => d.id)).toEqual([row(1, 5).id]);
    expect(isOpen(ALERTS[0])).toBe(false);
    // Level 5 lies below the reached level 13, so the run is marked as a replay.
    expect([r.frame.currentStage, r.frame.isReplay]).toEqual([r.frame.gameDungeon, true]);
  });

  it.each([
    [1, '1 - 1'],
    [9, '1 - 9'],
    [10, '1 - 10'],
    [11, '2 - 1'],
    [20, '2 - 10'],
    [40, '4 - 10'],
  ])('level %i reads %s', (level, text) => {
    // Ten stages make a chapter, and stages count from 1: 10 is still 1 - 10, and 11 begins the
    // next chapter as 2 - 1.
    expect(chapterStage(level)).toBe(text);
  });

  it.each([
    { section: 1, level: 20, reward: '60' },
    { section: 2, level: 1, reward: '100' },
    { section: 3, level: 40, reward: '3' },
  ])('section $section level $level shows the reward $reward', async ({ section, level, reward }) => {
    const cleared: [number, number, number] = [0, 0, 0];
    // Counts the shown level as cleared, so that it is within the player's reach when the popup
    // opens on it.
    cleared[section - 1] = level;
    setPlayer({ timeline: 15, cleared });
    const p = await r.open(ALERTS[section - 1], row(section, level).id);
    expect(p.lbReward!.string).toBe(reward);
  });

  it('the story chapters: only the current chapter offers its reward and the enter button', async () => {
    setPlayer({ timeline: 15, cleared: [0, 3, 0] });
    const p = (await r.open(ALERTS[1], row(2, 4).id)) as LegendsAlertFrame;
    // A function and not a stored object, because the popup stays open and its fields have to be
    // read again after each step.
    const view = () => ({
      level: p.level,
      enter: p.btn!.node.active,
      reward: p.nodeReward!.active,
      desc: p.lbDesc!.string,
      done: p.node.getChildByPath('Node/doneCaption')!.active,
    });
    expect(view()).toEqual({ level: 4, enter: true, reward: true, desc: row(2, 4).desc, done: true });
    await tapAndRun(r, p.diffLeft!);
    await tapAndRun(r, p.diffLeft!);
    // Unlike section 1, where level 5 could be entered again, a chapter already passed offers
    // neither the button nor the reward.
    expect(view()).toEqual({ level: 2, enter: false, reward: false, desc: row(2, 2).desc, done: true });
    // The table stores a path, but a sprite frame is known by its last part, so the name after the
    // final slash is compared.
    expect(p.spIcon!.spriteFrame?.name).toBe(row(2, 2).ageIcon.split('/').pop());
    await tapAndRun(r, p.diffRight!);
    await tapAndRun(r, p.diffRight!);
    // Stepping back to 4 must restore what was hidden. toMatchObject checks just these three
    // fields.
    expect(view()).toMatchObject({ level: 4, enter: true, reward: true });
  });

  it('with a free key left, enter closes the popup and starts the run at once, using no entry', async () => {
    setPlayer({ timeline: 15, keysUsed: { 3: 1 } });
    await r.open(DungeonsFrame);
    await tapAndRun(r, r.cell(3).btnEnter!.node);
    const p = await r.shown(ALERTS[2]);
    expect([p.lbVideo!.string, p.imgCost!.getIndex(), p.needVideo]).toEqual(['1/2', 0, false]);
    entered.length = 0;
    await tapAndRun(r, p.btn!.node, 0.6);
    expect(r.videos).toHaveLength(0);
    expect(entered.map((d) => d.id)).toEqual([row(3, 1).id]);
    expect([isOpen(ALERTS[2]), isOpen(DungeonsFrame)]).toEqual([false, false]);
    expect(r.frame.currentStage).toBe(r.frame.gameDungeon);
    expect(r.frame.dungeon).toBe(row(3, 1));
    // The one key used before is still the only one counted: starting the run does not spend an
    // entry.
    expect(used(3)).toEqual({ keys: 1, videos: 0 });
  });

  it('with the keys used, enter plays a video first: refused, nothing; watched, the run starts', async () => {
    setPlayer({ timeline: 15, keysUsed: { 1: 2 } });
    await r.open(DungeonsFrame);
    await tapAndRun(r, r.cell(1).btnEnter!.node);
    const p = await r.shown(ALERTS[0]);
    // The popup shows a video entry with icon 1, while the list uses 3 for the same state.
    expect([p.lbVideo!.string, p.imgCost!.getIndex(), p.btn!.enabled, p.needVideo]).toEqual([
      '2/2',
      1,
      true,
      true,
    ]);
    entered.length = 0;
    await tapAndRun(r, p.btn!.node);
    expect(r.videos).toHaveLength(1);
    r.videos[0].refuse();
    await r.run(0.6);
    // After a refused video nothing has been entered, both frames are still open and no stage is
    // running.
    expect([entered.length, isOpen(ALERTS[0]), isOpen(DungeonsFrame), r.frame.currentStage]).toEqual([
      0,
      true,
      true,
      null,
    ]);
    // The same button is tapped again, so a refusal must not leave it blocked.
    await tapAndRun(r, p.btn!.node);
    r.videos[0].watch();
    await r.run(0.6);
    expect(entered.map((d) => d.id)).toEqual([row(1, 1).id]);
    expect([isOpen(ALERTS[0]), isOpen(DungeonsFrame), r.frame.currentStage]).toEqual([
      false,
      false,
      r.frame.gameDungeon,
    ]);
    // Even a watched video is not yet counted when the run starts.
    expect(used(1)).toEqual({ keys: 2, videos: 0 });
  });

  it('the boss section fully cleared: opened at its last level, which can be entered again', async () => {
    setPlayer({ timeline: 15, cleared: [0, 0, 40] });
    await r.open(DungeonsFrame);
    await tapAndRun(r, r.cell(3).btnEnter!.node);
    const p = await r.shown(ALERTS[2]);
    expect([p.level, p.reachedLevel, p.btn!.enabled, p.btn!.node.active]).toEqual([40, 40, true, true]);
    entered.length = 0;
    await tapAndRun(r, p.btn!.node, 0.6);
    expect(entered.map((d) => d.id)).toEqual([row(3, 40).id]);
    // The last level of a finished section is the one the popup opens at, and entering it is not
    // marked as a replay, unlike a level below the reached one.
    expect([r.frame.currentStage, r.frame.isReplay]).toEqual([r.frame.gameDungeon, false]);
  });

  it('with every entry used, the count reads 0/2 and enter is disabled; the arrows still work', async () => {
    setPlayer({ timeline: 15, cleared: [3, 0, 0], keysUsed: { 1: 2 }, videosUsed: { 1: 2 } });
    const p = await r.open(ALERTS[0], row(1, 4).id);
    expect([p.lbVideo!.string, p.imgCost!.getIndex(), p.btn!.enabled]).toEqual(['0/2', 0, false]);
    entered.length = 0;
    await tapAndRun(r, p.btn!.node);
    // The tap on the disabled button must start neither a run nor a video, and the popup stays
    // open.
    expect([entered.length, r.videos.length, isOpen(ALERTS[0])]).toEqual([0, 0, true]);
    await tapAndRun(r, p.diffLeft!);
    expect(p.level).toBe(3);
  });

  it('a tap beside the panel closes the popup; one on the panel does not', async () => {
    setPlayer({ timeline: 15 });
    const p = await r.open(ALERTS[0], row(1, 1).id);
    // The label lies on the panel, so this tap must not count as one beside it.
    await tapAndRun(r, p.lbDiff!.node);
    expect(isOpen(ALERTS[0])).toBe(true);
    // Taps a bare screen point outside the panel, then lets the game run for 0.6 so that the
    // closing can finish.
    r.engine.tap(360, 60);
    await r.run(0.6);
    expect(isOpen(ALERTS[0])).toBe(false);
  });
});
