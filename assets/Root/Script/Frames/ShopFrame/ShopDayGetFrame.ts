// The login gift popup: shows what the claimed day gave (its two items and its card, skill or equipment).
// The gift itself was paid by the claim.
import type { Label } from '@engine/index';
import type { ImageLoader } from '../../Component/ImageLoader';
import type sdbShop from '../../Data/sdbShop';
import type { GetCardItem } from '../CardFrame/GetCardItem';
import type { GetSkillItem } from '../CardFrame/GetSkillItem';
import type { GetEquipItem } from '../DungeonsFrame/GetEquipItem';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';
import { DayRewardType, daySpecial, ShopDay } from './ShopDay';

/**
 * Fills the popup from one shop row on each opening: the first two rewards go to the item slots
 * through ShopDay.showItem, and daySpecial decides which of the three overlapping cells appears.
 * The node references are null until the prefab builder sets them. A tap only closes the popup,
 * and nothing here changes what the player owns.
 */
export class ShopDayGetFrame extends FrameBase {
  static readonly className = 'ShopDayGetFrame';
  static override info: FrameInfo = {
    name: 'ShopDayGetFrame',
    type: FrameType.LAYER,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/ShopDayGetFrame',
    zIndex: 4,
  };

  itemIcon1: ImageLoader | null = null;
  itemIcon2: ImageLoader | null = null;
  itemNum1: Label | null = null;
  itemNum2: Label | null = null;
  getEquipItem: GetEquipItem | null = null;
  getCardItem: GetCardItem | null = null;
  getSkillItem: GetSkillItem | null = null;

  override async onOpen(row: sdbShop): Promise<void> {
    const items = row?.reward ?? [];
    ShopDay.showItem(this.itemIcon1, this.itemNum1, items[0]);
    ShopDay.showItem(this.itemIcon2, this.itemNum2, items[1]);
    const sp = row ? daySpecial(row) : null;
    const kind = sp?.type;
    // All three flags are written on each opening, so a cell shown for an earlier row is switched
    // off again; without a special reward kind is undefined and none is shown.
    if (this.getEquipItem) this.getEquipItem.node.active = kind === DayRewardType.EQUIP;
    if (this.getCardItem) this.getCardItem.node.active = kind === DayRewardType.CARD;
    if (this.getSkillItem) this.getSkillItem.node.active = kind === DayRewardType.SKILL;
    if (!sp) return;
    // Any type other than EQUIP or CARD ends in the skill branch, so a new reward type needs a
    // branch here and an active line above.
    if (sp.type === DayRewardType.EQUIP) this.getEquipItem?.setupItem(sp.id, true);
    else if (sp.type === DayRewardType.CARD) this.getCardItem?.initItem(sp.id, false, true);
    else this.getSkillItem?.initItem(sp.id, false, true);
  }

  onClickClose(): void {
    void this.close();
  }
}
