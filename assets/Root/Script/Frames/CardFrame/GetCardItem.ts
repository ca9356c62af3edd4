// A summon result cell of a card: its picture, quality colour, level and NEW mark, revealed or shown at once.
import { Component, type Label, type Node, type Sprite } from '@engine/index';
import sdbCard from '../../Data/sdbCard';
import { AssetBundleHelper } from '../../Helper/AssetBundleHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { StaticDBHelper } from '../../Helper/StaticDBHelper';
import { BagData } from '../../RunningData/BagData';
import { Colors } from '../Colors';
import { LEVEL_PREFIX } from './CardItem';
import { playReveal, type RevealCell, setShown } from './RevealCell';

export class GetCardItem extends Component implements RevealCell {
  static readonly className = 'GetCardItem';

  bgNode: Node | null = null;
  baseNode: Node | null = null;
  cardIcon: Sprite | null = null;
  qualityNode: Node | null = null;
  cardLevel: Label | null = null;
  newNode: Node | null = null;

  cardId = 0;

  /** Shows the row's card; shown = false leaves the cell invisible for `playShow`. */
  initItem(id: number, isNew = false, shown = false): void {
    this.cardId = id;
    const row = StaticDBHelper.query(sdbCard, { id })[0];
    const item = RunDataHelper.get(BagData).getItem(id);
    if (this.cardIcon && row) void AssetBundleHelper.setSpriteFrame(this.cardIcon, row.icon);
    const colour = row ? Colors.qualityColor(row.type) : undefined;
    if (this.qualityNode && colour) this.qualityNode.color = colour;
    if (this.cardLevel) this.cardLevel.string = `${LEVEL_PREFIX}${item?.lv ?? 0}`;
    if (this.newNode) this.newNode.active = isNew === true;
    setShown(this.bgNode, this.baseNode, shown === true);
  }

  /** Reveals the cell; resolves when it is fully shown. */
  playShow(): Promise<void> {
    return playReveal(this.bgNode, this.baseNode);
  }
}
