// The summon odds popup: the chance of each card quality at one summon level, paged with two arrows.
import { Color, type Label, type Node } from '@engine/index';
import { summonOdds } from '../../Data/CardRules';
import sdbSummonRule from '../../Data/sdbSummonRule';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { StaticDBHelper } from '../../Helper/StaticDBHelper';
import { SummonCardData } from '../../RunningData/SummonCardData';
import { Colors } from '../Colors';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';

const ODDS_LEVEL_PREFIX = '等级 ';

export class CardLvInfoFrame extends FrameBase {
  static readonly className = 'CardLvInfoFrame';
  static override info: FrameInfo = {
    name: 'CardLvInfoFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/CardFrame/CardLvInfoFrame',
    zIndex: 4,
  };

  proList: Label[] = [];
  lv: Label | null = null;
  leftNode: Node | null = null;
  rightNode: Node | null = null;

  shownLevel = 0;
  maxLevel = 0;

  /**
   * The number of rows in the summon rule table is taken as the highest level, so paging relies on
   * the levels running from 1 upwards without gaps.
   */
  override onLoad(): void {
    super.onLoad();
    this.maxLevel = Object.keys(StaticDBHelper.getTable(sdbSummonRule)).length;
  }

  /**
   * Each opening starts at the player's current summon level, whatever level was paged to before.
   */
  override async onOpen(): Promise<void> {
    this.refresh(RunDataHelper.get(SummonCardData).summonCardLv);
  }

  /**
   * Shows the odds of the given level without checking its range; the arrow handlers do that
   * before calling. A quality with no entry in the odds reads 0.0000%, and a value of 12.5 reads
   * 12.5000%.
   */
  refresh(level: number): void {
    if (this.lv) this.lv.string = `${ODDS_LEVEL_PREFIX}${level}`;
    this.shownLevel = level;
    const odds = summonOdds(level);
    this.proList.forEach((lb, i) => {
      lb.string = `${(odds[i] ?? 0).toFixed(4)}%`;
    });
    // At either end the arrow only changes colour and still takes taps, so the handlers below need
    // their own limits.
    if (this.leftNode) this.leftNode.color = level === 1 ? Colors.INK : Color.BLACK;
    if (this.rightNode) this.rightNode.color = level === this.maxLevel ? Colors.INK : Color.BLACK;
  }

  onClickLeft(): void {
    if (this.shownLevel <= 1) return;
    this.refresh(this.shownLevel - 1);
  }

  onClickRight(): void {
    // Without this stop, a tap on the last level would ask summonOdds for a level beyond the
    // table.
    if (this.shownLevel >= this.maxLevel) return;
    this.refresh(this.shownLevel + 1);
  }

  onClickClose(): void {
    void this.close();
  }
}
