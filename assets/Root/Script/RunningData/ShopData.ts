// The login-gift day: how many daily gifts have been claimed; it only grows.
import { S, type Shape } from './RecordShape';
import { markDirty, RunData, regData } from './RunData';

export interface ShopRecord {
  shopDayIndex: number;
}

@regData('ShopData')
export class ShopData extends RunData<ShopRecord> {
  defaultData(): ShopRecord {
    return { shopDayIndex: 0 };
  }

  override recordShape(): Shape {
    return S.rec({ shopDayIndex: S.int() });
  }

  get shopDayIndex(): number {
    return this.data.shopDayIndex;
  }

  @markDirty
  nextShopDay(): void {
    this.data.shopDayIndex += 1;
  }
}
