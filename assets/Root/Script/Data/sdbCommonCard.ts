// Record class of the "CommonCard" table. Bonus values and upgrade price of the common cards per level.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('CommonCard')
export default class sdbCommonCard {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly level: number;
  declare readonly param: number[];
  declare readonly cost: number;
}

export { sdbCommonCard };
