// Record class of the "Bullet" table. A projectile: flight speed, splash radius and pooled prefab.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('Bullet')
export default class sdbBullet {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly speed: number;
  declare readonly size: number;
  declare readonly aoe: number;
  declare readonly moveType: number;
  declare readonly prefab: string;
}

export { sdbBullet };
