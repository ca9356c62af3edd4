// Record class of the "Trex" table. Bonus values and upgrade price of the Trex card per level.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('Trex')
export default class sdbTrex {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly level: number;
  declare readonly param: number[];
  declare readonly cost: number;
}

export { sdbTrex };
