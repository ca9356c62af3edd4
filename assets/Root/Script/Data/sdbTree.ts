// Record class of the "Tree" table. A tech-tree node: prerequisites, bonus kind, place and value per level.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('Tree')
export default class sdbTree {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly unLockId: number[];
  declare readonly class: string;
  declare readonly pos: number;
  declare readonly name: string;
  declare readonly icon: string;
  declare readonly desc: string;
  declare readonly param: number[];
}

export { sdbTree };
