// A timed field on the battlefield: its animation starts, loops while it lasts and ends, and every step it
// sends a hurt event with its damage, radius, centre and the side it hurts.
import { Component, type Skeleton, type TrackEntry } from '@engine/index';
import type { EnumSide } from '../EnumSide';
import { HurtEvent, type LanePoint } from '../HurtEvent';

/**
 * Runs a hurting field from its first animation to its last. init stores the values and starts the
 * animation; update then counts down the life and the step time, and fire fills one reused event
 * and dispatches it from the node. Completed animations lead from the start into the loop, and
 * after the end animation onEnd hands control back to the creator.
 */
export interface AreaAttackInfo {
  ownerId: number;
  addSkill: unknown[];
  onceSkill: unknown[];
  crt: number;
  attackPerEx: number;
  attackEx: number;
  isDouble: boolean;
  isEnableDouble: boolean;
  isEnableDoubleNext: boolean;
  isKillself: boolean;
}

export class DamageArea extends Component {
  areaSpine: Skeleton | null = null;
  readonly animNames = ['start', 'loop', 'end'] as const;
  ownerId = 0;
  damage = 0;
  areaRadius = 0;
  areaBonus = 0;
  life = 0;
  step = 0;
  time = 0;
  hitEff = '';
  center: LanePoint = { x: 0, y: 0 };
  targetSide: EnumSide | 0 = 0;
  attackInfo: AreaAttackInfo = {
    ownerId: 0,
    addSkill: [],
    onceSkill: [],
    crt: 0,
    attackPerEx: 0,
    attackEx: 0,
    isDouble: false,
    isEnableDouble: false,
    isEnableDoubleNext: false,
    isKillself: false,
  };
  hurtEvent = new HurtEvent(HurtEvent.TYPE, true);
  onEnd: (() => void) | null = null;

  override onLoad(): void {
    this.areaSpine?.setCompleteListener((entry) => this.onComplete(entry));
  }

  init(
    ownerId: number,
    damage: number,
    crt: number,
    targetSide: EnumSide,
    radius: number,
    center: LanePoint,
    life: number,
    step: number,
    hitEff: string,
    onEnd: () => void,
  ): void {
    this.ownerId = ownerId;
    this.damage = damage;
    this.targetSide = targetSide;
    // A copy, so the field stays put if the caller's point changes later.
    this.center = { x: center.x, y: center.y };
    this.life = life;
    this.step = step;
    this.hitEff = hitEff;
    this.onEnd = onEnd;
    this.areaRadius = radius;
    this.attackInfo.crt = crt;
    // A full step must pass before the first hit.
    this.time = step;
    // The picture is as wide as the area.
    if (this.node.width > 0) this.node.setScale((2 * radius) / this.node.width);
    this.areaSpine?.setAnimation(0, this.animNames[0], false);
  }

  fire(): void {
    const e = this.hurtEvent;
    e.side = this.targetSide;
    e.targetId = 0;
    e.damage = this.damage;
    e.aoe = this.areaRadius + this.areaBonus;
    e.aoePos = this.center;
    e.attackInfo = this.attackInfo;
    e.hitEff = this.hitEff;
    this.node.dispatchEvent(e);
  }

  playEnd(): void {
    this.areaSpine?.setAnimation(0, this.animNames[2], false);
  }

  /**
   * The looping animation completes too, but its name matches neither case, so it runs on until
   * playEnd replaces it.
   */
  onComplete(entry: TrackEntry): void {
    const name = entry.animation.name;
    if (name === this.animNames[0]) this.areaSpine?.setAnimation(0, this.animNames[1], true);
    else if (name === this.animNames[2]) this.onEnd?.();
  }

  override update(dt: number): void {
    // Once life has run out, no more hits are sent and playEnd is not called again while the end
    // animation runs.
    if (this.life <= 0) return;
    this.life -= dt;
    this.time -= dt;
    if (this.time <= 0) {
      // Adding the step keeps the overshoot: with step 0.5 and frames of 0.2, time is -0.1 at the
      // third frame and becomes 0.4, not 0.5.
      this.time += this.step;
      this.fire();
    }
    // Checked after the hit, so a step that falls due in the last frame still hurts.
    if (this.life <= 0) this.playEnd();
  }
}
