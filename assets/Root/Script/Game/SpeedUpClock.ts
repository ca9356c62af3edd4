// The bought speed-up during a battle: it runs the battle at the top speed while time of it is left (or all
// day once the day's three are bought), counts that time down in battle time, and reports it, with a save
// worth of report at most once a second and when it runs out.
import type { BattleReport, BattleSpeedUp } from './Loadout/BattleLoadout';
import { SpeedMgr } from './SpeedMgr';

export class SpeedUpClock {
  private saveTimer = 0;

  update(dt: number, held: BattleSpeedUp | undefined, report: (r: BattleReport) => void): void {
    if (!held) return;
    if (held.allDay()) {
      if (SpeedMgr.speed < SpeedMgr.speedMax) {
        SpeedMgr.speed = SpeedMgr.speedMax;
        report({ kind: 'speedLeft', seconds: 0, store: true });
      }
      return;
    }
    const before = held.timeLeft();
    if (!(before > 0)) return;
    const left = before - dt;
    report({ kind: 'speedLeft', seconds: left, store: false });
    if (SpeedMgr.speed < SpeedMgr.speedMax && left > 0) {
      SpeedMgr.speed = SpeedMgr.speedMax;
      this.saveTimer = 0;
    } else if (SpeedMgr.speed > SpeedMgr.minSpeed && left <= 0) {
      SpeedMgr.speed = SpeedMgr.minSpeed;
      this.saveTimer = 0;
    }
    this.saveTimer -= dt;
    if (this.saveTimer <= 0 || left <= 0) {
      report({ kind: 'speedLeft', seconds: left, store: true });
      this.saveTimer = 1;
    }
  }
}
