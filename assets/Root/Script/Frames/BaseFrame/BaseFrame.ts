// The hub: the screen that stays open over the battle field for the whole game, with the currency bar on top.
import type { Label } from '@engine/ui/index';
import { EventConfig } from '../../Config/EventConfig';
import { GameDefine } from '../../Config/GameDefine';
import { EventHelper } from '../../Helper/EventHelper';
import { FrameHelper } from '../../Helper/FrameHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { AgeData } from '../../RunningData/AgeData';
import { BagData } from '../../RunningData/BagData';
import { LevelData } from '../../RunningData/LevelData';
import { StringUtil } from '../../Util/StringUtil';
import { BattleFrame } from '../BattleFrame/BattleFrame';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';
import { GameFrame } from '../GameFrame/GameFrame';

/** The hub's two modes: the pages over the preview, or a battle running. */
const HUB_MAIN = 0;

export class BaseFrame extends FrameBase {
  static override info: FrameInfo = {
    name: 'BaseFrame',
    type: FrameType.LAYER,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/BaseFrame',
    zIndex: 3,
  };

  lbCoin: Label | null = null;
  lbDiamond: Label | null = null;
  /** The battle screen, kept after the first `loadLevel`. */
  gameFrame: GameFrame | null = null;
  /** The level the Fight tab shows and starts, 1 up to the level reached. */
  selectedLevel = 0;

  override onLoad(): void {
    super.onLoad();
    this.selectedLevel = RunDataHelper.get(LevelData).age;
    EventHelper.on(EventConfig.CURRENCY_CHANGED, this.refreshCurrency, this);
    EventHelper.on(EventConfig.LEVEL_CHANGED, this.onLevelChanged, this);
  }

  override async onOpen(): Promise<void> {
    this.refreshCurrency();
    await Promise.all([FrameHelper.open(BattleFrame), this.loadLevel(this.selectedLevel)]);
  }

  /** Builds the level's preview on the battle screen, opening that screen the first time. */
  async loadLevel(level: number): Promise<GameFrame | null> {
    const timeline = RunDataHelper.get(LevelData).timeline;
    if (this.gameFrame) {
      await this.gameFrame.setupStage(timeline, level);
      return this.gameFrame;
    }
    // The preview is built before the first open, whose showing puts the pause button over it.
    const known = FrameHelper.getFrame(GameFrame);
    await known?.setupStage(timeline, level);
    this.gameFrame = (await FrameHelper.open(GameFrame)) ?? known ?? null;
    if (!known) await this.gameFrame?.setupStage(timeline, level);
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

  /** Back from a battle the preview shows the selected level again. */
  setMode(mode: number): void {
    if (mode === HUB_MAIN) void this.loadLevel(this.selectedLevel);
  }

  onLevelChanged(_timeline: number, level: number, reload = false): void {
    this.selectedLevel = level;
    if (reload) void this.loadLevel(this.selectedLevel);
  }

  /** Recomputes the tabs' red dots from the player state. */
  refreshRedDots(): void {}

  /** Hides the side-bar entry and its guide and, unless a battle runs, shows them again where they apply. */
  refreshSideBar(_isGame = false): void {}

  /** Diamonds fly to the top bar's diamond counter. */
  playDiamondFly(): void {}

  /** Blue potions fly to the Cards tab. */
  playPotionFly(): void {}

  /** Shows the in-age gold and the diamonds held. */
  refreshCurrency(): void {
    if (this.lbCoin) this.lbCoin.string = StringUtil.formatNumber(RunDataHelper.get(AgeData).coin);
    if (this.lbDiamond) {
      this.lbDiamond.string = StringUtil.formatNumber(
        RunDataHelper.get(BagData).getCount(GameDefine.ITEM_DIAMOND),
      );
    }
  }
}
