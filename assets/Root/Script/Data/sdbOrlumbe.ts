// Record class of the "Orlumbe" table. Bonus values and upgrade price of the Orlumbe card per level.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('Orlumbe')
export default class sdbOrlumbe {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly level: number;
  declare readonly param: number[];
  declare readonly cost: number;
}

export { sdbOrlumbe };
