// Record class of the "Liquid" table. A boost potion, and the full-set bonus in row 10000.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('Liquid')
export default class sdbLiquid {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly pro: number;
  declare readonly icon: string;
  declare readonly time: number;
  declare readonly maxPro: number[];
}

export { sdbLiquid };
