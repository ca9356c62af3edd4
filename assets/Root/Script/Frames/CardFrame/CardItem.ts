// One owned card in the cards tab's grid and in the detail popup: icon, quality colour, level, the copies held
// against the next level's cost, and whether it can level up now.
import { Component, type Label, type Node, type ProgressBar, type Sprite } from '@engine/index';
import { GameDefine } from '../../Config/GameDefine';
import { CardRules } from '../../Data/CardRules';
import sdbCard from '../../Data/sdbCard';
import { AssetBundleHelper } from '../../Helper/AssetBundleHelper';
import { FrameHelper } from '../../Helper/FrameHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { StaticDBHelper } from '../../Helper/StaticDBHelper';
import { BagData } from '../../RunningData/BagData';
import { Colors } from '../Colors';
import { CardInfoFrame } from './CardInfoFrame';

export const LEVEL_PREFIX = 'Lv.';
/** Shown instead of copies and cost once nothing is left to reach. */
export const MAX_TEXT = 'MAX';
export const SEPARATOR = '/';

/** What a card's next level-up looks like for the copies held. */
export interface CardProgress {
  row: sdbCard | undefined;
  lv: number;
  count: number;
  isMax: boolean;
  /** The copies of the next level; 0 at the top level. */
  cost: number;
  /** Enough copies for a level that is not the last. */
  canUp: boolean;
}

export function cardProgress(cardId: number): CardProgress {
  const row = StaticDBHelper.query(sdbCard, { id: cardId })[0];
  const item = RunDataHelper.get(BagData).getItem(cardId);
  const lv = item?.lv ?? 0;
  const count = item?.count ?? 0;
  const isMax = lv >= GameDefine.CARD_MAX_LEVEL;
  const cost = isMax || !row ? 0 : CardRules.getCardCost(row.form, lv);
  return { row, lv, count, isMax, cost, canUp: !isMax && count >= cost };
}

export class CardItem extends Component {
  static readonly className = 'CardItem';

  cardIcon: Sprite | null = null;
  qualityNode: Node | null = null;
  newNode: Node | null = null;
  cardLevel: Label | null = null;
  cardLvPro: Label | null = null;
  cardLvProBar: ProgressBar | null = null;
  upLvNode: Node | null = null;
  barNode: Node | null = null;

  cardId = 0;

  initItem(id: number, isNew = false): void {
    this.cardId = id;
    if (this.newNode) this.newNode.active = isNew === true;
    this.refresh();
  }

  refresh(): void {
    const p = cardProgress(this.cardId);
    if (this.cardIcon && p.row) void AssetBundleHelper.setSpriteFrame(this.cardIcon, p.row.icon);
    const colour = p.row ? Colors.qualityColor(p.row.type) : undefined;
    if (this.qualityNode && colour) this.qualityNode.color = colour;
    if (this.cardLevel) this.cardLevel.string = `${LEVEL_PREFIX}${p.lv}`;
    if (this.cardLvPro) this.cardLvPro.string = p.isMax ? MAX_TEXT : `${p.count}${SEPARATOR}${p.cost}`;
    if (this.cardLvProBar) {
      this.cardLvProBar.progress = p.isMax || p.cost <= 0 ? 1 : Math.min(1, p.count / p.cost);
    }
    if (this.barNode) this.barNode.color = p.canUp ? Colors.LIME : Colors.GREY;
    if (this.upLvNode) this.upLvNode.active = p.canUp;
  }

  async onClickCard(): Promise<void> {
    await FrameHelper.open(CardInfoFrame, this.cardId);
  }
}
