// Record class of the "Card" table. A bonus card: quality, level table and bonus kinds.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('Card')
export default class sdbCard {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly icon: string;
  declare readonly type: number;
  declare readonly form: string;
  declare readonly gainType: number[];
  declare readonly name: string;
  declare readonly desc: string;
}

export { sdbCard };
