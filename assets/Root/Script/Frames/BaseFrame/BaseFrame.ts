// The hub: the screen that stays open over the battle field for the whole game. It hosts one tab page at a
// time under its top bar (tab title, gold, diamonds) and above its bottom bar of five tabs, keeps the level the
// Fight tab shows, and carries the daily task bar, the sidebar reward entry and the reward fly effects.
import { Color, type Label, type Node, Platform, sys } from '@engine/index';
import type { CoinUp } from '../../Component/CoinUp';
import { UISounds } from '../../Component/UISounds';
import { EventConfig, type RewardFly } from '../../Config/EventConfig';
import { GameDefine } from '../../Config/GameDefine';
import { CardRules } from '../../Data/CardRules';
import sdbCard from '../../Data/sdbCard';
import sdbShop from '../../Data/sdbShop';
import { EventHelper } from '../../Helper/EventHelper';
import { FrameHelper } from '../../Helper/FrameHelper';
import { PlatformHelper } from '../../Helper/PlatformHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { SoundHelper } from '../../Helper/SoundHelper';
import { StaticDBHelper } from '../../Helper/StaticDBHelper';
import { AgeData } from '../../RunningData/AgeData';
import { BagData } from '../../RunningData/BagData';
import { DailyData } from '../../RunningData/DailyData';
import { GuideData } from '../../RunningData/GuideData';
import { HomeData } from '../../RunningData/HomeData';
import { LevelData } from '../../RunningData/LevelData';
import { TaskData } from '../../RunningData/TaskData';
import { TimeUtil } from '../../Util/TimeUtil';
import { BattleFrame } from '../BattleFrame/BattleFrame';
import type { CoinAinmation } from '../CoinAinmation';
import { FrameBase, type FrameClass, type FrameInfo, FrameType } from '../FrameBase';
import { GameFrame } from '../GameFrame/GameFrame';
import { Screens } from '../Screens';
import type { BottomBtn } from './BottomBtn';

export enum HubMode {
  main = 0,
  game = 1,
}

export enum HubTab {
  Dungeons = 0,
  Upgrade = 1,
  Fight = 2,
  Cards = 3,
  Shop = 4,
}

export const TAB_TITLES: Readonly<Record<HubTab, string>> = {
  [HubTab.Dungeons]: '副本',
  [HubTab.Upgrade]: '升级',
  [HubTab.Fight]: '战斗',
  [HubTab.Cards]: '卡牌',
  [HubTab.Shop]: '商店',
};

const SHOP_TITLE_COLOR = Object.freeze(new Color(245, 196, 94, 255));
/** The dungeon section whose unused free entries light the Dungeons tab. */
const DUNGEON_SECTION = 1;
/** Claimed daily tasks after which the Cards and Shop tabs may show dots. */
const CLAIMS_BEFORE_DOTS = 1;

export class BaseFrame extends FrameBase {
  static readonly className = 'BaseFrame';
  static readonly HubMode = HubMode;
  static override info: FrameInfo = {
    name: 'BaseFrame',
    type: FrameType.LAYER,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/BaseFrame',
    zIndex: 3,
  };

  bottomBtnList: BottomBtn[] = [];
  lbCoin: CoinUp | null = null;
  lbDiamond: CoinUp | null = null;
  lbTitle: Label | null = null;
  nodeBottomBar: Node | null = null;
  nodeTaskBar: Node | null = null;
  arrowNode: Node | null = null;
  diamondAnimNode: CoinAinmation | null = null;
  BulePotionAim: CoinAinmation | null = null;
  redPotionAim: CoinAinmation | null = null;
  byteScene: Node | null = null;
  guideByteNode: Node | null = null;
  guideByteArr: Node | null = null;
  /** The coin burst of the hub's root node. */
  coinAnim: CoinAinmation | null = null;

  /** The tab page now hosted; none before the first page. */
  currentFrame: FrameBase | null = null;
  /** The battle screen, kept after the first `loadLevel`. */
  gameFrame: GameFrame | null = null;
  /** The level the Fight tab shows and starts, 1 up to the level reached. */
  selectedLevel = 0;
  /** The page class of the latest tab choice, and a count of choices, so a page that loads late loses to it. */
  private wantedPage: FrameClass | null = null;
  private tabChoice = 0;
  /** Counts side-bar checks, so that a host answer arriving after a newer check (or a battle start) is dropped. */
  private sideBarCheck = 0;
  /** A battle runs: the tab pages stay shut until it returns to the hub. */
  private inBattle = false;

  override onLoad(): void {
    super.onLoad();
    this.selectedLevel = RunDataHelper.get(LevelData).age;
    EventHelper.on(EventConfig.CURRENCY_CHANGED, this.onCoinChanged, this);
    // Redraws are looked up at each notice, as a direct call would.
    EventHelper.on(EventConfig.RED_DOTS_REFRESH, () => this.refreshRedDots(), this);
    EventHelper.on(EventConfig.LEVEL_CHANGED, this.onLevelChanged, this);
    EventHelper.on(EventConfig.HOME_OFFLINE, this.onHomeOffline, this);
    EventHelper.on(EventConfig.SIDEBAR_REFRESH, () => this.refreshSideBar(false), this);
    EventHelper.on(EventConfig.REWARD_FLY, this.playFly, this);
    // The battle screen and the Fight tab reach the hub only through these links.
    GameFrame.hub = this;
    BattleFrame.hub = this;
  }

  override onDestroy(): void {
    if (GameFrame.hub === this) GameFrame.hub = null;
    if (BattleFrame.hub === this) BattleFrame.hub = null;
    super.onDestroy();
  }

  /** Earnings for time in the background are offered at once when the hub's tabs are up (not in battle). */
  private onHomeOffline(): void {
    if (this.nodeBottomBar?.active) void this.onShow();
  }

  override async onOpen(): Promise<void> {
    // The totals go up before the Fight page loads, so the start-up never shows empty counters.
    this.showTotals();
    this.selectTab(HubTab.Fight);
    this.showTitle(HubTab.Fight);
    await this.choosePage(BattleFrame, [], this.loadLevel(this.selectedLevel));
    // Hosting the page has checked the side bar already.
    this.refreshRedDots();
    this.refreshUpgradeArrow();
  }

  override async onShow(): Promise<void> {
    const offline = Screens.OffLineAlertFrame;
    if (offline && RunDataHelper.get(HomeData).hasOffline()) void FrameHelper.open(offline);
  }

  // ---------------------------------------------------------------- tabs

  onClickDungeons(): Promise<void> {
    return this.onTab(HubTab.Dungeons, Screens.DungeonsFrame);
  }

  onClickUpgrade(): Promise<void> {
    return this.onTab(HubTab.Upgrade, Screens.UpgardeFrame, () => {
      RunDataHelper.get(GuideData).advanceGuideStep();
      if (this.arrowNode) this.arrowNode.active = false;
    });
  }

  onClickFight(): Promise<void> {
    return this.onTab(HubTab.Fight, BattleFrame);
  }

  onClickCard(): Promise<void> {
    return this.onTab(HubTab.Cards, Screens.CardFrame);
  }

  onClickShop(): Promise<void> {
    return this.onTab(HubTab.Shop, Screens.ShopFrame);
  }

  /** The form every tab click shares: guard, feedback, selection and title, then the page. */
  private async onTab(index: HubTab, page: FrameClass | undefined, extra?: () => void): Promise<void> {
    if (this.inBattle || this.bottomBtnList[index]?.selected) return;
    PlatformHelper.vibrate();
    void SoundHelper.playEffect(UISounds.CLICK);
    this.selectTab(index);
    this.showTitle(index);
    extra?.();
    // The Fight page goes up once the preview behind it stands too.
    await this.choosePage(page, [], index === HubTab.Fight ? this.loadLevel(this.selectedLevel) : undefined);
  }

  /**
   * Opens the page of the tab just chosen and hosts it, unless another tab was chosen while it loaded: then
   * the late page is closed again (when the newer choice is not the same page), so the page always matches
   * the selected tab. A tab whose page is not in the build hosts no page.
   */
  private async choosePage(
    page: FrameClass | undefined,
    args: unknown[] = [],
    alongside?: Promise<unknown>,
  ): Promise<void> {
    const choice = ++this.tabChoice;
    this.wantedPage = page ?? null;
    if (!page) {
      // The page's screen is not part of this build: the tab still shows as chosen, over the bare field
      // rather than under another tab's page.
      this.showPage(null);
      return;
    }
    const [frame] = await Promise.all([FrameHelper.open(page, ...args).catch(() => null), alongside]);
    if (this.inBattle) {
      // A tab pressed together with the battle button: its page, loaded late, never covers the battle,
      // and the Fight tab the battle came from shows again.
      if (frame && frame !== this.currentFrame) void frame.close();
      this.selectTab(HubTab.Fight);
      this.showTitle(HubTab.Fight);
      return;
    }
    if (choice === this.tabChoice) this.showPage(frame);
    else if (frame && frame !== this.currentFrame && this.wantedPage !== page) void frame.close();
  }

  selectTab(index: number): void {
    this.bottomBtnList[index]?.setRedDot(false);
    this.bottomBtnList.forEach((btn, j) => {
      btn.setSelected(j === index, index === HubTab.Shop);
    });
  }

  private showTitle(index: HubTab): void {
    if (!this.lbTitle) return;
    this.lbTitle.string = TAB_TITLES[index];
    this.lbTitle.node.color = index === HubTab.Shop ? SHOP_TITLE_COLOR : Color.WHITE;
  }

  /**
   * Makes `frame` the hosted page, closing the one before. A `null` frame (the page's screen is missing or
   * failed to open) closes the current page and hosts none.
   */
  showPage(frame: FrameBase | null): void {
    if (frame === this.currentFrame) return;
    if (this.currentFrame) void this.currentFrame.close();
    this.currentFrame = frame;
    this.refreshSideBar(false);
    if (this.nodeTaskBar) this.nodeTaskBar.active = this.isFightPage(frame);
  }

  private isFightPage(frame: FrameBase | null): boolean {
    return frame?.frameClass.info?.name === BattleFrame.info.name;
  }

  /** Back from a battle with an age-up due: the Upgrade tab on its evolution page, without the tab's feedback. */
  async showUpgradeTab(): Promise<void> {
    this.selectTab(HubTab.Upgrade);
    this.showTitle(HubTab.Upgrade);
    await this.choosePage(Screens.UpgardeFrame, [false]);
  }

  // ---------------------------------------------------------------- modes and levels

  setMode(mode: HubMode): void {
    this.inBattle = mode === HubMode.game;
    if (this.nodeBottomBar) this.nodeBottomBar.active = mode === HubMode.main;
    if (mode === HubMode.main) {
      void this.loadLevel(this.selectedLevel);
      this.refreshUpgradeArrow();
    } else if (this.arrowNode) this.arrowNode.active = false;
    this.refreshSideBar(mode === HubMode.game);
  }

  /** The Upgrade tab's guide: one battle played and the age's second unit not yet bought. */
  private refreshUpgradeArrow(): void {
    if (!this.arrowNode) return;
    const played = RunDataHelper.get(GuideData).battleGameTimes === 1;
    this.arrowNode.active = played && !RunDataHelper.get(AgeData).isUnitUnlocked(1);
  }

  /** Builds the level's preview on the battle screen, opening that screen the first time. */
  async loadLevel(level: number): Promise<GameFrame | null> {
    const timeline = RunDataHelper.get(LevelData).timeline;
    if (this.gameFrame) {
      await this.gameFrame.setupStage(timeline, level);
      return this.gameFrame;
    }
    // Opened first: its showing puts up a pause button, which the preview's set-up then hides, so no
    // pause button that pauses nothing stands over the hub.
    this.gameFrame = await FrameHelper.open(GameFrame);
    await this.gameFrame?.setupStage(timeline, level);
    return this.gameFrame;
  }

  async nextLevel(): Promise<void> {
    this.selectedLevel = Math.min(this.selectedLevel + 1, RunDataHelper.get(LevelData).age);
    await this.loadLevel(this.selectedLevel);
  }

  async prevLevel(): Promise<void> {
    this.selectedLevel = Math.max(this.selectedLevel - 1, 1);
    await this.loadLevel(this.selectedLevel);
  }

  setLevel(level: number): void {
    this.selectedLevel = level;
  }

  onLevelChanged(_timeline: number, level: number, reload = false): void {
    this.selectedLevel = level;
    if (reload) void this.loadLevel(this.selectedLevel);
  }

  // ---------------------------------------------------------------- currencies

  async onCoinChanged(delta: number, _refresh = true, fly = false): Promise<void> {
    if (!fly) {
      this.showTotals();
      return;
    }
    if (delta === 0) return;
    const total = RunDataHelper.get(AgeData).coin;
    const wait = this.coinAnim?.play() ?? 0;
    await TimeUtil.delay(wait);
    const label = this.lbCoin;
    if (label?.isValid) label.animateBy(total - label.getValue());
  }

  private showTotals(): void {
    this.lbCoin?.changeCoin(RunDataHelper.get(AgeData).coin);
    this.lbDiamond?.changeCoin(RunDataHelper.get(BagData).getCount(GameDefine.ITEM_DIAMOND));
  }

  private playFly(kind: RewardFly): void {
    if (kind === 'diamond') this.playDiamondFly();
    else if (kind === 'potion') this.playPotionFly();
    else if (kind === 'redPotion') this.playRedPotionFly();
  }

  playDiamondFly(): void {
    this.diamondAnimNode?.play();
  }

  playPotionFly(): void {
    this.BulePotionAim?.play();
  }

  playRedPotionFly(): void {
    this.redPotionAim?.play();
  }

  // ---------------------------------------------------------------- red dots

  refreshRedDots(): void {
    const tabs = this.bottomBtnList;
    const age = RunDataHelper.get(AgeData);
    const later = age.timeline > 1;
    const keysUsed = RunDataHelper.get(DailyData).getDungeonKeyUsed(DUNGEON_SECTION);
    tabs[HubTab.Dungeons]?.setRedDot(
      later && keysUsed < Number(StaticDBHelper.getConfig('DungeonVideoTime')),
    );
    tabs[HubTab.Upgrade]?.setRedDot(later && age.coin >= age.getFoodUpgradeCost());
    tabs[HubTab.Fight]?.setLock(false);
    tabs[HubTab.Fight]?.setRedDot(false);
    if (RunDataHelper.get(TaskData).completeTaskTimes <= CLAIMS_BEFORE_DOTS) return;
    tabs[HubTab.Cards]?.setLock(false);
    tabs[HubTab.Cards]?.setRedDot(BaseFrame.cardsWaiting());
    const daily = StaticDBHelper.getTable(sdbShop);
    const first = Object.values(daily).sort((a, b) => a.id - b.id)[0];
    tabs[HubTab.Shop]?.setRedDot(!!first && RunDataHelper.get(DailyData).getBuyCount(first.id) < first.count);
  }

  /** A summon is affordable (more than its price in diamonds), or some owned card can level up. */
  private static cardsWaiting(): boolean {
    const bag = RunDataHelper.get(BagData);
    if (bag.getCount(GameDefine.ITEM_DIAMOND) > GameDefine.SUMMON_ONE_COST) return true;
    return bag.getCardIds().some((id) => {
      const item = bag.getItem(id);
      const form = StaticDBHelper.get(sdbCard, id)?.form;
      if (!item || form === undefined || item.lv >= GameDefine.CARD_MAX_LEVEL) return false;
      return item.count >= CardRules.getCardCost(form, item.lv);
    });
  }

  // ---------------------------------------------------------------- side bar

  refreshSideBar(isGame = false): void {
    const check = ++this.sideBarCheck;
    for (const n of [this.byteScene, this.guideByteNode, this.guideByteArr]) if (n) n.active = false;
    if (isGame || !this.isFightPage(this.currentFrame)) return;
    if (sys.platform !== Platform.BYTEDANCE_MINI_GAME) return;
    PlatformHelper.checkSidebar(() => {
      if (check !== this.sideBarCheck) return;
      const show = !RunDataHelper.get(DailyData).isByteSceneRewarded;
      if (this.byteScene) this.byteScene.active = show;
      const guide = RunDataHelper.get(GuideData);
      const firstTime =
        show &&
        !RunDataHelper.get(HomeData).isHomeLocked() &&
        guide.isDyScene === 0 &&
        guide.battleGameTimes === 1;
      if (this.guideByteNode) this.guideByteNode.active = firstTime;
      if (this.guideByteArr) this.guideByteArr.active = firstTime;
    });
  }

  onClickCheckScene(): void {
    // The guide has led the player to the button; leaving it up would keep the whole hub blocked after the
    // popup is closed without a claim.
    if (this.guideByteNode) this.guideByteNode.active = false;
    if (this.guideByteArr) this.guideByteArr.active = false;
    const popup = Screens.ByteRewardFrame;
    if (popup) void FrameHelper.open(popup);
  }
}
