// A weapon that strikes at once: its shot is a hurt event dispatched from the owner's node.
import type { EnumSide } from '../EnumSide';
import { HurtEvent, type LanePoint } from '../HurtEvent';
import { AbsWeapon } from './AbsWeapon';

export class MeleeWeapon extends AbsWeapon {
  lastTargetId = 0;
  hurtEvent = new HurtEvent(HurtEvent.TYPE, true);

  override async fire(
    atk: number,
    _startPos: LanePoint,
    endPos: LanePoint,
    enemyId: number,
    attackInfo: unknown,
  ): Promise<void> {
    this.lastTargetId = enemyId;
    this.hit(atk, endPos, attackInfo);
    this.cooldownLeft = this.cooldown;
  }

  hit(damage: number, pos: LanePoint, attackInfo: unknown): void {
    const e = this.hurtEvent;
    // The stage reads an attacker-less hit's side as the side to hurt: the owner's enemies.
    e.side = -this.ownerSide as EnumSide;
    e.targetId = this.lastTargetId;
    e.damage = damage;
    e.aoe = this.areaRadius + this.areaBonus;
    e.aoePos = pos;
    e.attackInfo = attackInfo;
    const node = this.entity?.node;
    if (node?.isValid) node.dispatchEvent(e);
  }
}
