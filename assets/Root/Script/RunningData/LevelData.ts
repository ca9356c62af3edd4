// Progress through the six levels of the current timeline: the level a win advances, and whether
// the sixth was won. Every win is reported to the host's ranking.
import { EventConfig } from '../Config/EventConfig';
import { EventHelper } from '../Helper/EventHelper';
import { PlatformHelper } from '../Helper/PlatformHelper';
import { AgeData } from './AgeData';
import { S, type Shape } from './RecordShape';
import { markDirty, RunData, regData } from './RunData';

export interface LevelRecord {
  timeline: number;
  age: number;
  isPass: number;
}

const LEVELS_PER_TIMELINE = 6;

@regData('LevelData')
export class LevelData extends RunData<LevelRecord> {
  defaultData(): LevelRecord {
    return { timeline: 1, age: 1, isPass: 0 };
  }

  override recordShape(): Shape {
    return S.rec({ timeline: S.int(1), age: S.int(1, LEVELS_PER_TIMELINE), isPass: S.int(0, 1) });
  }

  /** A level the tables do not hold starts over at the first level of the first timeline. */
  override checkRecord(faults: string[]): void {
    if (AgeData.findRow(this.data.timeline, this.data.age)) return;
    faults.push('timeline/age');
    this.data.timeline = 1;
    this.data.age = 1;
    this.data.isPass = 0;
  }

  get timeline(): number {
    return this.data.timeline;
  }

  get age(): number {
    return this.data.age;
  }

  get isPass(): boolean {
    return this.data.isPass > 0;
  }

  @markDirty
  winLevel(level: number): void {
    const d = this.data;
    if (level === d.age) {
      d.age += 1;
      if (d.age > LEVELS_PER_TIMELINE) {
        d.isPass = 1;
        d.age = LEVELS_PER_TIMELINE;
      }
    }
    PlatformHelper.submitScore(d.timeline, d.age);
    EventHelper.emit(EventConfig.LEVEL_CHANGED, d.timeline, Math.min(level + 1, LEVELS_PER_TIMELINE), false);
  }

  @markDirty
  nextTimeline(): void {
    const d = this.data;
    d.timeline += 1;
    d.age = 1;
    d.isPass = 0;
    EventHelper.emit(EventConfig.LEVEL_CHANGED, d.timeline, 1, true);
  }

  @markDirty
  resetAge(): void {
    this.data.age = 1;
    EventHelper.emit(EventConfig.LEVEL_CHANGED, this.data.timeline, 1, true);
  }

  @markDirty
  setAge(timeline: number, level: number): void {
    this.data.timeline = timeline;
    this.data.age = level;
  }
}
