// A battle's record: its loadout, the frame times it ran with, and every input with the battle frame it came
// before. Played again from the same record, the battle takes the same course.
import type { BattleReport, HeldChange, LoadoutRecord } from '../Loadout/BattleLoadout';

/** What the player does to a running battle. */
export type BattleInput =
  | { kind: 'card'; unitId: number }
  | { kind: 'skill'; index: number }
  | { kind: 'hero' }
  | { kind: 'food'; amount: number }
  | HeldChange;

export interface RecordedInput {
  frame: number;
  /** Came while the battle was still loading, before its first frame. */
  early?: boolean;
  input: BattleInput;
}

/** From this frame on the battle is held (or not), and its views are paused (or not). */
export interface RecordedHold {
  frame: number;
  stopped: boolean;
  views: boolean;
}

export interface BattleSummary {
  outcome: 'win' | 'lose' | null;
  coins: number;
  kills: number;
}

export interface BattleRecord {
  version: 1;
  kind: 'level' | 'dungeon';
  loadout: LoadoutRecord;
  /** The battle speed at the start. */
  speed: number;
  /** The raw time of every battle frame, in order. */
  dts: number[];
  holds: RecordedHold[];
  inputs: RecordedInput[];
  summary: BattleSummary;
  /** The state hash after the last frame. */
  hash?: string;
}

export class BattleRecorder {
  /** Battle frames run so far. */
  frame = 0;
  private readonly dts: number[] = [];
  private readonly holds: RecordedHold[] = [];
  private readonly inputs: RecordedInput[] = [];
  readonly summary: BattleSummary = { outcome: null, coins: 0, kills: 0 };

  constructor(
    private readonly kind: BattleRecord['kind'],
    private readonly loadout: LoadoutRecord,
    private readonly speed: number,
  ) {}

  step(dt: number, stopped: boolean, paused: boolean | undefined): void {
    const views = !!paused;
    const last = this.holds[this.holds.length - 1];
    if (!last || last.stopped !== stopped || last.views !== views)
      this.holds.push({ frame: this.frame, stopped, views });
    this.dts.push(dt);
    this.frame += 1;
  }

  input(input: BattleInput, early: boolean): void {
    this.inputs.push(early ? { frame: this.frame, early, input } : { frame: this.frame, input });
  }

  report(r: BattleReport): void {
    if (r.kind === 'coins') this.summary.coins += r.amount;
    else if (r.kind === 'kill') this.summary.kills += 1;
    else if (r.kind === 'outcome' && !this.summary.outcome) this.summary.outcome = r.win ? 'win' : 'lose';
  }

  record(hash?: string): BattleRecord {
    return {
      version: 1,
      kind: this.kind,
      loadout: this.loadout,
      speed: this.speed,
      dts: [...this.dts],
      holds: this.holds.map((h) => ({ ...h })),
      inputs: this.inputs.map((i) => ({ ...i, input: structuredClone(i.input) })),
      summary: { ...this.summary },
      hash,
    };
  }
}
