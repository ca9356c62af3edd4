// The battle-wide bonuses a loadout gives: card sums by gain type, then the tech tree's (by the class names
// of its table, letter for letter), then the worn equipment's unit bonuses.
import type { BattleLoadout } from './BattleLoadout';

export interface BattleBonuses {
  atkEx: number;
  hpEx: number;
  baseHpPct: number;
  foodPct: number;
  coinEx: number;
  adBuff: number;
  blockChance: number;
  cirChance: number;
  cirDamage: number;
  extraCoinPct: number;
  extraFoodPct: number;
}

/** Sets the card and tech-tree bonuses of the loadout on the target. */
export function applyCardAndTree(t: BattleBonuses, l: BattleLoadout): void {
  const s = l.cardSums;
  t.atkEx = s[1];
  t.hpEx = s[2];
  t.baseHpPct = s[3];
  t.foodPct = s[4];
  t.coinEx = s[5];
  const c = (k: string) => l.tree[k] ?? 0;
  t.atkEx += c('unitDamage');
  t.hpEx += c('unitHp');
  t.baseHpPct += c('baseHp');
  t.foodPct += c('food');
  t.coinEx += c('coin');
  t.adBuff = c('adBuff');
  t.blockChance = c('blockChace');
  t.cirChance = c('cirticalChance');
  t.cirDamage = c('cirticalDamage');
  t.extraCoinPct = c('extraCoin');
  t.extraFoodPct = c('extraFood');
}

/** Adds the equipment's unit bonuses; entries carry `percent`, the figure the screens show. */
export function applyEquipment(t: BattleBonuses, l: BattleLoadout): void {
  for (const b of l.equipUnit) {
    if (b.type === 'Damage') t.atkEx += b.percent;
    else if (b.type === 'Hp') t.hpEx += b.percent;
    else if (b.type === 'BaseHp') t.baseHpPct += b.percent;
  }
}
