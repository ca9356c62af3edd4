// Record class of the "RareCard" table. Bonus values and upgrade price of the rare cards per level.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('RareCard')
export default class sdbRareCard {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly level: number;
  declare readonly param: number[];
  declare readonly cost: number;
}

export { sdbRareCard };
