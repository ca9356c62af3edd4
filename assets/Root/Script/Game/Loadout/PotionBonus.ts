// What the potions give a battle, from the potion table: each running potion's own bonus, and the extra of
// all four running at once.
import sdbLiquid from '../../Data/sdbLiquid';
import { StaticDBHelper } from '../../Helper/StaticDBHelper';

export function potionBonuses() {
  const full = StaticDBHelper.get(sdbLiquid, 10000);
  const max = (full?.maxPro ?? []) as number[];
  const pro = (id: number) => Number(StaticDBHelper.get(sdbLiquid, id)?.pro ?? 0);
  return {
    fullPotionBonus: { damage: max[0] ?? 0, cirChance: (max[1] ?? 0) / 100, cirDamage: (max[2] ?? 0) / 100 },
    potionBonus: { damage: pro(10001), hp: pro(10002), coinEx: pro(10003) / 100, baseHp: pro(10004) },
  };
}
