// The detail popup of one owned card: its cell, name, quality and description, what its level adds now, and
// the level-up that spends copies. It stays open after a level-up, so several levels can be bought in a row.
import type { Label, Node } from '@engine/index';
import type { BtnCommon } from '../../Component/BtnCommon';
import { EventConfig } from '../../Config/EventConfig';
import { GameDefine } from '../../Config/GameDefine';
import { CardRules } from '../../Data/CardRules';
import { EventHelper } from '../../Helper/EventHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { BagData } from '../../RunningData/BagData';
import { Colors } from '../Colors';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';
import { CardItem, cardProgress } from './CardItem';

/** The names of qualities 1 to 4, of cards and of equipment alike. */
export const QUALITY_NAMES: readonly string[] = ['普通', '稀有', '史诗', '传说'];

export class CardInfoFrame extends FrameBase {
  static readonly className = 'CardInfoFrame';
  static override info: FrameInfo = {
    name: 'CardInfoFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/CardFrame/CardInfoFrame',
    zIndex: 4,
  };

  card: Node | null = null;
  nameLb: Label | null = null;
  quailyLb: Label | null = null;
  descLb: Label | null = null;
  addLbList: Label[] = [];
  upgradeBtn: BtnCommon | null = null;

  cardId = 0;
  cost = 0;

  override async onOpen(id: number): Promise<void> {
    this.cardId = id;
    this.refresh();
  }

  refresh(): void {
    this.card?.getComponent(CardItem)?.initItem(this.cardId, false);
    const p = cardProgress(this.cardId);
    const row = p.row;
    if (this.nameLb) this.nameLb.string = row?.name ?? '';
    if (this.descLb) this.descLb.string = row?.desc ?? '';
    const colour = row ? Colors.qualityColor(row.type) : undefined;
    if (this.quailyLb && colour) {
      this.quailyLb.string = QUALITY_NAMES[(row?.type ?? 0) - 1];
      this.quailyLb.node.color = colour;
    }
    const level = Math.min(p.lv, GameDefine.CARD_MAX_LEVEL);
    const params = (row && CardRules.getCardParam(row.form, level)) || [];
    this.addLbList.forEach((lb, i) => {
      lb.node.active = i < params.length;
      if (i < params.length) lb.string = `+${params[i]}%${CardRules.getGainName(row?.gainType[i] ?? 0)}`;
    });
    this.cost = p.cost;
    this.upgradeBtn?.setEnabled(p.canUp);
  }

  onClickUpgrade(): void {
    console.log('[CardInfoFrame] level up card', this.cardId);
    RunDataHelper.get(BagData).upgradeCard(this.cardId, this.cost);
    this.refresh();
    EventHelper.emit(EventConfig.CARD_UPGRADE, this.cardId);
  }

  onClickClose(): void {
    void this.close();
  }
}
