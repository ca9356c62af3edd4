// Record class of the "Buliding" table. A homeland building's name.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('Buliding')
export default class sdbBuliding {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly name: string;
  declare readonly desc: string;
}

export { sdbBuliding };
