// The battle screen: stands under the hub and holds the level field, the dungeon field and the head-up
// display over them (card bar, skills, food, coins, speed-up, pause, hero, dungeon kills), and routes every
// battle result to the next screen.
import {
  type Button,
  Color,
  type Label,
  type Node,
  type ProgressBar,
  type Sprite,
  type Tween,
  tween,
} from '@engine/index';
import { BtnCommon } from '../../Component/BtnCommon';
import type { LayoutList } from '../../Component/LayoutList';
import { EventConfig } from '../../Config/EventConfig';
import type sdbAge from '../../Data/sdbAge';
import type sdbDungeons from '../../Data/sdbDungeons';
import type sdbLevel from '../../Data/sdbLevel';
import type sdbUnit from '../../Data/sdbUnit';
import { EnumSide } from '../../Game/EnumSide';
import type { GameStage } from '../../Game/GameStage';
import type { BattleLoadout, BattleReport } from '../../Game/Loadout/BattleLoadout';
import { applyToPlayer, followPlayer, playerLoadout } from '../../Game/Loadout/PlayerLoadout';
import { eventDetail } from '../../Game/NodeEvents';
import { playInput, startLevelBattle } from '../../Game/Replay/BattleInputs';
import { SpeedMgr } from '../../Game/SpeedMgr';
import { Unit } from '../../Game/Unit/Unit';
import { EventHelper } from '../../Helper/EventHelper';
import { FrameHelper } from '../../Helper/FrameHelper';
import { PlatformHelper } from '../../Helper/PlatformHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { SoundHelper } from '../../Helper/SoundHelper';
import { StaticDBHelper } from '../../Helper/StaticDBHelper';
import { AgeData } from '../../RunningData/AgeData';
import { DailyData } from '../../RunningData/DailyData';
import { DungensData } from '../../RunningData/DungensData';
import { GuideData } from '../../RunningData/GuideData';
import { LevelData } from '../../RunningData/LevelData';
import { TaskData } from '../../RunningData/TaskData';
import { StringUtil } from '../../Util/StringUtil';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';
import { Screens } from '../Screens';
import type { BattleField, BattleSkillEntry, DungeonField, DungeonScreens } from './BattleField';
import {
  layoutCardBar,
  refreshSpeedUpPanel,
  rollFoodOffer,
  skillEntries,
  unitRows,
  unlockedUnits,
} from './BattleHud';
import { dungeonAlertId, levelRows, upgradeIsDue } from './BattleReturns';
import { payDungeonWin, rollEquipDrops } from './DungeonRewards';
import { GameEndFrame } from './GameEndFrame';
import { SkillItem } from './SkillItem';
import { StopFrame } from './StopFrame';
import { UnitCard } from './UnitCard';

export type { BattleSkillEntry, DungeonField, DungeonScreens } from './BattleField';

/** What the screen asks of the hub; each step is skipped while the hub does not offer it. */
export interface HubLink {
  /**
   * Whether loadLevel is offered also changes the screen's own path: without it, onShow previews
   * the level the player has reached and backToHub prepares the next one itself.
   */
  setMode?(mode: number): void;
  loadLevel?(level: number): Promise<unknown> | void;
  showUpgradeTab?(): void;
}

const HUB_MAIN = 0;
const HUB_GAME = 1;
const BATTLE_MUSIC = 'bgm_battle';
const FREE_FOOD = 5;
const FREE_TO_VIDEO_S = 3;
const HERO_FROM_TIMELINE = 15;

/**
 * A level battle goes from buildPreview through startLevel to a win, lose or quit event, then a
 * result screen and backToHub; a dungeon run goes from startDungeon to backToDungeons. Both fields
 * are driven through the BattleField type and playInput, so handlers such as onBtnHero need only
 * currentStage.
 */
export class GameFrame extends FrameBase {
  static readonly className = 'GameFrame';
  static override info: FrameInfo = {
    name: 'GameFrame',
    type: FrameType.LAYER,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/GameFrame',
    zIndex: 1,
  };
  /** Filled in by the dungeon screens' module once it is loaded. */
  static dungeonScreens: DungeonScreens = {};
  /** The hub that owns this screen, filled in by the hub when it loads. */
  static hub: HubLink | null = null;

  gameStage: GameStage | null = null;
  gameDungeon: DungeonField | null = null;
  unitLayout: LayoutList | null = null;
  skillLayout: LayoutList | null = null;
  stopNode: Node | null = null;
  lbFood: Label | null = null;
  lbCoin: Label | null = null;
  nodeBottomBar: Node | null = null;
  nodeCoinBar: Node | null = null;
  nodeSpeedUp: Node | null = null;
  nodeSpeedUpBtn: Node | null = null;
  nodeStopBtn: Node | null = null;
  btnFoodAdd: Button | null = null;
  lbFoodAdd: Label | null = null;
  lbFoodAddFree: Label | null = null;
  pbFoodAdd: ProgressBar | null = null;
  arrowNode: Node | null = null;
  lbSpeedupTime: Label | null = null;
  nodeDungeonKill: Node | null = null;
  lbDungeonKill: Label | null = null;
  btnHero: BtnCommon | null = null;
  sptHeroIcon: Sprite | null = null;
  /** The Video and Free faces of the food boost button. */
  nodeFoodVideo: Node | null = null;
  nodeFoodFree: Node | null = null;

  /**
   * The field of the running battle, null until the first start and again after leave. Handlers
   * test it to ignore taps without a battle, and compare it with gameStage to tell a level from a
   * dungeon run.
   */
  currentStage: BattleField | null = null;
  /**
   * Together with age and setupPlayerAge this names the preview that stands; leave sets all three
   * to 0 so that the next buildPreview builds anew.
   */
  timeline = 0;
  age = 0;
  setupPlayerAge = 0;
  levelRow: sdbLevel | null = null;
  playerAge: sdbAge | null = null;
  enemyAge: sdbAge | null = null;
  dungeon: sdbDungeons | null = null;
  isReplay = false;
  playerUnits: sdbUnit[] = [];
  battleSkills: BattleSkillEntry[] = [];
  /**
   * Coins earned according to the battle's reports, used for the result screen, while arrivedCoin
   * counts those whose addCoin event has come and feeds the label. The two can differ for a while.
   */
  coin = 0;
  arrivedCoin = 0;
  videoFood = 0;
  bonusFood = 0;
  freeFood = FREE_FOOD;
  freeFoodTween: Tween | null = null;
  /** What the running battle started from. */
  loadout: BattleLoadout | null = null;
  private unfollow: (() => void) | null = null;
  /**
   * The card list's x as first found, kept so that each centring starts from the same place and
   * shifts do not add up from battle to battle.
   */
  private cardBarX: number | null = null;

  /** Kept for the start-up code that knows the pause button by this name. */
  get btnPause(): Node | null {
    return this.stopNode;
  }

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    // Card, skill and death events are caught on the root as they come up from child nodes,
    // whichever field or list they start in. The coin and round events are heard on the level's
    // node alone.
    n.on(UnitCard.UNIT_CARD_CLICK, this.onUnitCardClick, this);
    n.on(SkillItem.SKILL_ITEM_CLICK, this.onSkillItemClick, this);
    n.on(Unit.DEAD, this.onUnitDead, this);
    const stageNode = this.gameStage?.node;
    stageNode?.on('addCoin', this.addCoin, this);
    stageNode?.on('spawnRound', this.spawnRound, this);
    EventHelper.on(EventConfig.DUNGEON_WIN, this.onDungeonWin, this);
    EventHelper.on(EventConfig.DUNGEON_LOSE, this.backToDungeons, this);
    EventHelper.on(EventConfig.BATTLE_WIN, this.onBattleWin, this);
    EventHelper.on(EventConfig.BATTLE_LOSE, this.onBattleLose, this);
    EventHelper.on(EventConfig.BACK_TO_HUB, this.backToHub, this);
    EventHelper.on(EventConfig.BACK_TO_DUNGEONS, this.backToDungeons, this);
    EventHelper.on(EventConfig.BATTLE_RESUMED, () => this.gameStage?.resumeViews(), this);
    EventHelper.on(EventConfig.BATTLE_PAUSED, () => this.gameStage?.pauseViews(), this);
    EventHelper.on(EventConfig.LEVEL_START, () => this.startLevel(), this);
    EventHelper.on(EventConfig.DUNGEON_START, (row: sdbDungeons) => this.startDungeon(row), this);
    EventHelper.on(EventConfig.BATTLE_QUIT, this.onBattleQuit, this);
    EventHelper.on(
      EventConfig.VIDEO_REWARDED,
      () => RunDataHelper.get(TaskData).onTaskEvent(TaskData.EVENT.ShowVideo, 1),
      this,
    );
    // The lists call these with nothing but a cell and an index, so playerUnits and battleSkills
    // must be filled before a count is set.
    this.unitLayout?.renderItem((cell, i) => this.renderUnitCard(cell, i));
    this.skillLayout?.renderItem((cell, i) => this.renderSkillItem(cell, i));
  }

  override onEnable(): void {
    this.refreshSpeedUp();
  }

  /** Once every child has loaded (the lists build their cells at load), the HUD waits for a battle. */
  override start(): void {
    if (!this.currentStage) this.hideNodes(this.nodeBottomBar, this.skillLayout?.node);
  }

  override async onShow(): Promise<void> {
    if (this.stopNode) this.stopNode.active = true;
    // Until a hub picks the level, the field shows the level the player has reached.
    if (!this.levelRow && !this.hub()?.loadLevel) {
      const level = RunDataHelper.get(LevelData);
      this.buildPreview(level.timeline, level.age);
    }
  }

  override async onClose(): Promise<void> {
    // Both fields are told to leave without asking which one was playing, so exitBattle has to
    // accept a field that has no battle.
    this.gameStage?.exitBattle();
    this.gameDungeon?.exitBattle();
  }

  renderUnitCard(cell: Node, i: number): void {
    cell.getComponent(UnitCard)?.init(this.playerUnits[i], () => this.getFood());
  }

  renderSkillItem(cell: Node, i: number): void {
    const common = cell.getComponent(BtnCommon);
    if (common) common.enabledTint = Color.WHITE;
    // The index given here comes back with the click and selects both the entry in battleSkills
    // and the skill input. Enabling the item undoes the switch-off left by its use in an earlier
    // battle.
    const item = cell.getComponent(SkillItem);
    item?.init(i, this.battleSkills[i].sdbData);
    item?.setEnabled(true);
  }

  // ---------------------------------------------------------------- preview and starts

  /** Builds the preview of a level; a level the table lacks leaves the previous one standing. */
  async setupStage(timeline: number, level: number): Promise<void> {
    // Clears the coins, the speed and the battle controls, then previews the level. Nothing here
    // is awaited, so the returned promise does not tell when the field has finished building.
    this.coin = 0;
    this.arrivedCoin = 0;
    if (this.lbCoin) this.lbCoin.string = '0';
    SpeedMgr.speed = SpeedMgr.minSpeed;
    for (const node of [
      this.nodeSpeedUp,
      this.nodeSpeedUpBtn,
      this.nodeStopBtn,
      this.stopNode,
      this.nodeBottomBar,
      this.nodeCoinBar,
      this.nodeDungeonKill,
      this.skillLayout?.node,
    ])
      if (node) node.active = false;
    if (this.gameStage) this.gameStage.node.active = true;
    if (this.gameDungeon) this.gameDungeon.node.active = false;
    this.buildPreview(timeline, level);
  }

  /** Builds the level's field unless it stands already; a level the table lacks changes nothing. */
  private buildPreview(timeline: number, level: number): void {
    const ageData = RunDataHelper.get(AgeData);
    // The player's age counts as well as the level, because the field is built from both ages: the
    // same level after the player has moved on an age is built again.
    if (timeline === this.timeline && level === this.age && ageData.age === this.setupPlayerAge) return;
    const rows = levelRows(timeline, level);
    // The lookup comes before the first assignment, so with a missing level the rows, the ages and
    // the preview's key still describe the old field together.
    if (!rows) return;
    this.timeline = timeline;
    this.age = level;
    this.setupPlayerAge = ageData.age;
    this.levelRow = rows.row;
    this.playerAge = rows.playerAge;
    this.enemyAge = rows.enemyAge;
    void this.gameStage?.setupStage(rows.row, rows.playerAge, rows.enemyAge);
  }

  private enterBattleMode(): void {
    void SoundHelper.playMusic(BATTLE_MUSIC);
    // In battle the pause button of the top row serves; the one shown at open stays for the hub's preview.
    if (this.stopNode) this.stopNode.active = false;
    this.hub()?.setMode?.(HUB_GAME);
    // A timer left from an earlier battle would otherwise bring the food button back during this
    // one, even in a dungeon run, where it is hidden.
    this.dropFreeFoodTween();
    this.btnHero?.setEnabled(true);
    if (this.sptHeroIcon) this.sptHeroIcon.node.opacity = 255;
    if (this.btnHero) this.btnHero.node.active = RunDataHelper.get(AgeData).timeline >= HERO_FROM_TIMELINE;
  }

  /** Fills the card bar and centres the cards it shows. */
  private fillCardBar(): void {
    const list = this.unitLayout;
    if (!list) return;
    this.cardBarX ??= list.node.x;
    layoutCardBar(list, this.playerUnits.length, this.cardBarX, this.arrowNode);
  }

  /** Starts a level battle on the previewed level; answers false (and starts nothing) without one. */
  startLevel(): boolean {
    const stage = this.gameStage;
    const row = this.levelRow;
    if (!stage || !row || !this.playerAge) {
      console.error('[GameFrame] no level is prepared; the battle does not start');
      return false;
    }
    this.enterBattleMode();
    if (this.gameDungeon) this.gameDungeon.node.active = false;
    stage.node.active = true;
    if (this.nodeDungeonKill) this.nodeDungeonKill.active = false;
    // Set before the bar is filled, because the cards ask for food through currentStage and would
    // otherwise not read it from this field.
    this.currentStage = stage;
    this.showNodes(this.nodeBottomBar, this.nodeCoinBar, this.nodeSpeedUpBtn);
    this.playerUnits = unlockedUnits();
    this.fillCardBar();
    stage.playerUnits = this.playerUnits;
    // The loadout takes playerUnits from the screen, so the units must be chosen by now, and the
    // battle's skills come from the finished loadout further down.
    const loadout = this.takeLoadout(row, stage);
    startLevelBattle(stage, loadout, this.onReport);
    // Until the player has tapped a unit card for the first time, a battle begins without the
    // pause button.
    if (this.nodeStopBtn) this.nodeStopBtn.active = RunDataHelper.get(GuideData).isClickUintCard;
    this.prepareFoodOffer();
    this.battleSkills = skillEntries(loadout);
    if (this.skillLayout) this.skillLayout.node.active = true;
    void this.skillLayout?.setCount(this.battleSkills.length);
    this.refreshSpeedUp();
    return true;
  }

  startDungeon(row: sdbDungeons): void {
    const field = this.gameDungeon;
    if (!field) {
      console.error('[GameFrame] the dungeon field is missing; the run does not start');
      return;
    }
    this.enterBattleMode();
    this.gameStage?.exitBattle();
    field.node.active = true;
    if (this.gameStage) this.gameStage.node.active = false;
    // Sections below 3 show the kill counter; section 3, whose win opens the equipment screen,
    // does without it.
    if (this.nodeDungeonKill) this.nodeDungeonKill.active = row.section < 3;
    this.dungeon = row;
    // Decided now, against the player's progress at the start; backToDungeons reads it after the
    // run, when a win may have moved that progress on.
    this.isReplay = row.level !== RunDataHelper.get(DungensData).getCurrentLevel(row.section);
    this.currentStage = field;
    this.showNodes(this.nodeBottomBar, this.nodeSpeedUpBtn, this.nodeStopBtn);
    this.playerUnits = unitRows(row.mine ?? []);
    this.fillCardBar();
    field.playerUnits = this.playerUnits;
    void field.startDungeon(row, this.takeLoadout(null, field), this.onReport);
    this.hideNodes(this.nodeCoinBar, this.arrowNode, this.btnFoodAdd?.node);
    // The total is read right after a call that is not awaited, so the field must have set it
    // before its first wait.
    if (this.lbDungeonKill) this.lbDungeonKill.string = `0/${field.total}`;
    this.refreshSpeedUp();
  }

  /** The player's loadout for `field` (`levelRow` null: a dungeon run); later changes go in as inputs. */
  private takeLoadout(levelRow: sdbLevel | null, field: BattleField): BattleLoadout {
    const [playerAge, enemyAge] = levelRow ? [this.playerAge, this.enemyAge] : [null, null];
    const loadout = playerLoadout({ levelRow, playerAge, enemyAge, playerUnits: this.playerUnits });
    // Only one follower is kept: the old one ends before the new one begins. A change in the
    // player's state is played into the field only while that field still runs this very loadout,
    // so changes for an older battle are dropped.
    this.unfollow?.();
    this.unfollow = followPlayer(loadout.held, (c) => field.loadout === loadout && playInput(field, c));
    this.loadout = loadout;
    return loadout;
  }

  getFood(): number {
    return this.currentStage?.getFood() ?? 0;
  }

  toggleStageBackground(): void {
    this.gameStage?.toggleBackground();
  }

  test_l(id: number): void {
    void this.currentStage?.spawnUnits(Number(id), 1, EnumSide.LEFT);
  }

  test_r(id: number): void {
    void this.currentStage?.spawnUnits(Number(id), 1, EnumSide.RIGHT);
  }

  override update(): void {
    // While the game is stopped the labels stand still, which is why the food button writes lbFood
    // itself after adding food.
    if (SpeedMgr.stopped) return;
    const field = this.currentStage;
    if (field) {
      if (this.lbFood) this.lbFood.string = `${field.getFood()}`;
      if (this.pbFoodAdd) this.pbFoodAdd.progress = field.getFoodFraction();
    }
    this.refreshSpeedUp();
  }

  // ---------------------------------------------------------------- returns

  /** Leaves the battle on `field`: the screen forgets its level and the hub goes back to its main mode. */
  private leave(field: BattleField | null): HubLink | undefined {
    // Cleared before exitBattle, so a handler that runs during the exit finds no battle. The
    // levelRow stays, because both ways back still read its age to pick the level to load.
    this.currentStage = null;
    this.timeline = this.age = this.setupPlayerAge = 0;
    void SoundHelper.stopMusic();
    field?.exitBattle();
    this.unfollow?.();
    const hub = this.hub();
    hub?.setMode?.(HUB_MAIN);
    return hub;
  }

  backToHub(): void {
    const hub = this.leave(this.gameStage);
    if (hub?.loadLevel) void hub.loadLevel(this.levelRow?.age ?? 1);
    else {
      // Without the hub's level selection the next battle is the one the player has reached.
      const level = RunDataHelper.get(LevelData);
      void this.setupStage(level.timeline, level.age);
    }
    this.dropFreeFoodTween();
    // The upgrade tab wins only if an upgrade is due and the hub can show it; in the other cases
    // BattleFrame opens, if one is registered in Screens.
    if (upgradeIsDue() && hub?.showUpgradeTab) hub.showUpgradeTab();
    else if (Screens.BattleFrame) void FrameHelper.open(Screens.BattleFrame);
    EventHelper.emit(EventConfig.RED_DOTS_REFRESH);
    this.hideNodes(this.nodeBottomBar, this.nodeCoinBar);
    SpeedMgr.stopped = true;
  }

  backToDungeons(): void {
    const hub = this.leave(this.gameDungeon);
    void hub?.loadLevel?.(this.levelRow?.age ?? 1);
    EventHelper.emit(EventConfig.RED_DOTS_REFRESH);
    const screens = GameFrame.dungeonScreens;
    if (screens.list) void FrameHelper.open(screens.list);
    const row = this.dungeon;
    // Sections count from 1 and the alerts from 0, so section 3 takes alerts[2]. The alert is
    // opened after the list, and a section without one leaves just the list.
    const alert = row ? screens.alerts?.[row.section - 1] : undefined;
    if (row && alert) void FrameHelper.open(alert, dungeonAlertId(row, this.isReplay));
    this.hideNodes(this.nodeBottomBar, this.nodeCoinBar);
    SpeedMgr.stopped = true;
  }

  // ---------------------------------------------------------------- controls

  private prepareFoodOffer(): void {
    const offered = rollFoodOffer();
    if (this.btnFoodAdd) this.btnFoodAdd.node.active = offered;
    // Fifty times the player's food speed, rounded down: a speed of 0.85 gives 42.5 and so 42.
    this.videoFood = Math.floor(50 * RunDataHelper.get(AgeData).getFoodSpeed());
    this.bonusFood = 0;
    if (this.lbFoodAdd) this.lbFoodAdd.string = `${this.videoFood}`;
    if (this.lbFoodAddFree) this.lbFoodAddFree.string = `${this.freeFood}`;
    this.showFoodFace(RunDataHelper.get(GuideData).battleGameTimes < 1);
  }

  private showFoodFace(free: boolean): void {
    if (this.nodeFoodFree) this.nodeFoodFree.active = free;
    if (this.nodeFoodVideo) this.nodeFoodVideo.active = !free;
  }

  onBtnVideoFood(): void {
    const stage = this.gameStage;
    if (!stage || this.currentStage !== stage) return;
    // The visible face decides what a tap does. Without a Video node the Free one is asked, and
    // with neither the tap counts as a video tap.
    const videoFace = this.nodeFoodVideo?.active ?? !this.nodeFoodFree?.active;
    if (videoFace) {
      SpeedMgr.stopped = true;
      PlatformHelper.showVideo(
        'battle_food',
        () => {
          // Summed when the reward comes, not when the button was tapped. With 40 from the offer
          // and 10 from round 2 the field gets 50.
          playInput(stage, { kind: 'food', amount: this.videoFood + this.bonusFood });
          if (this.lbFood) this.lbFood.string = `${stage.getFood()}`;
          if (this.btnFoodAdd) this.btnFoodAdd.node.active = false;
          RunDataHelper.get(DailyData).addVideoFoodCount();
          SpeedMgr.stopped = false;
        },
        () => {
          SpeedMgr.stopped = false;
        },
      );
      return;
    }
    // The free portion needs no video and does not stop the battle; the button leaves at once and
    // comes back after 3 seconds with the video face.
    playInput(stage, { kind: 'food', amount: this.freeFood });
    if (this.lbFood) this.lbFood.string = `${stage.getFood()}`;
    const btn = this.btnFoodAdd?.node;
    if (!btn) return;
    btn.active = false;
    this.dropFreeFoodTween();
    // Engine time on the screen's own node: it runs on while the battle is frozen.
    this.freeFoodTween = tween(this.node)
      .delay(FREE_TO_VIDEO_S)
      .call(() => {
        this.freeFoodTween = null;
        btn.active = true;
        this.showFoodFace(false);
      })
      .start();
  }

  private dropFreeFoodTween(): void {
    this.freeFoodTween?.stop();
    this.freeFoodTween = null;
  }

  spawnRound(i: number): void {
    // Rounds 1, 2 and 3 raise the bonus to 5, 10 and 15, so in round 2 the label can read 40+10.
    // Any other round returns here and leaves the last bonus in force.
    if (i < 1 || i > 3) return;
    this.bonusFood = 5 * i;
    if (this.lbFoodAdd) this.lbFoodAdd.string = `${this.videoFood}+${this.bonusFood}`;
  }

  refreshSpeedUp(): void {
    refreshSpeedUpPanel(this.nodeSpeedUp, this.nodeSpeedUpBtn, this.lbSpeedupTime);
  }

  onClickSpeedShow(): void {
    // The offer can be tapped while the game is already stopped, so the earlier state is put back
    // by both callbacks instead of simply resuming.
    const was = SpeedMgr.stopped;
    SpeedMgr.stopped = true;
    PlatformHelper.showVideo(
      'battle_speedup',
      () => {
        RunDataHelper.get(AgeData).setSpeedTime(Number(StaticDBHelper.getConfig('SpeedupTime')) || 300);
        const daily = RunDataHelper.get(DailyData);
        daily.addSpeedupCount();
        this.refreshSpeedUp();
        SpeedMgr.stopped = was;
      },
      () => {
        SpeedMgr.stopped = was;
      },
    );
  }

  onBtnPause(): void {
    // The pause button shown at open stands over the preview too; without a battle there is nothing to pause.
    if (!this.currentStage) return;
    SpeedMgr.stopped = true;
    void FrameHelper.open(StopFrame);
  }

  onBtnHero(): void {
    const field = this.currentStage;
    if (!field) return;
    // If the field turns the hero down, the button keeps its look and can be tapped again;
    // otherwise it goes dim until enterBattleMode resets it for the next battle.
    if (!playInput(field, { kind: 'hero' })) return;
    this.btnHero?.setEnabled(false);
    if (this.sptHeroIcon) this.sptHeroIcon.node.opacity = 128;
  }

  onUnitCardClick(e: unknown): void {
    const row = eventDetail<sdbUnit>(e);
    const field = this.currentStage;
    if (!row || !field) return;
    // A refused card ends here, so it counts for no task, and the guide arrow stays until a card
    // is really played.
    if (!playInput(field, { kind: 'card', unitId: row.id })) return;
    RunDataHelper.get(TaskData).onTaskEvent(TaskData.EVENT.CreateUnit, 1, row.id);
    RunDataHelper.get(GuideData).setClickUintCard();
    if (this.arrowNode) this.arrowNode.active = false;
  }

  showCardArrow(): void {
    const arrow = this.arrowNode;
    if (arrow && !arrow.active && !RunDataHelper.get(GuideData).isClickUintCard) arrow.active = true;
  }

  onSkillItemClick(e: unknown): void {
    const item = eventDetail<SkillItem>(e);
    const stage = this.gameStage;
    if (!item || !stage || this.currentStage !== stage) return;
    if (!this.battleSkills[item.index]) return;
    playInput(stage, { kind: 'skill', index: item.index }, stage);
    item.setEnabled(false);
  }

  // ---------------------------------------------------------------- counters

  /** The battle's reports: the screen keeps the coin count and hands everything on to the player state. */
  readonly onReport = (r: BattleReport): void => {
    // Anything that is not a number counts as 0, so one bad amount cannot turn the whole sum into
    // NaN.
    if (r.kind === 'coins') this.coin += Number(r.amount) || 0;
    // The battle's own copy first, so that the follower finds the two agreeing.
    this.loadout?.held.apply(r);
    applyToPlayer(r);
  };

  addCoin(value: number): void {
    this.arrivedCoin += Number(value) || 0;
    if (this.lbCoin) this.lbCoin.string = StringUtil.formatNumber(this.arrivedCoin);
  }

  onUnitDead(e: unknown): void {
    const unit = eventDetail<Unit>(e);
    // Deaths on the left side do not count. The numbers come from the dungeon, which does its own
    // counting, so this only refreshes the label.
    if (!unit || unit.side === EnumSide.LEFT) return;
    const d = this.gameDungeon;
    if (this.lbDungeonKill && d) this.lbDungeonKill.string = `${d.killed}/${d.total}`;
  }

  // ---------------------------------------------------------------- results

  private openResult(isWin: boolean): void {
    const row = this.levelRow;
    void FrameHelper.open(GameEndFrame, isWin, this.coin, row?.id ?? 0, this.gameStage?.adBuff ?? 0);
  }

  onBattleWin(): void {
    // A level result that arrives during a dungeon run is ignored. For a level battle the win is
    // recorded before the result screen opens.
    if (this.currentStage !== this.gameStage) return;
    if (this.levelRow) RunDataHelper.get(LevelData).winLevel(this.levelRow.age);
    this.openResult(true);
  }

  onBattleLose(): void {
    if (this.currentStage !== this.gameStage) return;
    // A defeat without coins still carries the first reward of the level: with a reward of 30 and
    // no coin earned, the result screen is given 30.
    if (this.coin < 1) this.coin = Number(this.levelRow?.reward?.[0]) || 0;
    this.openResult(false);
  }

  onBattleQuit(): void {
    // With less than one coin the result screen is skipped, and the quit goes straight back by an
    // event this screen itself listens to; the field in play chooses which.
    if (this.coin < 1) {
      const dungeonRun = !!this.currentStage && this.currentStage === this.gameDungeon;
      EventHelper.emit(dungeonRun ? EventConfig.BACK_TO_DUNGEONS : EventConfig.BACK_TO_HUB, this);
      return;
    }
    this.openResult(false);
  }

  onDungeonWin(): void {
    const row = this.dungeon;
    if (!row) return;
    // Paid at once (saved at the next frame): leaving the game on a reward screen loses nothing.
    const drops = payDungeonWin(row, GameFrame.rollEquipDrops);
    const screens = GameFrame.dungeonScreens;
    if (row.section !== 3) {
      if (screens.end) void FrameHelper.open(screens.end, row);
    } else if (screens.getEquip) void FrameHelper.open(screens.getEquip, drops, row.id);
  }

  /**
   * Kept as an assignable static and read at the moment of payment, so another roll can be put in
   * its place.
   */
  static rollEquipDrops = rollEquipDrops;

  // ---------------------------------------------------------------- helpers

  private hub(): HubLink | undefined {
    return GameFrame.hub ?? undefined;
  }

  private showNodes(...nodes: (Node | null | undefined)[]): void {
    for (const n of nodes) if (n) n.active = true;
  }

  private hideNodes(...nodes: (Node | null | undefined)[]): void {
    for (const n of nodes) if (n) n.active = false;
  }
}
