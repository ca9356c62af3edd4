// The shop page: the login gift card, the diamond offers and, from the third timeline on, the potion offers,
// all redrawn after every purchase or claim.
import { Layout, type Node } from '@engine/index';
import type { LayoutList } from '../../Component/LayoutList';
import sdbShop from '../../Data/sdbShop';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import StaticDBHelper from '../../Helper/StaticDBHelper';
import { AgeData } from '../../RunningData/AgeData';
import { ShopData } from '../../RunningData/ShopData';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';
import { Screens } from '../Screens';
import { hasGift, ShopDay } from './ShopDay';
import { ShopItem } from './ShopItem';
import { ShopItemBtn } from './ShopItemBtn';

/** Potion offers are sold from this timeline on. */
const POTION_TIMELINE = 3;

export class ShopFrame extends FrameBase {
  static readonly className = 'ShopFrame';
  static override info: FrameInfo = {
    name: 'ShopFrame',
    type: FrameType.PAGE,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/ShopFrame',
    zIndex: 2,
  };

  diamondList: LayoutList | null = null;
  liquidList: LayoutList | null = null;
  shopDay: ShopDay | null = null;

  diamondRows: sdbShop[] = [];
  potionRows: sdbShop[] = [];
  dayRows: sdbShop[] = [];

  override onLoad(): void {
    super.onLoad();
    this.diamondList?.renderItem((node, i) => this.renderItem(node, this.diamondRows[i]));
    this.liquidList?.renderItem((node, i) => this.renderItem(node, this.potionRows[i]));
    this.diamondRows = StaticDBHelper.query(sdbShop, { type: 1 });
    this.potionRows = StaticDBHelper.query(sdbShop, { type: 2 });
    this.dayRows = StaticDBHelper.query(sdbShop, { type: 3 });
    this.node.on(ShopItemBtn.SHOP_ITEM_BOUGHT, this.refresh, this);
    this.node.on(ShopDay.REFRESH_DAY, this.refreshDay, this);
  }

  override async onOpen(): Promise<void> {
    // The offer cards read the daily record first, so its day reset has run before the gift card reads it.
    await this.diamondList?.setCount(this.diamondRows.length);
    const potions = RunDataHelper.get(AgeData).timeline >= POTION_TIMELINE;
    if (this.liquidList) this.liquidList.node.active = potions;
    const divider = this.liquidList?.node.parent?.getChildByName('line');
    if (divider) divider.active = potions;
    await this.liquidList?.setCount(this.potionRows.length);
    this.refreshDay();
    // Stack the card and the grids now, so the first frame shown is already in place.
    this.shopDay?.node.parent?.getComponent(Layout)?.updateLayout();
  }

  renderItem(node: Node, row: sdbShop | undefined): void {
    if (row) node.getComponent(ShopItem)?.setupItem(row);
  }

  refresh(): void {
    for (const list of [this.diamondList, this.liquidList]) {
      for (const node of list?.nodeList ?? []) node.getComponent(ShopItem)?.refresh();
    }
  }

  refreshDay(): void {
    const card = this.shopDay;
    if (!card) return;
    const row = this.dayRows[RunDataHelper.get(ShopData).shopDayIndex];
    card.node.active = hasGift(row);
    if (hasGift(row)) card.setDay(row);
  }
}

Screens.ShopFrame = ShopFrame;
