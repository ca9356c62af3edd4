// Record class of the "Hero" table. The summonable hero: its combat columns and bonus lines.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('Hero')
export default class sdbHero {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly name: string;
  declare readonly quality: number;
  declare readonly as: number;
  declare readonly spd: number;
  declare readonly rge: number;
  declare readonly sizeR: number;
  declare readonly atkType: number;
  declare readonly soundAtk: string;
  declare readonly param: { type: string; value: number }[];
  declare readonly heroDesc: string[];
  declare readonly icon: string;
}

export { sdbHero };
