// The collection screen's cards tab: the owned cards in a grid, the summon level with its progress, and the
// summons for diamonds or for the day's videos.
import { type Button, Component, type Label, type Node, type ProgressBar } from '@engine/index';
import { BtnCommon } from '../../Component/BtnCommon';
import type { ScrollList } from '../../Component/ScrollList';
import { EventConfig } from '../../Config/EventConfig';
import { GameDefine } from '../../Config/GameDefine';
import { rollSummonCard } from '../../Data/CardRules';
import sdbSummonRule from '../../Data/sdbSummonRule';
import { playerCardBonusSums } from '../../Game/Loadout/PlayerLoadout';
import { EventHelper } from '../../Helper/EventHelper';
import { FrameHelper } from '../../Helper/FrameHelper';
import { PlatformHelper } from '../../Helper/PlatformHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { StaticDBHelper } from '../../Helper/StaticDBHelper';
import { BagData } from '../../RunningData/BagData';
import { DailyData } from '../../RunningData/DailyData';
import { SummonCardData } from '../../RunningData/SummonCardData';
import { hostRandom } from '../../Util/EngineClock';
import { Colors } from '../Colors';
import { CardAddInfoFrame } from './CardAddInfoFrame';
import { CardItem, MAX_TEXT, SEPARATOR } from './CardItem';
import { CardLvInfoFrame } from './CardLvInfoFrame';
import { type CardResult, GetCardFrame } from './GetCardFrame';
import { showPrice } from './SkillTreeParts';

interface CardEntry {
  id: number;
  isNew: boolean;
}

const VIDEO_TEN_KEY = 'VideoCardTen';

export class CardNode extends Component {
  static readonly className = 'CardNode';

  cardList: ScrollList | null = null;
  onceLb: Label | null = null;
  tenLb: Label | null = null;
  onceBtn: BtnCommon | null = null;
  tenBtn: BtnCommon | null = null;
  summonLvLb: Label | null = null;
  summonLvPro: Label | null = null;
  summonLvProBar: ProgressBar | null = null;
  btnVideoTen: Button | null = null;
  lbVideoTen: Label | null = null;

  cardEntries: CardEntry[] = [];
  /** True from a summon's payment until its reveal has run; further summon taps meanwhile are dropped. */
  private summoning = false;

  override onLoad(): void {
    this.cardList?.renderItem((cell, i) => this.renderItem(cell, i));
    EventHelper.on(EventConfig.CARD_UPGRADE, this.onCardUpgrade, this);
    const video = this.videoBtn;
    if (video) video.tintEnabled = Colors.GOLD;
  }

  private get videoBtn(): BtnCommon | null {
    return this.btnVideoTen?.node.getComponent(BtnCommon) ?? null;
  }

  refresh(results: CardResult[] = []): void {
    const bag = RunDataHelper.get(BagData);
    const ids = bag.getCardIds().sort((a, b) => b - a);
    ids.forEach((id, i) => {
      const hit = results.find((r) => r.id === id);
      this.cardEntries[i] = { id, isNew: hit ? hit.new === true : false };
    });
    this.cardEntries.length = ids.length;
    void this.cardList?.setCount(ids.length);

    const summon = RunDataHelper.get(SummonCardData);
    const lv = summon.summonCardLv;
    const exp = summon.summonCardExp;
    if (this.summonLvLb) this.summonLvLb.string = `${lv}`;
    if (lv >= GameDefine.SUMMON_MAX_LEVEL) {
      if (this.summonLvPro) this.summonLvPro.string = MAX_TEXT;
      if (this.summonLvProBar) this.summonLvProBar.progress = 1;
    } else {
      const cost = StaticDBHelper.query(sdbSummonRule, { level: lv })[0]?.cost ?? 0;
      if (this.summonLvPro) this.summonLvPro.string = `${exp}${SEPARATOR}${cost}`;
      if (this.summonLvProBar) this.summonLvProBar.progress = cost > 0 ? Math.min(1, exp / cost) : 1;
    }

    const diamonds = bag.getCount(GameDefine.ITEM_DIAMOND);
    showPrice(this.onceBtn, this.onceLb?.node ?? null, diamonds >= GameDefine.SUMMON_ONE_COST);
    showPrice(this.tenBtn, this.tenLb?.node ?? null, diamonds >= GameDefine.SUMMON_TEN_COST);
    this.refreshVideoTen();
  }

  private static videoTenLimit(): number {
    return Number(StaticDBHelper.getConfig(VIDEO_TEN_KEY)) || 0;
  }

  refreshVideoTen(): void {
    const count = RunDataHelper.get(DailyData).todayVideoCardTen;
    const limit = CardNode.videoTenLimit();
    if (this.lbVideoTen) this.lbVideoTen.string = `${count}${SEPARATOR}${limit}`;
    this.videoBtn?.setEnabled(count < limit);
  }

  onClickOnce(): void {
    this.payAndSummon(GameDefine.SUMMON_ONE_COST, 1);
  }

  onClickTen(): void {
    this.payAndSummon(GameDefine.SUMMON_TEN_COST, 10);
  }

  /**
   * The buttons keep the state of the last refresh until the reveal has run, so a second tap may come before
   * then (the reveal screen loads over several frames on its first open): it must neither pay what the player
   * no longer has nor start a second summon on top of the first.
   */
  private payAndSummon(price: number, n: number): void {
    const bag = RunDataHelper.get(BagData);
    if (this.summoning || bag.getCount(GameDefine.ITEM_DIAMOND) < price) return;
    bag.subItem(GameDefine.ITEM_DIAMOND, price);
    void this.summonCard(n);
  }

  onClickVideoTen(): void {
    if (this.summoning) return;
    PlatformHelper.showVideo('card_summon_ten', () => {
      console.log('[CardNode] summon video watched');
      const daily = RunDataHelper.get(DailyData);
      daily.addVideoCardTen();
      this.refreshVideoTen();
      if (daily.todayVideoCardTen >= CardNode.videoTenLimit()) void this.summonCard(10);
    });
  }

  onClickLvInfo(): void {
    void FrameHelper.open(CardLvInfoFrame);
  }

  onClickInfo(): void {
    // The battle totals the owned cards the same way; index 0 of its sums stands for no kind.
    void FrameHelper.open(CardAddInfoFrame, playerCardBonusSums().slice(1));
  }

  async summonCard(n: number): Promise<void> {
    this.summoning = true;
    try {
      const bag = RunDataHelper.get(BagData);
      const results: CardResult[] = [];
      for (let i = 0; i < n; i++) {
        const id = this.rollCardId();
        results.push({ id, new: bag.addCard(id, 1) });
      }
      RunDataHelper.get(SummonCardData).addSummonExp(n);
      await FrameHelper.open(GetCardFrame, results);
      this.refresh(results);
    } finally {
      this.summoning = false;
    }
  }

  /** A card of the quality drawn by the current summon level's odds, each card of it equally likely. */
  rollCardId(): number {
    return rollSummonCard(RunDataHelper.get(SummonCardData).summonCardLv, hostRandom);
  }

  renderItem(cell: Node, i: number): void {
    const entry = this.cardEntries[i];
    if (entry) cell.getComponent(CardItem)?.initItem(entry.id, entry.isNew);
  }

  onCardUpgrade(cardId: number): void {
    for (const cell of this.cardList?.nodeList ?? []) {
      const item = cell.getComponent(CardItem);
      if (item?.cardId === cardId) {
        item.refresh();
        return;
      }
    }
  }
}
