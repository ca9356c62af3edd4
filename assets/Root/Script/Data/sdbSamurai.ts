// Record class of the "Samurai" table. Bonus values and upgrade price of the Samurai card per level.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('Samurai')
export default class sdbSamurai {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly level: number;
  declare readonly param: number[];
  declare readonly cost: number;
}

export { sdbSamurai };
