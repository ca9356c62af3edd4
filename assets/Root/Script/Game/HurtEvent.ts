// The hit that travels from its source (a melee unit, a projectile, a damage area) up to the battle controller.
import { Event } from '@engine/index';
import type { EnumSide } from './EnumSide';
import type { Unit } from './Unit/Unit';

export interface LanePoint {
  x: number;
  y: number;
}

export class HurtEvent extends Event {
  static readonly TYPE = 'TYPE';
  from: Unit | null = null;
  to: Unit | null = null;
  damage = 0;
  hitEff = '';
  toPos: LanePoint | null = null;
  aimPos: LanePoint | null = null;
  aoe = 0;
  sound = '';
  cirChance = 0;
  cirMul = 0;
  // Written only by area sources: the side to hurt, the aimed id and the centre of the area.
  side: EnumSide | 0 = 0;
  targetId = 0;
  aoePos: LanePoint | null = null;
  attackInfo: unknown = null;
  cirMulEx = 0;
  dizzyTime = 0;
  isForceCritical = false;
  crt = 0;

  constructor(type: string = HurtEvent.TYPE, bubbles = true) {
    super(type, bubbles);
  }
}
