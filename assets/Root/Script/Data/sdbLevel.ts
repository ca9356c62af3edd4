// Record class of the "Level" table. The enemy of one level: units, kill rewards, waves and bonuses.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('Level')
export default class sdbLevel {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly timeline: number;
  declare readonly age: number;
  declare readonly units: number[];
  declare readonly reward: number[];
  declare readonly roundData: number[][];
  declare readonly roundDelay: number[];
  declare readonly baseHp: number;
  declare readonly atkEx: number;
  declare readonly hpEx: number;
}

export { sdbLevel };
