// Record class of the "Age" table. An era of a timeline: its units, base, prices, upgrades and evolution texts.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('Age')
export default class sdbAge {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly timeline: number;
  declare readonly age: number;
  declare readonly units: number[];
  declare readonly base: number;
  declare readonly baseHp: number;
  declare readonly multiple: number;
  declare readonly cost: number[];
  declare readonly ageCost: number;
  declare readonly food: number[];
  declare readonly hp: number[];
  declare readonly icon: string;
  declare readonly rewardList: { id: number; count: number }[];
  declare readonly name: string;
  declare readonly uintsName: string[];
  declare readonly ageTime: string;
  declare readonly desc: string;
}

export { sdbAge };
