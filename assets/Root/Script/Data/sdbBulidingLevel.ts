// Record class of the "BulidingLevel" table. A homeland building's output and upgrade price at one level.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('BulidingLevel')
export default class sdbBulidingLevel {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly buildingId: number;
  declare readonly level: number;
  declare readonly cost: number;
  declare readonly capacity: number;
  declare readonly time: number;
}

export { sdbBulidingLevel };
