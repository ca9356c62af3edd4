/*
 * Checks the list of daily tasks: how it is drawn and kept, how targets follow the age, which game
 * events move a task on and what a claim pays. Most tests fix the list with setDay, feed progress
 * through onTaskEvent or addProgress and read the task data, the bag or recorded events. Making a
 * task current fixes its target in data.param, so the age must be set before setDay is called.
 */
import { EventConfig } from '@root/Script/Config/EventConfig';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { BagData } from '@root/Script/RunningData/BagData';
import { LevelData } from '@root/Script/RunningData/LevelData';
import { TaskData } from '@root/Script/RunningData/TaskData';
import { describe, expect, it } from 'vitest';
import { at, frame, recordEvents, restart, startGame } from './world';

const task = () => RunDataHelper.get(TaskData);
const E = TaskData.EVENT;
const DAY = at('2026-12-31T10:00:00');

/** Makes the given tasks the day's list, with the first one current. */
function setDay(tasks: number[], variant?: number): TaskData {
  const t = task();
  t.data.tasks = tasks;
  t.setTask(0);
  // Overwrites the variant that setTask drew, so it must come after that call; the target already
  // computed is left as it was.
  if (variant !== undefined) t.data.param[2] = variant;
  return t;
}

describe('drawing the day', () => {
  it('draws five different tasks at a first start, the first one current', async () => {
    await startGame({ now: DAY });
    const t = task();
    expect(new Set(t.data.tasks).size).toBe(5);
    expect(t.data.tasks.every((id) => id >= 1 && id <= 7)).toBe(true);
    expect(t.data).toMatchObject({ timestamp: at('2026-12-31T00:00:00'), index: 0, rewards: 0 });
    expect([t.taskProgress, t.data.reward]).toEqual([0, 100]);
  });

  it.each([
    ['the same day', at('2026-12-31T22:00:00'), false],
    ['the next day', at('2027-01-01T07:00:00'), true],
    // The list already paid from stays: a clock set back must not pay the day's tasks again.
    ['an earlier day (clock set back)', at('2026-12-30T07:00:00'), false],
  ])('on a start %s redraws: %s', async (_name, later, redraws) => {
    await startGame({ now: DAY, seed: 7 });
    const t = setDay([1, 2, 3, 4, 5]);
    t.addProgress(20);
    t.data.completeTaskTimes = 9;
    frame();
    await restart(later);
    const after = task();
    // Fresh progress together with a new day stamp marks a redraw. The new list cannot serve as
    // the sign, since a draw may by chance give the same tasks.
    expect(after.taskProgress === 0 && after.data.timestamp !== at('2026-12-31T00:00:00')).toBe(redraws);
    expect(after.completeTaskTimes).toBe(9);
    if (!redraws) expect(after.data.tasks).toEqual([1, 2, 3, 4, 5]);
  });

  it('never opens a day with the video task, and every task is equally likely to be drawn', async () => {
    await startGame({ now: DAY, seed: 3 });
    const drawn = new Map<number, number>();
    const runs = 7000;
    for (let i = 0; i < runs; i++) {
      task().refreshTasks();
      const tasks = task().data.tasks;
      // The video task may be neither first nor second; indexOf gives -1 when it was not drawn,
      // which passes.
      expect(tasks.indexOf(6) === 0 || tasks.indexOf(6) === 1).toBe(false);
      for (const id of tasks) drawn.set(id, (drawn.get(id) ?? 0) + 1);
    }
    // Five of seven tasks are drawn each time, so each should appear in about 5 / 7 = 0.714 of the
    // runs. One digit of closeness allows a difference below 0.05.
    for (let id = 1; id <= 7; id++) expect(drawn.get(id)! / runs).toBeCloseTo(5 / 7, 1);
  });
});

describe('targets by age', () => {
  it.each([
    // task, age, target
    [1, 1, 50],
    [1, 6, 5000000],
    [2, 1, 5],
    [2, 6, 15],
    [4, 3, 9],
    [5, 6, 90],
    [6, 6, 5],
    [7, 1, 3],
    [7, 6, 13],
  ])('task %i at age %i needs %i', async (id, age, target) => {
    await startGame({ now: DAY });
    RunDataHelper.get(AgeData).setAge(1, age);
    const t = setDay([id, 1, 2, 4, 5]);
    expect(t.taskTarget).toBe(target);
  });

  it.each([1, 4])('task 3 at age %i needs its drawn share times the age, for every variant', async (age) => {
    await startGame({ now: DAY, seed: 11 });
    RunDataHelper.get(AgeData).setAge(1, age);
    const seen = new Set<number>();
    for (let i = 0; i < 60; i++) {
      const t = setDay([3, 1, 2, 4, 5]);
      const v = t.data.param[2];
      seen.add(v);
      // At age 4 the three variants need 12, 8 and 4.
      expect(t.taskTarget).toBe([3, 2, 1][v] * age);
    }
    expect([...seen].sort()).toEqual([0, 1, 2]);
  });

  it('keeps the target fixed when the age changes later', async () => {
    await startGame({ now: DAY });
    const t = setDay([2, 1, 3, 4, 5]);
    RunDataHelper.get(AgeData).setAge(1, 6);
    // Age 6 would need 15, yet the task keeps the 5 set at age 1.
    expect(t.taskTarget).toBe(5);
  });
});

describe('progress from game events', () => {
  it.each([
    // task, variant, event, amount, unit id, progress gained
    [1, 0, E.GetCoin, 120, 0, 120],
    [1, 0, E.GetFood, 3, 0, 0],
    [2, 0, E.KillUnit, 1, 999, 1],
    [3, 0, E.CreateUnit, 1, 111, 1],
    [3, 0, E.CreateUnit, 1, 100111, 1],
    [3, 1, E.CreateUnit, 1, 111, 0],
    [3, 1, E.CreateUnit, 1, 112, 1],
    [4, 0, E.CreateUnit, 1, 123, 1],
    [5, 0, E.GetFood, 2, 0, 2],
    [6, 0, E.ShowVideo, 1, 0, 1],
    [6, 0, E.KillUnit, 1, 0, 0],
    [7, 0, E.KillUnit, 1, 111, 1],
    [7, 0, E.KillUnit, 1, 112, 0],
  ])(
    'task %i (variant %i) takes %s x %i of unit %i as %i',
    async (id, variant, kind, amount, unit, gained) => {
      await startGame({ now: DAY });
      const t = setDay([id, 1, 2, 4, 5], variant);
      // Recording begins after setDay, so only what onTaskEvent announces is counted; an event
      // that does not fit the task announces nothing.
      const events = recordEvents(EventConfig.TASK_PROGRESS);
      t.onTaskEvent(kind, amount, unit);
      expect(t.taskProgress).toBe(gained);
      expect(events.length).toBe(gained > 0 ? 1 : 0);
    },
  );

  it('names the kill task after the enemy of the level reached', async () => {
    await startGame({ now: DAY });
    // The enemy follows the age in LevelData, while the target of 3 comes from AgeData, which this
    // test leaves alone. At level age 2, unit 121 counts and 111 does not.
    RunDataHelper.get(LevelData).setAge(1, 2);
    const t = setDay([7, 1, 2, 4, 5]);
    t.onTaskEvent(E.KillUnit, 1, 111);
    t.onTaskEvent(E.KillUnit, 1, 121);
    expect(t.taskProgress).toBe(1);
    expect(t.getTaskDesc()).toBe('击杀农夫 1/3');
  });

  it('counts past the target while the text shows at most the target', async () => {
    await startGame({ now: DAY });
    const t = setDay([3, 1, 2, 4, 5], 0);
    // setTask may have drawn another variant with a target of 2 or 1, and setDay changes only the
    // variant, so the target is set here to match.
    t.data.param[1] = 3;
    for (let i = 0; i < 5; i++) t.onTaskEvent(E.CreateUnit, 1, 111);
    expect([t.taskProgress, t.isComplete(), t.getTaskDesc()]).toEqual([5, true, '招募野人 3/3']);
  });
});

describe('claiming', () => {
  it('pays each done task once, moves on, and is finished after the fifth', async () => {
    await startGame({ now: DAY });
    const t = setDay([1, 2, 4, 5, 6]);
    const bag = RunDataHelper.get(BagData);
    // Nothing has been done yet, so this claim must neither pay nor move on.
    t.claimTask();
    expect([bag.getCount(50003), t.data.index]).toEqual([0, 0]);
    for (let i = 0; i < 5; i++) {
      t.addProgress(t.taskTarget);
      t.claimTask();
    }
    // Five claims at 100 each pay 500. The index then stands one past the list, where the text is
    // empty and further events and claims change nothing.
    expect([bag.getCount(50003), t.data.index, t.completeTaskTimes, t.getTaskDesc()]).toEqual([
      500,
      5,
      5,
      '',
    ]);
    t.onTaskEvent(E.ShowVideo, 1);
    t.claimTask();
    expect([bag.getCount(50003), t.completeTaskTimes]).toEqual([500, 5]);
  });
});
