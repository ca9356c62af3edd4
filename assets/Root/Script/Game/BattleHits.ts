// How blows land on a battlefield: a hit with its splash or an area's tick, the projectiles a unit fires
// (each ticked once a frame until it lands), and the damage areas units leave.
import { Component } from '@engine/index';
import type { DamageArea } from './Area/DamageArea';
import { BaseBullet } from './Bullet/BaseBullet';
import type { EnumSide } from './EnumSide';
import { Factory } from './Factory';
import type { GameStage } from './GameStage';
import type { HurtEvent } from './HurtEvent';
import { eventDetail } from './NodeEvents';
import type { FireBulletRequest, Unit } from './Unit/Unit';
import { UnitsManager } from './UnitsManager';

/** The user data of an area-damage request. */
export interface DamageAreaRequest {
  prefabPath: string;
  entity: Unit;
  damage: number;
  radius: number;
  life: number;
  step: number;
  crt: number;
  hitEff: string;
  ownerId: number;
}

/** What an area prefab's component offers the stage. */
type DamageAreaLike = Pick<DamageArea, 'init'>;

export class BattleHits {
  private pass: (BaseBullet | null)[] = [];

  constructor(private readonly stage: GameStage) {}

  onHurt(e: HurtEvent): void {
    const stage = this.stage;
    // An area's tick carries no attacker or target: it hurts the side it names around its centre.
    if (!e.from && !e.to) {
      const centre = e.aoePos ?? e.toPos;
      if (e.side && centre && e.aoe > 0) {
        for (const u of UnitsManager.liveInstance.getTeam(e.side as EnumSide).inRadius(centre, e.aoe, -1)) {
          if (!u.isBase) stage.applyDamage(null, u, e.cirChance, e.cirMul, e.damage, e.sound);
        }
      }
      return;
    }
    stage.applyDamage(e.from, e.to, e.cirChance, e.cirMul, e.damage, e.sound);
    const targetIsBase = !!e.to && !!e.to.node?.isValid && e.to.isBase;
    if (e.aoe > 0 && !targetIsBase && e.toPos) {
      const side = e.from ? (-e.from.side as EnumSide) : (e.side as EnumSide);
      if (!side) return;
      const splash = Math.floor(0.2 * e.damage);
      const exclude = e.to?.uid ?? 0;
      for (const u of UnitsManager.liveInstance.getTeam(side).inRadius(e.toPos, e.aoe, exclude)) {
        stage.applyDamage(e.from, u, e.cirChance, e.cirMul, splash, e.sound);
      }
    }
  }

  async fireBullet(e: unknown): Promise<void> {
    const stage = this.stage;
    const r = eventDetail<FireBulletRequest>(e);
    if (!r?.from) return;
    if (!r.bulletData) {
      console.error(
        `[GameStage] unit ${r.from.unitRow?.id} fires bullet ${r.from.unitRow?.bullet}, which has no row; shot skipped`,
      );
      return;
    }
    const start = { ...r.from.muzzlePos };
    const aim = stage.node.convertToNodeSpaceAR(r.bodyPos);
    const aimCopy = { x: aim.x, y: aim.y };
    const toPos = { x: r.toPos.x, y: r.toPos.y };
    const gen = stage.battleGen;
    const node = await Factory.bulletPool.create(r.bulletData.prefab, start, stage.layers.bulletLayer);
    if (!node) return;
    if (gen !== stage.battleGen) {
      Factory.bulletPool.drop(node);
      return;
    }
    const bullet = node.getComponent(BaseBullet);
    if (!bullet) {
      Factory.bulletPool.drop(node);
      return;
    }
    bullet.init(
      r.from,
      start,
      r.to,
      toPos,
      aimCopy,
      r.cirChance,
      r.cirMul,
      r.damage,
      r.bulletData,
      r.sound,
      (b) => this.bulletEnd(b),
    );
    stage.bullets.push(bullet);
  }

  bulletEnd(bullet: BaseBullet): void {
    const list = this.stage.bullets;
    const i = list.indexOf(bullet);
    if (i >= 0) list.splice(i, 1);
    Factory.bulletPool.drop(bullet.node);
  }

  tickBullets(dt: number): void {
    const list = this.stage.bullets;
    const n = list.length;
    if (n === 0) return;
    // Each projectile live at the start of the pass is ticked once, even when others land meanwhile.
    const live = this.pass;
    for (let i = 0; i < n; i++) live[i] = list[i];
    for (let i = 0; i < n; i++) {
      const b = live[i];
      live[i] = null;
      // Nothing joins during the pass, so an unchanged list still holds every projectile of the copy.
      if ((this.stage.bullets === list && list.length === n) || this.stage.bullets.includes(b as BaseBullet))
        (b as BaseBullet).tick(dt);
    }
  }

  async createDamageArea(q: DamageAreaRequest | null): Promise<void> {
    const stage = this.stage;
    if (!q?.entity?.node?.isValid) return;
    const gen = stage.battleGen;
    const at = { x: q.entity.node.x, y: q.entity.node.y };
    const node = await Factory.areaPool.create(q.prefabPath, at, stage.layers.areas);
    if (!node?.isValid) return;
    const area = node
      .getComponents(Component)
      .find((c) => typeof (c as unknown as DamageAreaLike).init === 'function') as unknown as
      | DamageAreaLike
      | undefined;
    if (gen !== stage.battleGen || !area) {
      Factory.areaPool.drop(node);
      return;
    }
    area.init(
      q.ownerId,
      q.damage,
      q.crt,
      -q.entity.side as EnumSide,
      q.radius,
      at,
      q.life,
      q.step,
      q.hitEff,
      () => Factory.areaPool.drop(node),
    );
  }
}
