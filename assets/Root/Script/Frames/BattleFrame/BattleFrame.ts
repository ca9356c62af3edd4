// The hub's Fight tab: a see-through page over the battle screen's level preview with the level arrows, the
// battle button and the host-specific buttons. Every opening recomputes what it shows.
import { type Button, type Node, Platform, sys } from '@engine/index';
import { UISounds } from '../../Component/UISounds';
import { EventConfig } from '../../Config/EventConfig';
import { GameDefine } from '../../Config/GameDefine';
import { EventHelper } from '../../Helper/EventHelper';
import { FrameHelper } from '../../Helper/FrameHelper';
import { PlatformHelper } from '../../Helper/PlatformHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { SoundHelper } from '../../Helper/SoundHelper';
import { AgeData } from '../../RunningData/AgeData';
import { BagData } from '../../RunningData/BagData';
import { GuideData } from '../../RunningData/GuideData';
import { BuildingType, HomeData } from '../../RunningData/HomeData';
import { LevelData } from '../../RunningData/LevelData';
import { FrameBase, type FrameClass, type FrameInfo, FrameType } from '../FrameBase';
import { Screens } from '../Screens';

const DIM_OPACITY = 100;
const DESKTOP_DIAMONDS = 500;
const STORE_KINDS = [
  BuildingType.Grain,
  BuildingType.Diamond,
  BuildingType.BluePotion,
  BuildingType.RedPotion,
];

/** The screens the tab's side buttons lead to, filled in by their modules; a button without one stays hidden. */
export interface FightTabScreens {
  setting?: FrameClass;
  rank?: FrameClass;
  adReward?: FrameClass;
  liquid?: FrameClass;
}

/** The level choice the tab steps through, kept by the hub that hosts it. */
export interface FightTabHub {
  selectedLevel: number;
  nextLevel(): Promise<unknown>;
  prevLevel(): Promise<unknown>;
}

export class BattleFrame extends FrameBase {
  static readonly className = 'BattleFrame';
  static override info: FrameInfo = {
    name: 'BattleFrame',
    type: FrameType.LAYER,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/BattleFrame',
    zIndex: 2,
  };
  static screens: FightTabScreens = {};
  /** Filled in by the hub when it loads. */
  static hub: FightTabHub | null = null;

  subBtn: Button | null = null;
  addBtn: Button | null = null;
  arrowNode: Node | null = null;
  homeNode: Node | null = null;
  homeArrowNode: Node | null = null;
  wxClub: Node | null = null;
  byteDesktop: Node | null = null;
  homeRed: Node | null = null;
  rankBtn: Node | null = null;
  setNode: Node | null = null;
  rewardNode: Node | null = null;
  liquidNode: Node | null = null;

  /** An arrow's level change is running; further arrow clicks wait for it. */
  isSwitching = false;

  override onLoad(): void {
    super.onLoad();
    EventHelper.on(EventConfig.CLUB_BUTTON_SHOWN, (visible: boolean) => this.showWxClub(visible), this);
    EventHelper.on(EventConfig.HOME_ARROW_REFRESH, () => this.refreshHomeArrow(), this);
  }

  override async onOpen(): Promise<void> {
    this.updateState();
    const guide = RunDataHelper.get(GuideData);
    if (this.arrowNode) this.arrowNode.active = guide.battleGameTimes === 0;
    const screens = BattleFrame.screens;
    if (this.homeNode) this.homeNode.active = guide.battleGameTimes > 1 && !!Screens.HomeFrame;
    const byte = sys.platform === Platform.BYTEDANCE_MINI_GAME;
    const miniGame = byte || sys.platform === Platform.WECHAT_MINI_GAME;
    if (this.rankBtn) this.rankBtn.active = miniGame && !!screens.rank;
    if (this.setNode) this.setNode.active = !!screens.setting;
    if (this.rewardNode) this.rewardNode.active = !!screens.adReward;
    if (this.liquidNode) this.liquidNode.active = !!screens.liquid;
    // Every store is capped, even after one is found full.
    const home = RunDataHelper.get(HomeData);
    const full = STORE_KINDS.map((kind) => home.clampToWarehouse(kind)).some((f) => f);
    this.refreshHomeArrow();
    this.setHomeRed(full);
    // The engine reports no further system details, so the host and the reward flag decide alone.
    if (this.byteDesktop) this.byteDesktop.active = byte && guide.isSuccessAddToDesk === 0;
    if (this.wxClub) this.wxClub.active = !byte;
  }

  /** The arrows follow the level chosen in the hub: none below 1, none beyond the level reached. */
  updateState(): void {
    const level = this.selectedLevel();
    const reached = RunDataHelper.get(LevelData).age;
    this.setArrow(this.subBtn, level > 1);
    this.setArrow(this.addBtn, level < reached);
  }

  private setArrow(btn: Button | null, on: boolean): void {
    if (!btn) return;
    btn.interactable = on;
    btn.node.opacity = on ? 255 : DIM_OPACITY;
  }

  private selectedLevel(): number {
    return this.hub()?.selectedLevel || RunDataHelper.get(LevelData).age;
  }

  showWxClub(visible: boolean): void {
    if (sys.platform === Platform.WECHAT_MINI_GAME && this.wxClub) this.wxClub.active = visible;
  }

  refreshHomeArrow(): void {
    if (!this.homeArrowNode) return;
    const times = RunDataHelper.get(GuideData).battleGameTimes;
    this.homeArrowNode.active = times === 2 && RunDataHelper.get(HomeData).isHomeLocked();
  }

  setHomeRed(visible: boolean): void {
    if (this.homeRed) this.homeRed.active = visible;
  }

  onClickNext(): Promise<void> {
    return this.switchLevel((hub) => hub.nextLevel());
  }

  onClickBack(): Promise<void> {
    return this.switchLevel((hub) => hub.prevLevel());
  }

  private async switchLevel(step: (hub: FightTabHub) => Promise<unknown>): Promise<void> {
    const hub = this.hub();
    if (this.isSwitching || !hub) return;
    void SoundHelper.playEffect(UISounds.CLICK);
    this.isSwitching = true;
    try {
      await step(hub);
    } finally {
      this.isSwitching = false;
      this.updateState();
    }
  }

  onBtnBattle(): void {
    void this.close();
    EventHelper.emit(EventConfig.LEVEL_START);
    PlatformHelper.startRecord(() => {});
    RunDataHelper.get(AgeData).addFoodOfferCount();
  }

  async onBtnHome(): Promise<void> {
    const home = Screens.HomeFrame;
    if (!home) return;
    await FrameHelper.open(home);
    void this.close();
    this.showWxClub(false);
  }

  onClickSet(): void {
    this.openScreen(BattleFrame.screens.setting);
  }

  onClickRank(): void {
    const rank = BattleFrame.screens.rank;
    if (!rank) return;
    void FrameHelper.open(rank);
    this.showWxClub(false);
  }

  onClickReward(): void {
    this.openScreen(BattleFrame.screens.adReward);
  }

  onClickLiquid(): void {
    this.openScreen(BattleFrame.screens.liquid);
  }

  /** The subscribe button is hidden; its click does nothing. */
  onClickSubscribe(): void {}

  private openScreen(cls: FrameClass | undefined): void {
    if (cls) void FrameHelper.open(cls);
  }

  onClickDeskTop(): void {
    PlatformHelper.addShortcut(() => {
      console.log('[BattleFrame] desktop shortcut added');
      // The reward is once per save: a second success (another tap, a repeated answer) pays nothing.
      const guide = RunDataHelper.get(GuideData);
      if (guide.isSuccessAddToDesk > 0) return;
      guide.addSuccessAddToDesk();
      RunDataHelper.get(BagData).addItem(GameDefine.ITEM_DIAMOND, DESKTOP_DIAMONDS);
      if (this.byteDesktop) this.byteDesktop.active = false;
    });
  }

  private hub(): FightTabHub | undefined {
    return BattleFrame.hub ?? undefined;
  }
}

Screens.BattleFrame = BattleFrame;
