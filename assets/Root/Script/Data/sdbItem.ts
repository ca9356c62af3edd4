// Record class of the "Item" table. An item's name and icon.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('Item')
export default class sdbItem {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly name: string;
  declare readonly icon: string;
}

export { sdbItem };
