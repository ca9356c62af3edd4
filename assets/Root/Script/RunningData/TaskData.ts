// The daily tasks: five of the task rows drawn each day, worked through one at a time for diamonds,
// with targets that grow with the player's age.
import { EventConfig } from '../Config/EventConfig';
import { GameDefine } from '../Config/GameDefine';
import type sdbAge from '../Data/sdbAge';
import sdbTask from '../Data/sdbTask';
import { EventHelper } from '../Helper/EventHelper';
import { RunDataHelper } from '../Helper/RunDataHelper';
import StaticDBHelper from '../Helper/StaticDBHelper';
import { hostRandom } from '../Util/EngineClock';
import { StringUtil } from '../Util/StringUtil';
import { TimeUtil } from '../Util/TimeUtil';
import { AgeData } from './AgeData';
import { BagData } from './BagData';
import { LevelData } from './LevelData';
import { S, type Shape } from './RecordShape';
import { markDirty, RunData, regData } from './RunData';

export interface TaskRecord {
  timestamp: number;
  tasks: number[];
  rewards: number;
  /** The current task's [progress, target, variant]. */
  param: number[];
  index: number;
  completeTaskTimes: number;
  reward?: number;
}

const TASKS_PER_DAY = 5;
const VIDEO_TASK = 6;
/** Unit ids that count as another unit's kind. */
const UNIT_ALIASES: Record<number, number> = { 100111: 111 };

enum TaskKind {
  Coin = 1,
  Kill = 2,
  RecruitKind = 3,
  Recruit = 4,
  Food = 5,
  Video = 6,
  KillKind = 7,
}

@regData('TaskData')
export class TaskData extends RunData<TaskRecord> {
  static readonly EVENT = {
    CreateUnit: 'CreateUnit',
    KillUnit: 'KillUnit',
    GetCoin: 'GetCoin',
    GetFood: 'GetFood',
    ShowVideo: 'ShowVideo',
  } as const;

  static readonly DESC_SEPARATOR = ' ';
  static readonly COUNT_SEPARATOR = '/';

  defaultData(): TaskRecord {
    return { timestamp: 0, tasks: [], rewards: 0, param: [], index: 0, completeTaskTimes: 0 };
  }

  override recordShape(): Shape {
    return S.rec({
      timestamp: S.num(),
      tasks: S.list(S.int()),
      rewards: S.int(),
      param: S.list(S.num()),
      index: S.int(0, TASKS_PER_DAY),
      completeTaskTimes: S.int(),
    });
  }

  /** When the current list runs out; the list is renewed on the first frame past it. */
  private renewAt = 0;

  /** Tasks are drawn for a later day than the stored one; a clock set back keeps the list already paid from. */
  override onInit(): void {
    this.renewIfNewDay();
  }

  /** Renews the list once local midnight has passed, also while the game stays open. */
  override onUpdate(_dt: number): void {
    if (TimeUtil.getTime() < this.renewAt) return;
    if (this.renewIfNewDay()) EventHelper.emit(EventConfig.TASK_PROGRESS);
  }

  private renewIfNewDay(): boolean {
    const now = TimeUtil.getTime();
    const today = TimeUtil.todayStart(now);
    this.renewAt = TimeUtil.tomorrowStart(now);
    if (!(this.data.timestamp < today)) return false;
    this.refreshTasks();
    return true;
  }

  @markDirty
  refreshTasks(): void {
    const d = this.data;
    d.timestamp = TimeUtil.todayStart();
    const ids = Object.values(StaticDBHelper.getTable(sdbTask) ?? {})
      .map((r) => r.id)
      .sort((a, b) => a - b);
    // Unbiased shuffle: every order of the rows is equally likely.
    for (let i = ids.length - 1; i > 0; i--) {
      const j = Math.floor(hostRandom() * (i + 1));
      [ids[i], ids[j]] = [ids[j], ids[i]];
    }
    d.tasks = ids.slice(0, TASKS_PER_DAY);
    // The video task never opens a day.
    const v = d.tasks.indexOf(VIDEO_TASK);
    if (v === 0 || v === 1) {
      const to = Math.min(2 + Math.floor(3 * hostRandom()), d.tasks.length - 1);
      [d.tasks[v], d.tasks[to]] = [d.tasks[to], d.tasks[v]];
    }
    d.rewards = 0;
    d.param = [];
    d.index = 0;
    this.setTask(0);
  }

  @markDirty
  setTask(position: number): void {
    const d = this.data;
    d.index = position;
    if (position >= TASKS_PER_DAY) return;
    const row = TaskData.row(d.tasks[position]);
    if (!row) return;
    const age = RunDataHelper.get(AgeData).age;
    let target = row.param[0];
    let variant = 0;
    switch (row.id) {
      case TaskKind.Coin:
        for (let i = 1; i < age; i++) target *= row.param[1];
        break;
      case TaskKind.Kill:
      case TaskKind.Recruit:
      case TaskKind.Food:
      case TaskKind.KillKind:
        for (let i = 1; i < age; i++) target += row.param[1];
        break;
      case TaskKind.RecruitKind:
        variant = Math.floor(3 * hostRandom());
        target = row.param[variant] * age;
        break;
    }
    d.reward = row.reward;
    d.param = [0, target, variant];
  }

  private static row(id: number | undefined): sdbTask | undefined {
    if (id === undefined) return undefined;
    return StaticDBHelper.get(sdbTask, id);
  }

  private get current(): number | undefined {
    return this.data.index < TASKS_PER_DAY ? this.data.tasks[this.data.index] : undefined;
  }

  private get variant(): number {
    return this.data.param[2] ?? 0;
  }

  /** The row of the player's own age (recruit tasks) and of the level being fought (kill tasks). */
  private static playerAgeRow(): sdbAge | undefined {
    return RunDataHelper.get(AgeData).getAgeConfig();
  }

  private static enemyAgeRow(): sdbAge | undefined {
    const level = RunDataHelper.get(LevelData);
    return AgeData.findRow(level.timeline, level.age);
  }

  onTaskEvent(kind: string, amount: number, unitId = 0): void {
    const unit = UNIT_ALIASES[unitId] ?? unitId;
    const current = this.current;
    const E = TaskData.EVENT;
    let counts = false;
    if (kind === E.CreateUnit) {
      counts =
        current === TaskKind.Recruit ||
        (current === TaskKind.RecruitKind && unit === TaskData.playerAgeRow()?.units[this.variant]);
    } else if (kind === E.KillUnit) {
      counts =
        current === TaskKind.Kill ||
        (current === TaskKind.KillKind && unit === TaskData.enemyAgeRow()?.units[this.variant]);
    } else if (kind === E.GetCoin) counts = current === TaskKind.Coin;
    else if (kind === E.GetFood) counts = current === TaskKind.Food;
    else if (kind === E.ShowVideo) counts = current === TaskKind.Video;
    if (counts) this.addProgress(amount);
  }

  @markDirty
  addProgress(amount: number): void {
    this.data.param[0] = (this.data.param[0] ?? 0) + amount;
    EventHelper.emit(EventConfig.TASK_PROGRESS);
  }

  isComplete(): boolean {
    return this.taskProgress >= this.taskTarget;
  }

  getTaskDesc(): string {
    const row = TaskData.row(this.current);
    if (!row) return '';
    let name = '';
    if (row.id === TaskKind.RecruitKind) name = TaskData.playerAgeRow()?.uintsName[this.variant] ?? '';
    else if (row.id === TaskKind.KillKind) name = TaskData.enemyAgeRow()?.uintsName[this.variant] ?? '';
    const shown = Math.min(this.taskProgress, this.taskTarget);
    return `${StringUtil.format(row.title, { a: name })}${TaskData.DESC_SEPARATOR}${shown}${TaskData.COUNT_SEPARATOR}${this.taskTarget}`;
  }

  /** Pays the current task and moves on; a task that is not done, or none left, pays nothing. */
  @markDirty
  claimTask(): void {
    if (this.current === undefined || !this.isComplete()) return;
    RunDataHelper.get(BagData).addItem(GameDefine.ITEM_DIAMOND, this.data.reward ?? 0);
    this.setTask(this.data.index + 1);
    this.data.completeTaskTimes += 1;
  }

  get completeTaskTimes(): number {
    return this.data.completeTaskTimes;
  }

  get taskProgress(): number {
    return this.data.param[0] ?? 0;
  }

  get taskTarget(): number {
    return this.data.param[1] ?? 0;
  }
}
