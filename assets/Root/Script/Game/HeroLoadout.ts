// The hero as the battle sends it: a unit row built from its hero row, with attack and health set as
// percentages of the era's first unit, and the worn equipment's hero bonuses on the unit once it stands.
import type sdbHero from '../Data/sdbHero';
import type sdbUnit from '../Data/sdbUnit';
import type { EquipBonus } from './Loadout/BattleLoadout';
import type { Unit } from './Unit/Unit';

export function heroUnitRow(row: sdbHero, first: sdbUnit | undefined): sdbUnit {
  const rec: Record<string, unknown> = {
    id: row.id,
    as: row.as,
    spd: row.spd,
    rge: row.rge,
    sizeR: row.sizeR,
    atkType: row.atkType,
    soundAtk: row.soundAtk,
    atk: 0,
    hp: 0,
  };
  for (const p of (row.param ?? []) as { type: string; value: number }[]) {
    if (p.type === 'Damage') rec.atk = Math.round(((first?.atk ?? 0) * p.value) / 100);
    else if (p.type === 'Hp') rec.hp = Math.round(((first?.hp ?? 0) * p.value) / 100);
  }
  return rec as unknown as sdbUnit;
}

/** The hero's own critical and block figures, then its equipment. */
export function equipHero(hero: Unit, bonuses: readonly EquipBonus[]): void {
  hero.cirChance = 0;
  hero.cirMul = 1.5;
  hero.blockChance = 0;
  // Critical chance is a 0-1 fraction and the multiplier a factor, so those take percent / 100.
  for (const e of bonuses) {
    if (e.type === 'Hp') hero.addMaxHpPct(e.percent);
    else if (e.type === 'Damage') hero.addAtkPct(e.percent);
    else if (e.type === 'CriticalDamage') hero.cirMul += e.percent / 100;
    else if (e.type === 'CriticalChance') hero.cirChance += e.percent / 100;
  }
}
