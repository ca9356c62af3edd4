// Record class of the "equip" table. A piece of equipment. Bonus values are in hundredths of a percent: the screens show value / 100 %, and the battle applies the same.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('equip')
export default class sdbequip {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly name: string;
  declare readonly quality: number;
  declare readonly type: number;
  declare readonly hero: { type: string; init: number }[];
  declare readonly heroDesc: string[];
  declare readonly uint: [string, number, number];
  declare readonly uintDesc: string;
  declare readonly icon: string;
}

export { sdbequip };
