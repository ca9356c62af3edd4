// Record class of the "Tessivar" table. Bonus values and upgrade price of the Tessivar card per level.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('Tessivar')
export default class sdbTessivar {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly level: number;
  declare readonly param: number[];
  declare readonly cost: number;
}

export { sdbTessivar };
