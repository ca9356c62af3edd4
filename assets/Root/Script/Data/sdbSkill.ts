// Record class of the "Skill" table. A battle skill: its class key, texts and value per level.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('Skill')
export default class sdbSkill {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly name: string;
  declare readonly class: string;
  declare readonly icon: string;
  declare readonly desc: string;
  declare readonly param: number[];
}

export { sdbSkill };
