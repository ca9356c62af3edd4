// A generic reward cell: an icon with a count; a tap announces the cell to the nodes above it.
import { Component, Event, type Label, type Node, type Sprite } from '@engine/index';
import { AssetBundleHelper } from '../../Helper/AssetBundleHelper';
import { CardData } from '../../RunningData/CardData';

export const COUNT_PREFIX = 'x';

export class Item extends Component {
  static readonly className = 'Item';
  static readonly ITEM_CLICK = 'ITEM_CLICK';

  itemIcon: Sprite | null = null;
  iconGroup: Node | null = null;
  itemCount: Label | null = null;

  type: number = CardData.CardKind.UnitCard;
  data: unknown = null;
  /** The picture the last set-up asked for; none when it asked for an empty icon. */
  private iconPath: string | null = null;

  setupItem(type: number, data: unknown, iconPath: string | null = null, num = 0): void {
    this.type = type;
    this.data = data;
    const show = !!iconPath || num !== 0;
    this.iconPath = iconPath || null;
    if (this.iconGroup) this.iconGroup.active = show;
    if (!show) return;
    const icon = this.itemIcon;
    if (icon) {
      if (iconPath) {
        void AssetBundleHelper.setSpriteFrame(icon, iconPath).then((frame) => {
          // A set-up without a picture since then wants the icon empty: an earlier picture must not land in it.
          if (frame && this.iconPath !== iconPath) icon.spriteFrame = null;
        });
      } else icon.spriteFrame = null;
    }
    if (this.itemCount) {
      this.itemCount.node.active = num > 0;
      if (num > 0) this.itemCount.string = `${COUNT_PREFIX}${num}`;
    }
  }

  onClick(): void {
    const e = new Event(Item.ITEM_CLICK, true);
    e.setUserData(this);
    this.node.dispatchEvent(e);
  }
}
