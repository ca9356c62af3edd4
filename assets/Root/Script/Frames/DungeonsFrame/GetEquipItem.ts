// A revealed equipment cell: the piece's icon on a background in its quality colour.
import { Component, type Node, type Sprite, tween } from '@engine/index';
import sdbequip from '../../Data/sdbequip';
import { AssetBundleHelper } from '../../Helper/AssetBundleHelper';
import { StaticDBHelper } from '../../Helper/StaticDBHelper';
import { Colors } from '../Colors';

const BG_FADE = 0.07;
const ICON_WAIT = 0.5;
const ICON_FADE = 0.2;

export class GetEquipItem extends Component {
  static readonly className = 'GetEquipItem';

  equipSpt: Sprite | null = null;
  bgNode: Node | null = null;

  /** Shows the equip row's piece; shown = false leaves it transparent for `playShow`. */
  setupItem(equipId: number, shown = false): void {
    const row = StaticDBHelper.get(sdbequip, equipId);
    if (!row) console.error(`[GetEquipItem] no equip row ${equipId}`);
    const opacity = shown ? 255 : 0;
    if (this.equipSpt) {
      if (row) void AssetBundleHelper.setSpriteFrame(this.equipSpt, row.icon);
      else this.equipSpt.spriteFrame = null;
      this.equipSpt.node.opacity = opacity;
    }
    if (this.bgNode) {
      this.bgNode.color = Colors.qualityColorOrGrey(row?.quality ?? 0);
      this.bgNode.opacity = opacity;
    }
  }

  /** Reveals the cell; resolves when the icon is fully shown. */
  async playShow(): Promise<void> {
    if (this.bgNode) tween(this.bgNode).to(BG_FADE, { opacity: 255 }).start();
    const icon = this.equipSpt?.node;
    if (!icon) return;
    await tween(icon).delay(ICON_WAIT).to(ICON_FADE, { opacity: 255 }).start().toPromise();
  }
}
