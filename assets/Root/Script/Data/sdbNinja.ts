// Record class of the "Ninja" table. Bonus values and upgrade price of the Ninja card per level.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('Ninja')
export default class sdbNinja {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly level: number;
  declare readonly param: number[];
  declare readonly cost: number;
}

export { sdbNinja };
