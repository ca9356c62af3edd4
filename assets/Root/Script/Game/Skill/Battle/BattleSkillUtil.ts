// What the battle skills share: the player's starting unit, its damage and the field width.
import sdbUnit from '../../../Data/sdbUnit';
import { StaticDBHelper } from '../../../Helper/StaticDBHelper';
import { visibleWidth } from '../../BattleScreen';
import type { GameStage } from '../../GameStage';
import type { Unit } from '../../Unit/Unit';
import { UnitsManager } from '../../UnitsManager';

/** The first unit of the player's era, the measure of the skills' hits and of the decoys' health. */
export function startingUnitRow(stage: GameStage): sdbUnit | null {
  const ageRow = stage.loadout?.playerAge ?? stage.playerAge;
  const id = (ageRow?.units as number[] | undefined)?.[0];
  return id === undefined ? null : (StaticDBHelper.get(sdbUnit, id) ?? null);
}

/** The starting unit's attack with the stage's attack bonus, worked out once per cast. */
export function startingDamage(stage: GameStage): number {
  const row = startingUnitRow(stage);
  return Math.floor((row?.atk ?? 0) * (1 + stage.atkEx / 100));
}

/** The width of the battle stage node; the design width while the node has no size of its own. */
export function fieldWidth(stage: GameStage): number {
  return stage.node.width > 0 ? stage.node.width : visibleWidth();
}

/** True while the unit is still a member of its side (not removed, not handed back to its pool). */
export function onField(u: Unit, life: number): boolean {
  return (
    u.life === life && !!u.node?.isValid && UnitsManager.liveInstance.getTeam(u.side).getUnit(u.uid) === u
  );
}
