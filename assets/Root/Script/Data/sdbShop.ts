// Record class of the "Shop" table. A shop offer or a login-gift day.
import { regTable } from '../Helper/StaticDBHelper';

@regTable('Shop')
export default class sdbShop {
  static tableName: string;
  declare readonly remark: string;
  declare readonly id: number;
  declare readonly type: number;
  declare readonly isOpen: number;
  declare readonly num: number;
  declare readonly costType: number;
  declare readonly cost: number;
  declare readonly free: number;
  declare readonly count: number;
  declare readonly step: number;
  /**
   * `readonly` protects only the reference: the array and its entries stay writable, so scaling a
   * count in place changes the record itself.
   */
  declare readonly reward: { id: number; count: number }[];
  /**
   * A single object with optional keys, unlike the reward list, so {} is valid and each key needs
   * its own check.
   */
  declare readonly spReward: { type?: number; id?: number; count?: number };
  declare readonly iamge: string;
  declare readonly icon: string;
  declare readonly title: string;
  declare readonly desc: string;
}

export { sdbShop };
