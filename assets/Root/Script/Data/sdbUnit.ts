// Record class of the "Unit" table. A fighting unit's combat columns.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('Unit')
export default class sdbUnit {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  /**
   * sdbHero has no atk, hp or cost column, while as, spd, rge, sizeR and atkType exist in both, so
   * code that accepts either record can rely only on the shared ones.
   */
  declare readonly atk: number;
  declare readonly as: number;
  declare readonly hp: number;
  declare readonly spd: number;
  declare readonly rge: number;
  declare readonly cost: number;
  declare readonly sizeR: number;
  declare readonly atkType: number;
  declare readonly bullet: number;
  declare readonly aim: number;
  declare readonly soundAtk: string;
  declare readonly soundAtkTo: string;
  declare readonly soundDie: string;
}

export { sdbUnit };
