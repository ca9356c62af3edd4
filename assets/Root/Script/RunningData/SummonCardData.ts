// The card summon's level and the experience gathered toward the next one; every card drawn gives a point.
import { GameDefine } from '../Config/GameDefine';
import sdbSummonRule from '../Data/sdbSummonRule';
import StaticDBHelper from '../Helper/StaticDBHelper';
import { S, type Shape } from './RecordShape';
import { markDirty, RunData, regData } from './RunData';

export interface SummonCardRecord {
  summonCardLv: number;
  summonCardExp: number;
}

@regData('SummonCardData')
export class SummonCardData extends RunData<SummonCardRecord> {
  defaultData(): SummonCardRecord {
    return { summonCardLv: 1, summonCardExp: 0 };
  }

  override recordShape(): Shape {
    return S.rec({ summonCardLv: S.int(1, GameDefine.SUMMON_MAX_LEVEL), summonCardExp: S.int() });
  }

  get summonCardLv(): number {
    return this.data.summonCardLv;
  }

  get summonCardExp(): number {
    return this.data.summonCardExp;
  }

  /** At most one level per call; experience left at the top level stays. */
  @markDirty
  addSummonExp(points = 1): void {
    const d = this.data;
    if (d.summonCardLv >= GameDefine.SUMMON_MAX_LEVEL) return;
    const row = StaticDBHelper.query(sdbSummonRule, { level: d.summonCardLv })[0];
    if (!row) return;
    d.summonCardExp += points;
    if (d.summonCardExp >= row.cost) {
      d.summonCardLv += 1;
      d.summonCardExp -= row.cost;
    }
  }
}
