// Stamina: at most 30 points, one point regained every five minutes while below the cap.
import { TimeUtil } from '../Util/TimeUtil';
import { S, type Shape } from './RecordShape';
import { markDirty, RunData, regData } from './RunData';

export interface PowerRecord {
  lastTimestamp: number;
  powerSave: number;
}

export const POWER_MAX = 30;
export const POWER_PERIOD_MS = 300000;

@regData('PowerData')
export class PowerData extends RunData<PowerRecord> {
  static readonly POWER_MAX = POWER_MAX;
  static readonly POWER_PERIOD_MS = POWER_PERIOD_MS;

  defaultData(): PowerRecord {
    return { lastTimestamp: 0, powerSave: POWER_MAX };
  }

  override recordShape(): Shape {
    return S.rec({ lastTimestamp: S.num(), powerSave: S.int() });
  }

  get maxPower(): number {
    return POWER_MAX;
  }

  /** The stamina now, counting the periods elapsed since the last credit. */
  get power(): number {
    const { lastTimestamp, powerSave } = this.data;
    if (lastTimestamp === 0 || powerSave >= POWER_MAX) return powerSave;
    const periods = Math.floor((TimeUtil.getTime() - lastTimestamp) / POWER_PERIOD_MS);
    return Math.min(powerSave + Math.max(periods, 0), POWER_MAX);
  }

  getRecoverTimeStr(): string {
    if (this.power >= POWER_MAX) return '';
    const since = TimeUtil.getTime() - this.data.lastTimestamp;
    const left = Math.max((POWER_PERIOD_MS - (since % POWER_PERIOD_MS)) / 1000, 0);
    return TimeUtil.formatDuration(Math.ceil(left));
  }

  refreshPower(): void {
    const d = this.data;
    if (d.powerSave >= POWER_MAX) return;
    const now = TimeUtil.getTime();
    const k = Math.floor((now - d.lastTimestamp) / POWER_PERIOD_MS);
    if (k <= 0) return;
    this.addPower(k, true);
    // A period already begun carries over; a full bar starts the next one when it is left.
    if (d.powerSave >= POWER_MAX) d.lastTimestamp = now;
    else d.lastTimestamp += POWER_PERIOD_MS * k;
  }

  @markDirty
  subPower(n = 1): number {
    this.refreshPower();
    const d = this.data;
    if (d.powerSave >= POWER_MAX && d.powerSave - n < POWER_MAX) d.lastTimestamp = TimeUtil.getTime();
    d.powerSave = Math.max(0, d.powerSave - n);
    return d.powerSave;
  }

  @markDirty
  addPower(n = 1, fromRegen = false): number {
    if (!fromRegen) this.refreshPower();
    const d = this.data;
    d.powerSave += n;
    if (fromRegen) d.powerSave = Math.min(POWER_MAX, d.powerSave);
    return d.powerSave;
  }

  override onUpdate(_dt: number): void {
    const now = TimeUtil.getTime();
    // A clock set back restarts the running period now rather than stopping regain until it catches up.
    if (now < this.data.lastTimestamp) {
      this.data.lastTimestamp = now;
      this.dirty = true;
    }
    if (now - this.data.lastTimestamp > POWER_PERIOD_MS) this.refreshPower();
  }
}
