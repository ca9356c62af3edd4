// Record class of the "Config" table. A named setting; read through `getConfig`.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('Config')
export default class sdbConfig {
  static tableName: string;
  declare readonly remark: string;
  declare readonly key: string;
  declare readonly value: unknown[];
}

export { sdbConfig };
