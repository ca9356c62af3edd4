// The prefabs a battle may create, loaded before it runs. A prefab first loaded in the middle of a battle
// arrives after however long the disk or network takes, so the unit, shot or coin it carries would join the
// battle a varying number of frames late, and the same seed and taps would end differently.
import { assetManager, Prefab } from '@engine/index';
import sdbBullet from '../Data/sdbBullet';
import sdbUnit from '../Data/sdbUnit';
import { AssetBundleHelper } from '../Helper/AssetBundleHelper';
import { StaticDBHelper } from '../Helper/StaticDBHelper';
import { Factory } from './Factory';
import type { GameStage } from './GameStage';
import { PathUtil } from './PathUtil';
import { SpeedMgr } from './SpeedMgr';

/** What every battle may show, whatever its units. */
export const BATTLE_COMMON_PREFABS = [
  'Prefab/Game/Die',
  'Prefab/Game/Splatter',
  'Prefab/Game/Coin',
  'Prefab/StageMsg',
  'Prefab/Hp/UnitHp',
  'Prefab/Hp/BaseHp',
  'Prefab/Effect/Freeze',
  'Prefab/Effect/Meteors',
  'Prefab/Effect/Shadow',
  'Prefab/Effect/Shockwave',
];

/** Needed only seconds into a battle at the earliest: loaded beside it, not waited for. */
const LATER = ['Prefab/Damage/Damage'];

/** The prefab paths of a battle with these units: theirs, their shots' and the common ones. */
export function battlePrefabPaths(unitIds: readonly number[]): string[] {
  const out = new Set<string>(BATTLE_COMMON_PREFABS);
  for (const id of unitIds) {
    out.add(PathUtil.unitPrefab(id));
    const unit = StaticDBHelper.get(sdbUnit, id);
    const bullet = unit?.bullet ? StaticDBHelper.get(sdbBullet, unit.bullet) : undefined;
    if (bullet?.prefab) out.add(bullet.prefab);
  }
  return [...out];
}

/** True when every such prefab the bundle has is loaded already. */
export function battleLoaded(unitIds: readonly number[]): boolean {
  const bundle = assetManager.getBundle('Root');
  if (!bundle) return false;
  return battlePrefabPaths(unitIds).every(
    (p) => !bundle.getInfoWithPath(p, Prefab) || bundle.isSettled(p, Prefab),
  );
}

/** Loads the battle's prefabs that the bundle has; the loads of one set run side by side. */
export async function preloadBattle(unitIds: readonly number[]): Promise<void> {
  const bundle = await AssetBundleHelper.getBundle('Root');
  const paths = [...battlePrefabPaths(unitIds), ...LATER].filter((p) => bundle.getInfoWithPath(p, Prefab));
  await Promise.all(paths.map((p) => bundle.load(p, Prefab)));
}

/** Holds the battle (its `ready` false) until its prefabs are loaded, unless they are already. */
export function holdUntilLoaded(stage: GameStage, unitIds: number[]): void {
  stage.ready = battleLoaded(unitIds);
  const gen = stage.battleGen;
  void preloadBattle(unitIds).then(() => {
    if (gen !== stage.battleGen || stage.ready) return;
    stage.ready = true;
    if (!SpeedMgr.stopped) stage.resumeViews();
  });
}

/** Copies of each unit kind readied in the pool as a battle starts: enough for a burst of several of a kind. */
const UNITS_WARMED = 8;

/** Readies pooled copies of the battle's unit kinds while it starts, for the spawn bursts to come. */
export async function warmUnitPool(ids: number[]): Promise<void> {
  for (const id of new Set(ids)) await Factory.unitPool.warm(PathUtil.unitPrefab(id), UNITS_WARMED);
}
