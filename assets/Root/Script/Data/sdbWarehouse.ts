// Record class of the "Warehouse" table. Homeland storage caps and upgrade price at one warehouse level (key `name`).
import { regTable } from '../Helper/StaticDBHelper';

@regTable('Warehouse')
export default class sdbWarehouse {
  static tableName: string;
  declare readonly remark: string;
  declare readonly name: number;
  declare readonly type1: number;
  declare readonly type2: number;
  declare readonly type3: number;
  declare readonly type4: number;
  declare readonly cost: number;
}

export { sdbWarehouse };
