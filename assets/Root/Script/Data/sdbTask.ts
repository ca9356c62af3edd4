// Record class of the "Task" table. A daily task kind: reward, target parameters and title.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('Task')
export default class sdbTask {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly reward: number;
  declare readonly param: number[];
  declare readonly title: string;
}

export { sdbTask };
