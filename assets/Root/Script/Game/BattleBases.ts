// The bases of a battlefield and the health bars of its entities: a base comes from its pool onto the bases
// layer with a bar when it has health, and goes back with its agent, its team place and its bar.
import type sdbAge from '../Data/sdbAge';
import type sdbLevel from '../Data/sdbLevel';
import { AssetBundleHelper } from '../Helper/AssetBundleHelper';
import { EntityHp } from './Effect/EntityHp';
import { EnumSide } from './EnumSide';
import { Factory } from './Factory';
import type { GameStage } from './GameStage';
import { PathUtil } from './PathUtil';
import { Base } from './Unit/Base';
import type { Unit } from './Unit/Unit';
import { UnitsManager } from './UnitsManager';

/**
 * Sets up and clears the two bases of a field. setupLevelField raises stage.setupGen, removes the
 * old bases, then makes the player's and the enemy's one after the other. Loading is asynchronous,
 * so code that resumes compares its remembered setupGen with the stage's and gives back what it
 * took if they differ. removeBase and dropHpBarOf undo the work.
 */
export async function createBase(
  stage: GameStage,
  row: { base: number | string },
  side: EnumSide,
  hp: number,
): Promise<Base | null> {
  const gen = stage.setupGen;
  const node = await Factory.unitPool.nodeFromPath(PathUtil.basePrefab(row.base));
  if (!node) return null;
  if (gen !== stage.setupGen) {
    Factory.unitPool.drop(node);
    return null;
  }
  node.removeFromParent();
  stage.layers.bases.addChild(node);
  const base = node.getComponent(Base);
  if (!base) {
    console.error(`[GameStage] base prefab ${row.base} has no Base`);
    Factory.unitPool.drop(node);
    return null;
  }
  base.setup(side, hp, stage.layers.front);
  UnitsManager.liveInstance.addUnit(base, side);
  // A base with 0 health, such as a mere spawn point, gets no bar.
  if (hp > 0) {
    const bar = await Factory.hpBarPool.create(
      stage.hpBasePrefab,
      { x: node.x, y: node.y },
      stage.layers.hpBars,
    );
    if (bar) {
      // The wait for the bar can outlast this set-up or the node; the bar then goes back without a
      // target.
      if (gen !== stage.setupGen || !node.isValid) Factory.hpBarPool.drop(bar);
      else bar.getComponent(EntityHp)?.setTarget(base);
    }
  }
  return base;
}

export function removeBase(stage: GameStage, base: Base | null | undefined): void {
  // Null is fine here: createBase returns it when its load fails or is superseded.
  if (!base?.isValid || !base.node?.isValid) return;
  base.restoreFront();
  Factory.unitPool.drop(base.node);
  stage.rvoStage.removeAgent(base);
  UnitsManager.liveInstance?.removeUnit(base);
  dropHpBarOf(base);
}

export function dropHpBarOf(entity: Unit): void {
  const hp = EntityHp.following(entity);
  // A bar that is no longer live is left alone, so it is not dropped twice.
  if (!hp || !Factory.hpBarPool.isLive(hp.node)) return;
  // Cleared first, so the pooled bar no longer points at this entity.
  hp.entity = null;
  Factory.hpBarPool.drop(hp.node);
}

/** Prepares a level's field: its background and both bases; a superseded set-up drops what it loaded. */
export async function setupLevelField(
  stage: GameStage,
  levelRow: sdbLevel,
  playerAge: sdbAge,
  enemyAge: sdbAge,
): Promise<void> {
  // From here an earlier set-up that is still waiting finds a different number and gives up.
  const gen = ++stage.setupGen;
  stage.levelRow = levelRow;
  stage.playerAge = playerAge;
  stage.enemyAge = enemyAge;
  stage.fallenSide = 0;
  if (stage.sptBg) AssetBundleHelper.setSpriteFrame(stage.sptBg, PathUtil.mapBg(enemyAge.base));
  stage.removeBase(stage.playerBase);
  stage.removeBase(stage.enemyBase);
  stage.playerBase = stage.enemyBase = null;
  Factory.hpBarPool.clearPools();
  const player = await stage.createBase(playerAge, EnumSide.LEFT, playerAge.baseHp);
  // A newer set-up may already own stage.playerBase, so only the local base is removed and the
  // field stays untouched.
  if (gen !== stage.setupGen) {
    stage.removeBase(player);
    return;
  }
  stage.playerBase = player;
  // The enemy's health comes from the level row, the player's from its age row.
  const enemy = await stage.createBase(enemyAge, EnumSide.RIGHT, levelRow.baseHp);
  if (gen !== stage.setupGen) {
    stage.removeBase(enemy);
    return;
  }
  stage.enemyBase = enemy;
  if (stage.nodeMineShadow) stage.nodeMineShadow.active = true;
  if (stage.nodeEnemyShadow) stage.nodeEnemyShadow.active = true;
  stage.pendingGiantPct = 0;
}
