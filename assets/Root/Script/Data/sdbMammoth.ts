// Record class of the "Mammoth" table. Bonus values and upgrade price of the Mammoth card per level.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('Mammoth')
export default class sdbMammoth {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly level: number;
  declare readonly param: number[];
  declare readonly cost: number;
}

export { sdbMammoth };
