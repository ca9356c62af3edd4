// An offer card of the shop: its picture, the amount the next purchase pays and the buy button; a closed offer
// shows a placeholder card.
import { Component, type Label, type Node, type Sprite } from '@engine/index';
import type sdbShop from '../../Data/sdbShop';
import { AssetBundleHelper } from '../../Helper/AssetBundleHelper';
import { type ShopItemBtn, shopAmount } from './ShopItemBtn';

export class ShopItem extends Component {
  static readonly className = 'ShopItem';

  iconSpt: Sprite | null = null;
  imageSpt: Sprite | null = null;
  buttonNode: ShopItemBtn | null = null;
  rewardNum: Label | null = null;
  defaultNode: Node | null = null;
  rewardNode: Node | null = null;

  row: sdbShop | null = null;

  setupItem(row: sdbShop): void {
    this.row = row;
    const open = row.isOpen === 1;
    if (this.defaultNode) this.defaultNode.active = row.isOpen === 0;
    if (this.rewardNode) this.rewardNode.active = open;
    if (!open) return;
    if (this.rewardNum) this.rewardNum.string = `${shopAmount(row)}`;
    if (this.iconSpt && row.icon) void AssetBundleHelper.setSpriteFrame(this.iconSpt, row.icon);
    if (this.imageSpt && row.iamge) void AssetBundleHelper.setSpriteFrame(this.imageSpt, row.iamge);
    this.buttonNode?.updateState(row);
  }

  refresh(): void {
    if (this.row) this.setupItem(this.row);
  }
}
