// The battle screen: stands under the hub and holds the level field, the dungeon field and the head-up
// display over them (card bar, skills, food, coins, speed-up, pause, hero, dungeon kills), and routes every
// battle result to the next screen.
import {
  type Button,
  Color,
  type Component,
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
import sdbAge from '../../Data/sdbAge';
import sdbDungeons from '../../Data/sdbDungeons';
import sdbequip from '../../Data/sdbequip';
import sdbHero from '../../Data/sdbHero';
import sdbLevel from '../../Data/sdbLevel';
import sdbSkill from '../../Data/sdbSkill';
import sdbUnit from '../../Data/sdbUnit';
import { EnumSide } from '../../Game/EnumSide';
import { GameStage } from '../../Game/GameStage';
import { eventDetail } from '../../Game/NodeEvents';
import type { SkillClass } from '../../Game/Skill/Skill';
import { SkillFactory } from '../../Game/Skill/SkillFactory';
import { SpeedMgr } from '../../Game/SpeedMgr';
import { Unit } from '../../Game/Unit/Unit';
import { EventHelper } from '../../Helper/EventHelper';
import { FrameHelper } from '../../Helper/FrameHelper';
import { PlatformHelper } from '../../Helper/PlatformHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { SoundHelper } from '../../Helper/SoundHelper';
import { StaticDBHelper } from '../../Helper/StaticDBHelper';
import { AgeData } from '../../RunningData/AgeData';
import { BagData } from '../../RunningData/BagData';
import { DailyData } from '../../RunningData/DailyData';
import { DungensData } from '../../RunningData/DungensData';
import { EquipData } from '../../RunningData/EquipData';
import { GuideData } from '../../RunningData/GuideData';
import { HeroData } from '../../RunningData/HeroData';
import { LevelData } from '../../RunningData/LevelData';
import { SkillData } from '../../RunningData/SkillData';
import { TaskData } from '../../RunningData/TaskData';
import { hostRandom } from '../../Util/EngineClock';
import { StringUtil } from '../../Util/StringUtil';
import { TimeUtil } from '../../Util/TimeUtil';
import { FrameBase, type FrameClass, type FrameInfo, FrameType } from '../FrameBase';
import { Screens } from '../Screens';
import { GameEndFrame } from './GameEndFrame';
import { SkillItem } from './SkillItem';
import { StopFrame } from './StopFrame';
import { UnitCard } from './UnitCard';

/** One equipped skill as the battle casts it. */
export interface BattleSkillEntry {
  skill: SkillClass | undefined;
  level: number;
  sdbData: sdbSkill;
}

/** What the screen drives of the dungeon battle field. */
export interface DungeonField extends Component {
  total: number;
  killed: number;
  playerUnits: sdbUnit[];
  startDungeon(row: sdbDungeons): Promise<void>;
  exitBattle(): void;
  spawnUnits(unitId: number, count?: number, side?: EnumSide): Promise<unknown>;
  spawnHero(heroId: number): unknown;
  getFood(): number;
  getFoodFraction(): number;
  spendFood(n: number): void;
}

/** What the screen asks of the hub; each step is skipped while the hub does not offer it. */
export interface HubLink {
  setMode?(mode: number): void;
  loadLevel?(level: number): Promise<unknown> | void;
  showUpgradeTab?(): void;
}

/** The screens a dungeon run returns to and its rewards are shown in, provided by the dungeon screens. */
export interface DungeonScreens {
  list?: FrameClass;
  /** Entry popups of sections 1, 2 and 3. */
  alerts?: [FrameClass, FrameClass, FrameClass];
  end?: FrameClass;
  getEquip?: FrameClass;
}

const HUB_MAIN = 0;
const HUB_GAME = 1;
const BATTLE_MUSIC = 'bgm_battle';
const FREE_FOOD = 5;
const FREE_TO_VIDEO_S = 3;
const SPEEDUPS_A_DAY = 3;
const SPEEDUP_AFTER_BATTLES = 3;
const HERO_FROM_TIMELINE = 15;
const ALL_DAY_TEXT = '今日全天';

type BattleField = GameStage | DungeonField;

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

  currentStage: BattleField | null = null;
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
  coin = 0;
  arrivedCoin = 0;
  videoFood = 0;
  bonusFood = 0;
  freeFood = FREE_FOOD;
  freeFoodTween: Tween | null = null;
  private cardBarX: number | null = null;

  /** Kept for the start-up code that knows the pause button by this name. */
  get btnPause(): Node | null {
    return this.stopNode;
  }

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    n.on(UnitCard.UNIT_CARD_CLICK, this.onUnitCardClick, this);
    n.on(SkillItem.SKILL_ITEM_CLICK, this.onSkillItemClick, this);
    n.on(Unit.DEAD, this.onUnitDead, this);
    n.on(Unit.DAMAGED, this.onUnitDamaged, this);
    n.on(GameStage.COINS_GAINED, this.onCoinsGained, this);
    const stageNode = this.gameStage?.node;
    stageNode?.on('addCoin', this.addCoin, this);
    stageNode?.on('spawnRound', this.spawnRound, this);
    EventHelper.on(EventConfig.DUNGEON_WIN, this.onDungeonWin, this);
    EventHelper.on(EventConfig.DUNGEON_LOSE, this.onDungeonLose, this);
    EventHelper.on(EventConfig.BATTLE_WIN, this.onBattleWin, this);
    EventHelper.on(EventConfig.BATTLE_LOSE, this.onBattleLose, this);
    EventHelper.on(EventConfig.BACK_TO_HUB, this.backToHub, this);
    EventHelper.on(EventConfig.BACK_TO_DUNGEONS, this.backToDungeons, this);
    EventHelper.on(EventConfig.BATTLE_RESUMED, this.onBattleResumed, this);
    EventHelper.on(EventConfig.BATTLE_PAUSED, this.onBattlePaused, this);
    EventHelper.on(EventConfig.LEVEL_START, () => this.startLevel(), this);
    EventHelper.on(EventConfig.DUNGEON_START, (row: sdbDungeons) => this.startDungeon(row), this);
    EventHelper.on(EventConfig.BATTLE_QUIT, this.onBattleQuit, this);
    EventHelper.on(EventConfig.VIDEO_REWARDED, this.onVideoRewarded, this);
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
    this.gameStage?.exitBattle();
    this.gameDungeon?.exitBattle();
  }

  renderUnitCard(cell: Node, i: number): void {
    cell.getComponent(UnitCard)?.init(this.playerUnits[i], () => this.getFood());
  }

  renderSkillItem(cell: Node, i: number): void {
    const common = cell.getComponent(BtnCommon);
    if (common) common.enabledTint = Color.WHITE;
    const item = cell.getComponent(SkillItem);
    item?.init(i, this.battleSkills[i].sdbData);
    item?.setEnabled(true);
  }

  // ---------------------------------------------------------------- preview and starts

  /** Builds the preview of a level; a level the table lacks leaves the previous one standing. */
  async setupStage(timeline: number, level: number): Promise<void> {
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
    if (timeline === this.timeline && level === this.age && ageData.age === this.setupPlayerAge) return;
    const row = StaticDBHelper.query(sdbLevel, { timeline, age: level })[0];
    const playerAge = StaticDBHelper.query(sdbAge, { timeline: ageData.timeline, age: ageData.age })[0];
    const enemyAge = StaticDBHelper.query(sdbAge, { timeline, age: level })[0];
    if (!row || !playerAge || !enemyAge) {
      console.error(
        `[GameFrame] no Level or Age row for timeline ${timeline} level ${level}; the preview stays`,
      );
      return;
    }
    this.timeline = timeline;
    this.age = level;
    this.setupPlayerAge = ageData.age;
    this.levelRow = row;
    this.playerAge = playerAge;
    this.enemyAge = enemyAge;
    void this.gameStage?.setupStage(row, this.playerAge, this.enemyAge);
  }

  private enterBattleMode(): void {
    void SoundHelper.playMusic(BATTLE_MUSIC);
    // In battle the pause button of the top row serves; the one shown at open stays for the hub's preview.
    if (this.stopNode) this.stopNode.active = false;
    this.hub()?.setMode?.(HUB_GAME);
    this.dropFreeFoodTween();
    this.btnHero?.setEnabled(true);
    if (this.sptHeroIcon) this.sptHeroIcon.node.opacity = 255;
    if (this.btnHero) this.btnHero.node.active = RunDataHelper.get(AgeData).timeline >= HERO_FROM_TIMELINE;
  }

  private buildUnitCards(): void {
    const ageData = RunDataHelper.get(AgeData);
    const row = StaticDBHelper.query(sdbAge, { timeline: ageData.timeline, age: ageData.age })[0];
    const units = (row?.units ?? []) as number[];
    this.playerUnits = ageData
      .getUnlockList()
      .map((slot) => StaticDBHelper.get(sdbUnit, units[slot]))
      .filter((u): u is sdbUnit => !!u);
    this.fillCardBar();
  }

  /** Fills the card bar and centres the cards it shows. */
  private fillCardBar(): void {
    const list = this.unitLayout;
    if (!list) return;
    void list.setCount(this.playerUnits.length);
    this.cardBarX ??= list.node.x;
    const n = this.playerUnits.length;
    const used = n > 0 ? n * list.itemSize.width + (n - 1) * list.spacing.x : 0;
    list.node.x = this.cardBarX + (list.node.width - used) / 2;
    // The guide arrow points at the first card.
    if (this.arrowNode) this.arrowNode.x = list.node.x - list.node.width / 2 + list.itemSize.width / 2;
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
    this.currentStage = stage;
    this.showNodes(this.nodeBottomBar, this.nodeCoinBar, this.nodeSpeedUpBtn);
    this.buildUnitCards();
    stage.playerUnits = this.playerUnits;
    stage.startLevel(row);
    if (this.nodeStopBtn) this.nodeStopBtn.active = RunDataHelper.get(GuideData).isClickUintCard;
    this.prepareFoodOffer();
    if (RunDataHelper.get(AgeData).getLiquidTime(3) > 0) stage.addBaseHpPotion();
    const skills = RunDataHelper.get(SkillData);
    this.battleSkills = [];
    for (const id of skills.getEquipSkills()) {
      const skill = StaticDBHelper.get(sdbSkill, id);
      if (!skill) continue;
      // Skills fight at the level the player has raised them to.
      this.battleSkills.push({
        skill: SkillFactory.getClass(skill.class),
        level: skills.getSkillItem(id)?.lv ?? 1,
        sdbData: skill,
      });
    }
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
    if (this.nodeDungeonKill) this.nodeDungeonKill.active = row.section < 3;
    this.dungeon = row;
    this.isReplay = row.level !== RunDataHelper.get(DungensData).getCurrentLevel(row.section);
    this.currentStage = field;
    this.showNodes(this.nodeBottomBar, this.nodeSpeedUpBtn, this.nodeStopBtn);
    this.playerUnits = (row.mine ?? [])
      .map((id) => StaticDBHelper.get(sdbUnit, id))
      .filter((u): u is sdbUnit => !!u);
    this.fillCardBar();
    field.playerUnits = this.playerUnits;
    void field.startDungeon(row);
    for (const node of [this.nodeCoinBar, this.arrowNode, this.btnFoodAdd?.node])
      if (node) node.active = false;
    if (this.lbDungeonKill) this.lbDungeonKill.string = `0/${field.total}`;
    this.refreshSpeedUp();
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
    if (SpeedMgr.stopped) return;
    const field = this.currentStage;
    if (field) {
      if (this.lbFood) this.lbFood.string = `${field.getFood()}`;
      if (this.pbFoodAdd) this.pbFoodAdd.progress = field.getFoodFraction();
    }
    this.refreshSpeedUp();
  }

  // ---------------------------------------------------------------- returns

  backToHub(): void {
    this.currentStage = null;
    this.timeline = this.age = this.setupPlayerAge = 0;
    void SoundHelper.stopMusic();
    this.gameStage?.exitBattle();
    const hub = this.hub();
    hub?.setMode?.(HUB_MAIN);
    if (hub?.loadLevel) void hub.loadLevel(this.levelRow?.age ?? 1);
    else {
      // Without the hub's level selection the next battle is the one the player has reached.
      const level = RunDataHelper.get(LevelData);
      void this.setupStage(level.timeline, level.age);
    }
    this.dropFreeFoodTween();
    const ageData = RunDataHelper.get(AgeData);
    const next = StaticDBHelper.query(sdbAge, { timeline: ageData.timeline, age: ageData.age + 1 })[0];
    const nextCost = Number((next as { ageCost?: number } | undefined)?.ageCost ?? Number.POSITIVE_INFINITY);
    const upgrade = RunDataHelper.get(LevelData).isPass || (next && ageData.coin >= nextCost);
    if (upgrade && hub?.showUpgradeTab) hub.showUpgradeTab();
    else if (Screens.BattleFrame) void FrameHelper.open(Screens.BattleFrame);
    EventHelper.emit(EventConfig.RED_DOTS_REFRESH);
    this.hideNodes(this.nodeBottomBar, this.nodeCoinBar);
    SpeedMgr.stopped = true;
  }

  backToDungeons(): void {
    this.currentStage = null;
    this.timeline = this.age = this.setupPlayerAge = 0;
    void SoundHelper.stopMusic();
    this.gameDungeon?.exitBattle();
    const hub = this.hub();
    hub?.setMode?.(HUB_MAIN);
    void hub?.loadLevel?.(this.levelRow?.age ?? 1);
    EventHelper.emit(EventConfig.RED_DOTS_REFRESH);
    const screens = GameFrame.dungeonScreens;
    if (screens.list) void FrameHelper.open(screens.list);
    const row = this.dungeon;
    const alert = row ? screens.alerts?.[row.section - 1] : undefined;
    if (row && alert) {
      let id = row.id;
      if (!this.isReplay) {
        const level = RunDataHelper.get(DungensData).getCurrentLevel(row.section);
        id = StaticDBHelper.query(sdbDungeons, { section: row.section, level })[0]?.id ?? row.id;
      }
      void FrameHelper.open(alert, id);
    }
    this.hideNodes(this.nodeBottomBar, this.nodeCoinBar);
    SpeedMgr.stopped = true;
  }

  // ---------------------------------------------------------------- controls

  private prepareFoodOffer(): void {
    const ageData = RunDataHelper.get(AgeData);
    let offered = true;
    if (!ageData.isFoodOfferSure) {
      const r = hostRandom();
      console.log(`[GameFrame] food offer roll ${r}`);
      if (r < 0.5) offered = false;
    }
    if (this.btnFoodAdd) this.btnFoodAdd.node.active = offered;
    this.videoFood = Math.floor(50 * ageData.getFoodSpeed());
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
    const videoFace = this.nodeFoodVideo?.active ?? !this.nodeFoodFree?.active;
    if (videoFace) {
      SpeedMgr.stopped = true;
      PlatformHelper.showVideo(
        'battle_food',
        () => {
          stage.addFood(this.videoFood + this.bonusFood);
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
    stage.addFood(this.freeFood);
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
    if (i < 1 || i > 3) return;
    this.bonusFood = 5 * i;
    if (this.lbFoodAdd) this.lbFoodAdd.string = `${this.videoFood}+${this.bonusFood}`;
  }

  refreshSpeedUp(): void {
    const panel = this.nodeSpeedUp;
    const btn = this.nodeSpeedUpBtn;
    if (RunDataHelper.get(GuideData).battleGameTimes < SPEEDUP_AFTER_BATTLES) {
      this.hideNodes(panel, btn);
      return;
    }
    const swapToPanel = () => {
      if (btn?.active) {
        btn.active = false;
        if (panel) panel.active = true;
      }
    };
    if (RunDataHelper.get(DailyData).todaySpeedupCount >= SPEEDUPS_A_DAY) {
      swapToPanel();
      if (this.lbSpeedupTime) this.lbSpeedupTime.string = ALL_DAY_TEXT;
      return;
    }
    const left = RunDataHelper.get(AgeData).speedTime;
    if (left > 0) {
      swapToPanel();
      if (this.lbSpeedupTime) this.lbSpeedupTime.string = TimeUtil.formatDuration(left);
      return;
    }
    if (panel?.active) {
      panel.active = false;
      if (btn) btn.active = true;
    }
  }

  onClickSpeedShow(): void {
    const was = SpeedMgr.stopped;
    SpeedMgr.stopped = true;
    PlatformHelper.showVideo(
      'battle_speedup',
      () => {
        RunDataHelper.get(AgeData).setSpeedTime(Number(StaticDBHelper.getConfig('SpeedupTime')) || 300);
        RunDataHelper.get(DailyData).addSpeedupCount();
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
    const id = RunDataHelper.get(HeroData).getEquipHeroId();
    if (!StaticDBHelper.get(sdbHero, id)) return;
    void field.spawnHero(id);
    this.btnHero?.setEnabled(false);
    if (this.sptHeroIcon) this.sptHeroIcon.node.opacity = 128;
  }

  onUnitCardClick(e: unknown): void {
    const row = eventDetail<sdbUnit>(e);
    const field = this.currentStage;
    if (!row || !field) return;
    if (field.getFood() < row.cost) return;
    void field.spawnUnits(row.id, 1, EnumSide.LEFT);
    RunDataHelper.get(TaskData).onTaskEvent(TaskData.EVENT.CreateUnit, 1, row.id);
    RunDataHelper.get(GuideData).setClickUintCard();
    if (this.arrowNode) this.arrowNode.active = false;
    field.spendFood(row.cost);
  }

  showCardArrow(): void {
    const arrow = this.arrowNode;
    if (arrow && !arrow.active && !RunDataHelper.get(GuideData).isClickUintCard) arrow.active = true;
  }

  onSkillItemClick(e: unknown): void {
    const item = eventDetail<SkillItem>(e);
    const stage = this.gameStage;
    if (!item || !stage || this.currentStage !== stage) return;
    const entry = this.battleSkills[item.index];
    if (!entry) return;
    if (entry.skill) void entry.skill.onClick(stage, entry.level, entry.sdbData);
    else console.error(`[GameFrame] no skill class "${entry.sdbData.class}"`);
    item.setEnabled(false);
  }

  // ---------------------------------------------------------------- counters

  onCoinsGained(e: unknown): void {
    const n = Number(eventDetail<number>(e)) || 0;
    this.coin += n;
    RunDataHelper.get(TaskData).onTaskEvent(TaskData.EVENT.GetCoin, n);
  }

  addCoin(value: number): void {
    this.arrivedCoin += Number(value) || 0;
    if (this.lbCoin) this.lbCoin.string = StringUtil.formatNumber(this.arrivedCoin);
  }

  onUnitDead(e: unknown): void {
    const unit = eventDetail<Unit>(e);
    if (!unit || unit.side === EnumSide.LEFT) return;
    const d = this.gameDungeon;
    if (this.lbDungeonKill && d) this.lbDungeonKill.string = `${d.killed}/${d.total}`;
    RunDataHelper.get(TaskData).onTaskEvent(TaskData.EVENT.KillUnit, 1, unit.unitRow?.id ?? 0);
  }

  onUnitDamaged(): void {}

  onVideoRewarded(): void {
    RunDataHelper.get(TaskData).onTaskEvent(TaskData.EVENT.ShowVideo, 1);
  }

  onBattlePaused(): void {
    this.gameStage?.pauseViews?.();
  }

  onBattleResumed(): void {
    this.gameStage?.resumeViews?.();
  }

  // ---------------------------------------------------------------- results

  private openResult(isWin: boolean): void {
    const row = this.levelRow;
    void FrameHelper.open(GameEndFrame, isWin, this.coin, row?.id ?? 0, this.gameStage?.adBuff ?? 0);
  }

  onBattleWin(): void {
    if (this.currentStage !== this.gameStage) return;
    if (this.levelRow) RunDataHelper.get(LevelData).winLevel(this.levelRow.age);
    this.openResult(true);
  }

  onBattleLose(): void {
    if (this.currentStage !== this.gameStage) return;
    if (this.coin < 1) this.coin = Number(this.levelRow?.reward?.[0]) || 0;
    this.openResult(false);
  }

  onBattleQuit(): void {
    if (this.coin < 1) {
      const dungeonRun = !!this.currentStage && this.currentStage === this.gameDungeon;
      EventHelper.emit(dungeonRun ? EventConfig.BACK_TO_DUNGEONS : EventConfig.BACK_TO_HUB, this);
      return;
    }
    this.openResult(false);
  }

  onDungeonLose(): void {
    this.backToDungeons();
  }

  onDungeonWin(): void {
    const row = this.dungeon;
    if (!row) return;
    RunDataHelper.get(DungensData).setCleared(row.section, row.level);
    // The win pays and uses the day's entry at once (saved at the next frame): the reward screens only show
    // it, so leaving the game on one of them loses nothing.
    const daily = RunDataHelper.get(DailyData);
    if (daily.getDungeonKeyUsed(row.section) < row.keyNum) daily.addDungeonKeyUsed(row.section);
    else daily.addDungeonVideoUsed(row.section);
    const bag = RunDataHelper.get(BagData);
    const screens = GameFrame.dungeonScreens;
    if (row.section !== 3) {
      const reward = row.reward?.[0];
      if (reward) bag.addItem(reward.id, Number(reward.count) || 0);
      if (screens.end) void FrameHelper.open(screens.end, row);
      return;
    }
    const drops = GameFrame.rollEquipDrops(row, RunDataHelper.get(EquipData).getEquipTier(), hostRandom);
    for (const id of drops) bag.addItem(id, 1);
    if (screens.getEquip) void FrameHelper.open(screens.getEquip, drops, row.id);
  }

  /**
   * The equipment of a boss win: per drop a quality drawn by the row's weights, then one equip row of that
   * quality within the tier. A quality without a row in the tier falls back to the nearest lower quality
   * that has one; a drop with none at all is skipped.
   */
  static rollEquipDrops(row: sdbDungeons, tier: number, random: () => number): number[] {
    const count = Number(row.reward?.[0]?.count) || 0;
    const weights = (row.pro ?? []).map((w) => Math.max(Number(w) || 0, 0));
    const total = weights.reduce((a, b) => a + b, 0);
    if (total <= 0) return [];
    const equips = Object.values(StaticDBHelper.getTable(sdbequip) as Record<string, sdbequip>);
    const out: number[] = [];
    for (let k = 0; k < count; k++) {
      const r = Math.floor(random() * total);
      let sum = 0;
      let quality = weights.length;
      for (let i = 0; i < weights.length; i++) {
        sum += weights[i];
        if (sum > r) {
          quality = i + 1;
          break;
        }
      }
      for (let q = quality; q >= 1; q--) {
        const candidates = equips.filter((e) => e.quality === q && e.type <= tier);
        if (candidates.length === 0) continue;
        out.push(candidates[Math.floor(random() * candidates.length)].id);
        break;
      }
    }
    return out;
  }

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
