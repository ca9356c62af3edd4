// The global battle clock settings: the time multiplier and the freeze switch, announced on the event bus.
import { EventConfig } from '../Config/EventConfig';
import { EventHelper } from '../Helper/EventHelper';

export class SpeedMgr {
  static readonly speedMax = 2;
  static readonly minSpeed = 1.3;
  private static _speed = 1;
  private static _stopped = true;

  static get speed(): number {
    return SpeedMgr._speed;
  }

  /** Every assignment is announced, also when the value does not change. */
  static set speed(v: number) {
    SpeedMgr._speed = v;
    EventHelper.emit(EventConfig.SPEED_CHANGED, v);
  }

  static get stopped(): boolean {
    return SpeedMgr._stopped;
  }

  static set stopped(v: boolean) {
    SpeedMgr._stopped = v;
    EventHelper.emit(v ? EventConfig.BATTLE_PAUSED : EventConfig.BATTLE_RESUMED);
  }
}
