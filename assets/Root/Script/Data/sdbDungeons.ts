// Record class of the "Dungeons" table. One level of one dungeon section: allowance, reward, armies and waves.
import { regTable } from '../Helper/StaticDBHelper';

/**
 * Columns are `declare` fields, which emit no property of their own, so constructing a record
 * never resets a column to undefined.
 */
@regTable('Dungeons')
export default class sdbDungeons {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly section: number;
  declare readonly level: number;
  declare readonly name: string;
  declare readonly unLock: number;
  declare readonly keyNum: number;
  declare readonly videoNum: number;
  declare readonly reward: { id: number; count: number }[];
  declare readonly ageIcon: string;
  declare readonly desc: string;
  declare readonly mine: number[];
  declare readonly base: number;
  declare readonly createR: number;
  declare readonly map: string;
  declare readonly units: number[];
  declare readonly addArr: number[];
  declare readonly pro: number[];
  declare readonly roundData: number[][];
  /**
   * Nested here but a flat number[] in sdbLevel, so code that serves both tables has to tell the
   * two shapes apart.
   */
  declare readonly roundDelay: number[][];
  declare readonly foodSpeed: number;
}

export { sdbDungeons };
