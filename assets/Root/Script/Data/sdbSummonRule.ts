// Record class of the "SummonRule" table. Card-summon odds and the experience to leave one summon level.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('SummonRule')
export default class sdbSummonRule {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly level: number;
  declare readonly param: number[];
  declare readonly cost: number;
}

export { sdbSummonRule };
