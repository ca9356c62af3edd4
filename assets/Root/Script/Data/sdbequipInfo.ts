// Record class of the "equipInfo" table. Equipment level-up copies (row 1) and drop weights per boss level.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('equipInfo')
export default class sdbequipInfo {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly pro: number[];
  declare readonly expend: number[];
}

export { sdbequipInfo };
