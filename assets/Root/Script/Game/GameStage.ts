// The battle controller: builds the battlefield, runs the battle loop, spawns units, resolves hits and ends the battle.
import { Color, Component, type Node, type Prefab, Tween, tween } from '@engine/index';
import { Graphics, type Sprite } from '@engine/ui/index';
import { RvoStage } from '../core/arvo/RvoStage';
import type sdbAge from '../Data/sdbAge';
import sdbHero from '../Data/sdbHero';
import type sdbLevel from '../Data/sdbLevel';
import sdbLiquid from '../Data/sdbLiquid';
import sdbUnit from '../Data/sdbUnit';
import { AssetBundleHelper } from '../Helper/AssetBundleHelper';
import { SoundHelper } from '../Helper/SoundHelper';
import { StaticDBHelper } from '../Helper/StaticDBHelper';
import { TimeUtil } from '../Util/TimeUtil';
import { debugDraw } from '../Version';
import type { DamageArea } from './Area/DamageArea';
import { BattleLayers } from './BattleLayers';
import { battleLoaded, preloadBattle } from './BattlePreload';
import { battleRandom, seedBattleRandom } from './BattleRandom';
import { visibleHeight, visibleWidth } from './BattleScreen';
import { BaseBullet } from './Bullet/BaseBullet';
import { Die } from './Effect/Die';
import { EntityHp } from './Effect/EntityHp';
import { GameEffectMgr } from './Effect/GameEffectMgr';
import { Splatter } from './Effect/Splatter';
import { StageMsg } from './Effect/StageMsg';
import { EnumSide } from './EnumSide';
import { Factory } from './Factory';
import { HurtEvent, type LanePoint } from './HurtEvent';
import { type BattleLoadout, type BattleReport, type BattleSink, toRecord } from './Loadout/BattleLoadout';
import { applyToPlayer, playerLoadout } from './Loadout/PlayerLoadout';
import { emitBubbling, eventDetail } from './NodeEvents';
import { PathUtil } from './PathUtil';
import { type BattleInput, BattleRecorder } from './Replay/BattleRecord';
import { SpeedMgr } from './SpeedMgr';
import { Base } from './Unit/Base';
import type { FireBulletRequest } from './Unit/Unit';
import { Unit } from './Unit/Unit';
import { UnitView } from './Unit/UnitView';
import { UnitCreateTask } from './UnitCreateTask';
import { UnitsManager } from './UnitsManager';

/** The user data of an area-damage request. */
export interface DamageAreaRequest {
  prefabPath: string;
  entity: Unit;
  damage: number;
  radius: number;
  life: number;
  step: number;
  crt: number;
  hitEff: string;
  ownerId: number;
}

/** What an area prefab's component offers the stage. */
type DamageAreaLike = Pick<DamageArea, 'init'>;

export const BATTLE_START_SOUND = 'battle_start';
export const COIN_DROP_SOUNDS = ['coin_drop_01', 'coin_drop_02'] as const;
export const COIN_COLLECT_SOUND = 'coin_collect';
export const CRIT_TEXT = '暴击!';
export const BLOCK_TEXT = '格挡';
export const CRIT_COLOUR = new Color(255, 214, 64, 255);
export const BLOCK_COLOUR = new Color(120, 200, 255, 255);

export class GameStage extends Component {
  static readonly COINS_GAINED = 'COINS_GAINED';
  /** Clean-up steps of other battle systems (the skills), run when a battle is cleared. */
  static readonly clearHooks: Array<() => void> = [];

  hpBasePrefab: Prefab | string = 'Prefab/Hp/BaseHp';
  hpUnitPrefab: Prefab | string = 'Prefab/Hp/UnitHp';
  sptBg: Sprite | null = null;
  nodeFlyTo: Node | null = null;
  nodeMineShadow: Node | null = null;
  nodeEnemyShadow: Node | null = null;

  playerBase: Base | null = null;
  enemyBase: Base | null = null;
  levelRow: sdbLevel | null = null;
  playerAge: sdbAge | null = null;
  enemyAge: sdbAge | null = null;
  playerUnits: sdbUnit[] = [];
  rvoStage = new RvoStage();
  layers = new BattleLayers();
  effectMgr = new GameEffectMgr();
  tasks: UnitCreateTask[] = [];
  bullets: BaseBullet[] = [];
  private bulletPass: (BaseBullet | null)[] = [];
  splatters: Splatter[] = [];
  atkEx = 0;
  hpEx = 0;
  baseHpPct = 0;
  foodPct = 0;
  coinEx = 0;
  adBuff = 0;
  blockChance = 0;
  cirChance = 0;
  cirDamage = 0;
  extraCoinPct = 0;
  extraFoodPct = 0;
  fullPotionBonus = { damage: 0, cirChance: 0, cirDamage: 0 };
  potionBonus = { damage: 0, hp: 0, coinEx: 0, baseHp: 0 };
  food = 0;
  foodRate = 0;
  speedSaveTimer = 0;
  pendingGiantPct = 0;
  coinTargetPos: LanePoint | null = null;
  /** Rises with every battle cleared: work that outlives its battle checks it after each wait. */
  battleGen = 0;
  /** Rises with every set-up: a superseded set-up drops what it loaded. */
  setupGen = 0;
  /** The side whose base fell first; the battle's outcome, settled once. */
  fallenSide: EnumSide | 0 = 0;
  /** What the running battle started from; it asks this, never the player state. */
  loadout: BattleLoadout | null = null;
  /** Where the battle's reports go; the player state itself unless the owning screen gives its own. */
  sink: BattleSink = applyToPlayer;
  /** The running (or last) battle's record of its frames and inputs. */
  recorder: BattleRecorder | null = null;
  /** False while the battle's prefabs load: the battle holds, so that load times never shift its course. */
  ready = true;

  override onLoad(): void {
    this.layers.build(this.node);
    const n = this.node;
    n.on(Unit.DEAD, (e: unknown) => this.onUnitDead(e), this);
    n.on(Unit.DAMAGED, (e: unknown) => this.onUnitDamaged(e), this);
    n.on(Unit.BLOCKED, (e: unknown) => this.onUnitBlocked(e), this);
    n.on(Unit.CREATE_DAMAGE_AREA, (e: unknown) => this.onCreateDamageArea(e), this);
    n.on(Base.DESTROYED, (e: unknown) => this.onBaseDestroyed(e), this);
    n.on(Base.FALLEN, (e: unknown) => this.onBaseFallen(e), this);
    n.on(HurtEvent.TYPE, (e: HurtEvent) => this.onHurt(e), this);
    n.on(BaseBullet.FIRE_EVENT, (e: unknown) => this.onFireBullet(e), this);
    this.addComponent(UnitsManager);
    this.effectMgr.isCurrent = (gen) => gen === this.battleGen;
    if (debugDraw) {
      const g = this.layers.units.addComponent(Graphics);
      this.rvoStage.debugSurface = g as unknown as RvoStage['debugSurface'];
    }
    if (this.nodeFlyTo) {
      const w = this.nodeFlyTo.convertToWorldSpaceAR({ x: 0, y: 0 });
      const p = this.node.convertToNodeSpaceAR(w);
      this.coinTargetPos = { x: p.x, y: p.y };
    }
    this.loadPotionBonus();
  }

  override start(): void {}

  override onDestroy(): void {
    UnitsManager.liveInstance?.clear();
    this.getComponent(UnitsManager)?.destroy();
    this.effectMgr.dispose();
  }

  private loadPotionBonus(): void {
    const full = StaticDBHelper.get(sdbLiquid, 10000);
    const max = (full?.maxPro ?? []) as number[];
    this.fullPotionBonus = {
      damage: max[0] ?? 0,
      cirChance: (max[1] ?? 0) / 100,
      cirDamage: (max[2] ?? 0) / 100,
    };
    const pro = (id: number) => Number(StaticDBHelper.get(sdbLiquid, id)?.pro ?? 0);
    this.potionBonus = { damage: pro(10001), hp: pro(10002), coinEx: pro(10003) / 100, baseHp: pro(10004) };
  }

  // ---------------------------------------------------------------- set-up and start

  async setupStage(levelRow: sdbLevel, playerAge: sdbAge, enemyAge: sdbAge): Promise<void> {
    const gen = ++this.setupGen;
    this.levelRow = levelRow;
    this.playerAge = playerAge;
    this.enemyAge = enemyAge;
    this.fallenSide = 0;
    if (this.sptBg) AssetBundleHelper.setSpriteFrame(this.sptBg, PathUtil.mapBg(enemyAge.base));
    this.removeBase(this.playerBase);
    this.removeBase(this.enemyBase);
    this.playerBase = this.enemyBase = null;
    Factory.hpBarPool.clearPools();
    const player = await this.createBase(playerAge, EnumSide.LEFT, playerAge.baseHp);
    if (gen !== this.setupGen) {
      this.removeBase(player);
      return;
    }
    this.playerBase = player;
    const enemy = await this.createBase(enemyAge, EnumSide.RIGHT, levelRow.baseHp);
    if (gen !== this.setupGen) {
      this.removeBase(enemy);
      return;
    }
    this.enemyBase = enemy;
    if (this.nodeMineShadow) this.nodeMineShadow.active = true;
    if (this.nodeEnemyShadow) this.nodeEnemyShadow.active = true;
    this.pendingGiantPct = 0;
  }

  async createBase(row: { base: number | string }, side: EnumSide, hp: number): Promise<Base | null> {
    const gen = this.setupGen;
    const node = await Factory.unitPool.nodeFromPath(PathUtil.basePrefab(row.base));
    if (!node) return null;
    if (gen !== this.setupGen) {
      Factory.unitPool.drop(node);
      return null;
    }
    node.removeFromParent();
    this.layers.bases.addChild(node);
    const base = node.getComponent(Base);
    if (!base) {
      console.error(`[GameStage] base prefab ${row.base} has no Base`);
      Factory.unitPool.drop(node);
      return null;
    }
    base.setup(side, hp, this.layers.front);
    UnitsManager.liveInstance.addUnit(base, side);
    if (hp > 0) {
      const bar = await Factory.hpBarPool.create(
        this.hpBasePrefab,
        { x: node.x, y: node.y },
        this.layers.hpBars,
      );
      if (bar) {
        if (gen !== this.setupGen || !node.isValid) Factory.hpBarPool.drop(bar);
        else bar.getComponent(EntityHp)?.setTarget(base);
      }
    }
    return base;
  }

  removeBase(base: Base | null | undefined): void {
    if (!base?.isValid || !base.node?.isValid) return;
    base.restoreFront();
    Factory.unitPool.drop(base.node);
    this.rvoStage.removeAgent(base);
    UnitsManager.liveInstance?.removeUnit(base);
    this.dropHpBarOf(base);
  }

  private dropHpBarOf(entity: Unit): void {
    const bar = Factory.hpBarPool.nodeList.find(
      (n) => n.isValid && n.getComponent(EntityHp)?.entity === entity,
    );
    if (bar) {
      const hp = bar.getComponent(EntityHp);
      if (hp) hp.entity = null;
      Factory.hpBarPool.drop(bar);
    }
  }

  /** Adds the tech tree's bonuses (letter-for-letter class names). */
  protected applyTreeBonus(l: BattleLoadout): void {
    const c = (k: string) => l.tree[k] ?? 0;
    this.atkEx += c('unitDamage');
    this.hpEx += c('unitHp');
    this.baseHpPct += c('baseHp');
    this.foodPct += c('food');
    this.coinEx += c('coin');
    this.adBuff = c('adBuff');
    this.blockChance = c('blockChace');
    this.cirChance = c('cirticalChance');
    this.cirDamage = c('cirticalDamage');
    this.extraCoinPct = c('extraCoin');
    this.extraFoodPct = c('extraFood');
  }

  protected applyCardBonus(l: BattleLoadout): void {
    const s = l.cardSums;
    this.atkEx = s[1];
    this.hpEx = s[2];
    this.baseHpPct = s[3];
    this.foodPct = s[4];
    this.coinEx = s[5];
  }

  /** Takes the battle's loadout and sink and starts its random source. */
  protected begin(loadout: BattleLoadout, sink: BattleSink, units: number[]): void {
    this.loadout = loadout;
    this.sink = sink;
    this.recorder = new BattleRecorder(
      this.levelRow ? 'level' : 'dungeon',
      toRecord(loadout),
      SpeedMgr.speed,
    );
    seedBattleRandom(loadout.seed);
    this.applyCardBonus(loadout);
    this.applyTreeBonus(loadout);
    this.holdUntilLoaded([...units, ...loadout.playerUnits.map((u) => u.id), loadout.heroId]);
  }

  private holdUntilLoaded(unitIds: number[]): void {
    this.ready = battleLoaded(unitIds);
    const gen = this.battleGen;
    void preloadBattle(unitIds).then(() => {
      if (gen !== this.battleGen || this.ready) return;
      this.ready = true;
      if (!SpeedMgr.stopped) this.resumeViews();
    });
  }

  protected report(r: BattleReport): void {
    this.recorder?.report(r);
    this.sink(r);
  }

  /** Notes an input at the frame it comes before; see Replay/BattleInputs. */
  recordInput(input: BattleInput): void {
    this.recorder?.input(input, !this.ready);
  }

  /** The loadout of the prepared level from the player state, for callers that bring none. */
  protected playerLoadout(levelRow: sdbLevel | null): BattleLoadout {
    return playerLoadout({
      levelRow,
      playerAge: this.playerAge,
      enemyAge: this.enemyAge,
      playerUnits: this.playerUnits,
    });
  }

  startLevel(
    levelRow: sdbLevel,
    loadout: BattleLoadout = this.playerLoadout(levelRow),
    sink: BattleSink = applyToPlayer,
  ): void {
    this.levelRow = levelRow;
    this.fallenSide = 0;
    this.begin(loadout, sink, levelRow.units as number[]);
    // Equipment entries carry `percent`, the figure the screens show; `value` is in hundredths of it.
    for (const b of loadout.equipUnit) {
      if (b.type === 'Damage') this.atkEx += b.percent;
      else if (b.type === 'Hp') this.hpEx += b.percent;
      else if (b.type === 'BaseHp') this.baseHpPct += b.percent;
    }
    this.playerBase?.setHp(Math.floor(loadout.baseHp * (1 + this.baseHpPct / 100)));
    this.foodRate = loadout.foodSpeed * (1 + this.foodPct / 100);
    SpeedMgr.stopped = false;
    const first = this.playerAge ? StaticDBHelper.get(sdbUnit, (this.playerAge.units as number[])[0]) : null;
    this.food = Math.max(first?.cost ?? 0, 0);
    this.tasks.push(new UnitCreateTask(levelRow.roundDelay as number[], (i) => void this.spawnRound(i)));
    void SoundHelper.playEffect(BATTLE_START_SOUND);
  }

  addBaseHpPotion(): void {
    const b = this.playerBase;
    if (b) b.setHp(b.hp + this.potionBonus.baseHp);
  }

  // ---------------------------------------------------------------- food

  getFood(): number {
    return Math.floor(this.food);
  }

  getFoodFraction(): number {
    return this.food % 1;
  }

  spendFood(n: number): void {
    this.food = Math.max(this.food - n, 0);
  }

  addFood(n: number): void {
    this.food += n;
    this.report({ kind: 'food', amount: Math.floor(n) });
  }

  // ---------------------------------------------------------------- the loop

  override update(rawDt: number): void {
    if (!this.ready) return;
    this.recorder?.step(rawDt, SpeedMgr.stopped, this.effectMgr.paused);
    // First of the frame, where the views' aim timers used to run: nothing has moved since then.
    UnitView.stepAimClocks(rawDt);
    if (SpeedMgr.stopped) return;
    let dt = rawDt > 1 ? 0.001 : rawDt;
    this.updateSpeedUp(dt);
    dt *= SpeedMgr.speed;
    this.report({ kind: 'potionTick', dt });
    this.rvoStage.update(dt);
    UnitsManager.liveInstance.tick(dt);
    this.updateFood(dt);
    for (const t of this.tasks) t.update(dt);
    this.effectMgr.update(dt);
    this.tickBullets(dt);
  }

  private updateSpeedUp(dt: number): void {
    const held = this.loadout?.speedUp;
    if (!held) return;
    if (held.allDay()) {
      if (SpeedMgr.speed < SpeedMgr.speedMax) {
        SpeedMgr.speed = SpeedMgr.speedMax;
        this.report({ kind: 'speedLeft', seconds: 0, store: true });
      }
      return;
    }
    const before = held.timeLeft();
    if (!(before > 0)) return;
    const left = before - dt;
    this.report({ kind: 'speedLeft', seconds: left, store: false });
    if (SpeedMgr.speed < SpeedMgr.speedMax && left > 0) {
      SpeedMgr.speed = SpeedMgr.speedMax;
      this.speedSaveTimer = 0;
    } else if (SpeedMgr.speed > SpeedMgr.minSpeed && left <= 0) {
      SpeedMgr.speed = SpeedMgr.minSpeed;
      this.speedSaveTimer = 0;
    }
    this.speedSaveTimer -= dt;
    if (this.speedSaveTimer <= 0 || left <= 0) {
      this.report({ kind: 'speedLeft', seconds: left, store: true });
      this.speedSaveTimer = 1;
    }
  }

  private updateFood(dt: number): void {
    const before = Math.floor(this.food);
    this.food += dt * this.foodRate;
    // One report, and one bonus roll, for every whole number passed.
    const crossed = Math.floor(this.food) - before;
    for (let i = 0; i < crossed; i++) {
      this.report({ kind: 'food', amount: 1 });
      if (battleRandom() * 100 < this.extraFoodPct) this.food += 1;
    }
  }

  private tickBullets(dt: number): void {
    const list = this.bullets;
    const n = list.length;
    if (n === 0) return;
    // Each projectile live at the start of the pass is ticked once, even when others land meanwhile.
    const live = this.bulletPass;
    for (let i = 0; i < n; i++) live[i] = list[i];
    for (let i = 0; i < n; i++) {
      const b = live[i];
      live[i] = null;
      // Nothing joins during the pass, so an unchanged list still holds every projectile of the copy.
      if ((this.bullets === list && list.length === n) || this.bullets.includes(b as BaseBullet))
        (b as BaseBullet).tick(dt);
    }
  }

  // ---------------------------------------------------------------- clearing

  clearBattle(): void {
    this.battleGen += 1;
    this.tasks = [];
    this.rvoStage?.clearAll();
    UnitsManager.liveInstance?.clear();
    // Flights, texts and grow animations of this battle end with it.
    for (const pool of [Factory.unitPool, Factory.coinPool, Factory.textPool, Factory.effectPool]) {
      for (const n of pool.nodeList) Tween.stopAllByTarget(n);
    }
    Factory.clearAll();
    for (const hook of GameStage.clearHooks) hook();
    this.effectMgr.clearAll();
    for (const b of this.bullets) Factory.bulletPool.drop(b.node);
    this.bullets = [];
    for (const s of this.splatters) Factory.splatterPool.drop(s.node);
    this.splatters = [];
    this.food = 0;
    this.levelRow = null;
    this.playerAge = null;
    this.enemyAge = null;
  }

  exitBattle(): void {
    this.setupGen += 1;
    this.clearBattle();
    this.removeBase(this.playerBase);
    this.removeBase(this.enemyBase);
    this.playerBase = null;
    this.enemyBase = null;
    this.fallenSide = 0;
    const held = this.loadout?.speedUp;
    if (held) this.report({ kind: 'speedLeft', seconds: held.timeLeft(), store: true });
  }

  toggleBackground(): void {
    if (this.sptBg) this.sptBg.node.active = !this.sptBg.node.active;
  }

  // ---------------------------------------------------------------- spawning

  async spawnUnits(unitId: number, count = 1, side: EnumSide = EnumSide.LEFT): Promise<(Unit | null)[]> {
    const pending: Promise<Unit | null>[] = [];
    for (let i = 0; i < count; i++) {
      pending.push(this.spawnAtBase(side, unitId));
      await TimeUtil.delay(0.1);
    }
    return Promise.all(pending);
  }

  async spawnAtBase(side: EnumSide, unitId: number, bonus: number[] = []): Promise<Unit | null> {
    const base = side === EnumSide.LEFT ? this.playerBase : this.enemyBase;
    if (!base?.node?.isValid) return null;
    return this.createUnit(side, StaticDBHelper.get(sdbUnit, unitId) ?? null, base.spawnPos(), bonus);
  }

  spawnUnitAt(unitId: number, side: EnumSide = EnumSide.LEFT, pos: LanePoint = { x: 0, y: 0 }): void {
    void this.createUnit(side, StaticDBHelper.get(sdbUnit, unitId) ?? null, pos);
  }

  async spawnRound(i: number): Promise<void> {
    const row = this.levelRow;
    const rounds = (row?.roundData ?? []) as number[][];
    if (!row || i >= rounds.length) return;
    const gen = this.battleGen;
    const units = row.units as number[];
    for (const e of rounds[i]) {
      if (gen !== this.battleGen) return;
      void this.spawnAtBase(EnumSide.RIGHT, units[e - 1]);
      await TimeUtil.delay(0.1);
    }
    if (gen !== this.battleGen) return;
    this.node.emit('spawnRound', i);
  }

  async createUnit(
    side: EnumSide,
    unitRow: sdbUnit | null,
    pos: LanePoint,
    bonus: number[] = [],
  ): Promise<Unit | null> {
    if (!unitRow) return null;
    const gen = this.battleGen;
    const node = await Factory.unitPool.create(PathUtil.unitPrefab(unitRow.id), pos, this.layers.units);
    if (!node) return null;
    if (gen !== this.battleGen || !this.layers.units.isValid) {
      Factory.unitPool.drop(node);
      return null;
    }
    const unit = node.getComponent(Unit);
    if (!unit) {
      console.error(`[GameStage] unit prefab ${unitRow.id} has no Unit`);
      Factory.unitPool.drop(node);
      return null;
    }
    node.scaleX = side === EnumSide.LEFT ? Math.abs(node.scaleX) : -Math.abs(node.scaleX);
    let atkPct = side === EnumSide.LEFT ? this.atkEx : (this.levelRow?.atkEx ?? 0);
    let hpPct = side === EnumSide.LEFT ? this.hpEx : (this.levelRow?.hpEx ?? 0);
    if (bonus.length > 0) {
      atkPct = bonus[0] - 100;
      hpPct = bonus[1] - 100;
    }
    const potions = this.loadout?.potions;
    const allPotions = side === EnumSide.LEFT && !!potions?.all();
    if (side === EnumSide.LEFT && potions) {
      if (potions.timeLeft(0) > 0) atkPct += this.potionBonus.damage;
      if (potions.timeLeft(1) > 0) hpPct += this.potionBonus.hp;
      if (allPotions) atkPct += this.fullPotionBonus.damage;
    }
    unit.init(unitRow, side, pos.x, pos.y, atkPct, hpPct);
    // Arriving while the battle is held, it holds with the others.
    if (SpeedMgr.stopped || !this.ready) unit.view.paused = true;
    if (side === EnumSide.LEFT) {
      unit.cirChance = this.cirChance / 100;
      unit.cirMul = 1.5 + this.cirDamage / 100;
      unit.blockChance = this.blockChance / 100;
      if (allPotions) {
        unit.cirChance += this.fullPotionBonus.cirChance;
        unit.cirMul += this.fullPotionBonus.cirDamage;
      }
    } else {
      unit.cirChance = 0;
      unit.cirMul = 0;
      unit.blockChance = 0;
    }
    this.rvoStage.addAgent(unit, unit.x, unit.y, unit.side);
    unit.agent.configure(250, 3, 100, 1, unit.sizeR, unitRow.spd / 1000);
    UnitsManager.liveInstance.addUnit(unit, side);
    void this.attachUnitHpBar(unit, pos, gen);
    node.setScale(1);
    node.scaleX = side === EnumSide.LEFT ? 1 : -1;
    if (this.pendingGiantPct > 0 && side === EnumSide.LEFT) {
      const p = this.pendingGiantPct;
      unit.addMaxHpPct(p);
      unit.addAtkPct(p);
      this.pendingGiantPct = 0;
      unit.sizeR *= 1.5;
      unit.growTo(1.5);
    }
    return unit;
  }

  private async attachUnitHpBar(unit: Unit, pos: LanePoint, gen: number): Promise<void> {
    const life = unit.life;
    const bar = await Factory.hpBarPool.create(this.hpUnitPrefab, pos, this.layers.hpBars);
    if (!bar) return;
    if (gen !== this.battleGen || !unit.node?.isValid || unit.life !== life || unit.isDead) {
      Factory.hpBarPool.drop(bar);
      return;
    }
    bar.getComponent(EntityHp)?.setTarget(unit);
    bar.opacity = 0;
  }

  spawnHero(heroId: number): Promise<Unit | null> | null {
    const row = StaticDBHelper.get(sdbHero, heroId);
    if (!row) {
      console.warn(`[GameStage] no hero row ${heroId}`);
      return null;
    }
    const spawn = this.playerBase?.node?.isValid ? this.playerBase.spawnPos() : null;
    if (!spawn) return null;
    const b = this.playerUnits[0];
    const rec: Record<string, unknown> = {
      id: row.id,
      as: row.as,
      spd: row.spd,
      rge: row.rge,
      sizeR: row.sizeR,
      atkType: row.atkType,
      soundAtk: row.soundAtk,
      atk: 0,
      hp: 0,
    };
    for (const p of (row.param ?? []) as { type: string; value: number }[]) {
      if (p.type === 'Damage') rec.atk = Math.round(((b?.atk ?? 0) * p.value) / 100);
      else if (p.type === 'Hp') rec.hp = Math.round(((b?.hp ?? 0) * p.value) / 100);
    }
    return this.createUnit(EnumSide.LEFT, rec as unknown as sdbUnit, spawn).then((hero) => {
      if (!hero) return null;
      hero.cirChance = 0;
      hero.cirMul = 1.5;
      hero.blockChance = 0;
      // Critical chance is a 0-1 fraction and the multiplier a factor, so those take percent / 100.
      for (const e of this.loadout?.heroBonuses() ?? []) {
        if (e.type === 'Hp') hero.addMaxHpPct(e.percent);
        else if (e.type === 'Damage') hero.addAtkPct(e.percent);
        else if (e.type === 'CriticalDamage') hero.cirMul += e.percent / 100;
        else if (e.type === 'CriticalChance') hero.cirChance += e.percent / 100;
      }
      return hero;
    });
  }

  // ---------------------------------------------------------------- hits

  applyDamage(
    from: Unit | null,
    target: Unit | null,
    cirChance: number,
    cirMul: number,
    damage: number,
    sound: string,
  ): void {
    if (target) target.hurt(from, cirChance, cirMul, damage, sound);
  }

  onHurt(e: HurtEvent): void {
    // An area's tick carries no attacker or target: it hurts the side it names around its centre.
    if (!e.from && !e.to) {
      const centre = e.aoePos ?? e.toPos;
      if (e.side && centre && e.aoe > 0) {
        for (const u of UnitsManager.liveInstance.getTeam(e.side as EnumSide).inRadius(centre, e.aoe, -1)) {
          if (!u.isBase) this.applyDamage(null, u, e.cirChance, e.cirMul, e.damage, e.sound);
        }
      }
      return;
    }
    this.applyDamage(e.from, e.to, e.cirChance, e.cirMul, e.damage, e.sound);
    const targetIsBase = !!e.to && !!e.to.node?.isValid && e.to.isBase;
    if (e.aoe > 0 && !targetIsBase && e.toPos) {
      const side = e.from ? (-e.from.side as EnumSide) : (e.side as EnumSide);
      if (!side) return;
      const splash = Math.floor(0.2 * e.damage);
      const exclude = e.to?.uid ?? 0;
      for (const u of UnitsManager.liveInstance.getTeam(side).inRadius(e.toPos, e.aoe, exclude)) {
        this.applyDamage(e.from, u, e.cirChance, e.cirMul, splash, e.sound);
      }
    }
  }

  async onFireBullet(e: unknown): Promise<void> {
    const r = eventDetail<FireBulletRequest>(e);
    if (!r?.from) return;
    if (!r.bulletData) {
      console.error(
        `[GameStage] unit ${r.from.unitRow?.id} fires bullet ${r.from.unitRow?.bullet}, which has no row; shot skipped`,
      );
      return;
    }
    const start = { ...r.from.muzzlePos };
    const aim = this.node.convertToNodeSpaceAR(r.bodyPos);
    const aimCopy = { x: aim.x, y: aim.y };
    const toPos = { x: r.toPos.x, y: r.toPos.y };
    const gen = this.battleGen;
    const node = await Factory.bulletPool.create(r.bulletData.prefab, start, this.layers.bulletLayer);
    if (!node) return;
    if (gen !== this.battleGen) {
      Factory.bulletPool.drop(node);
      return;
    }
    const bullet = node.getComponent(BaseBullet);
    if (!bullet) {
      Factory.bulletPool.drop(node);
      return;
    }
    bullet.init(
      r.from,
      start,
      r.to,
      toPos,
      aimCopy,
      r.cirChance,
      r.cirMul,
      r.damage,
      r.bulletData,
      r.sound,
      (b) => this.onBulletEnd(b),
    );
    this.bullets.push(bullet);
  }

  onBulletEnd(bullet: BaseBullet): void {
    const i = this.bullets.indexOf(bullet);
    if (i >= 0) this.bullets.splice(i, 1);
    Factory.bulletPool.drop(bullet.node);
  }

  onUnitDamaged(e: unknown): void {
    const d = eventDetail<{ damage: number; unit: Unit; isCir: boolean }>(e);
    if (!d?.unit) return;
    const u = d.unit;
    if (u.side === EnumSide.RIGHT && u.isBase) {
      const coins = Math.floor(d.damage * Number(this.enemyAge?.multiple ?? 0));
      let total = coins;
      this.dropCoin(u.pos, coins);
      if (battleRandom() * 100 < this.extraCoinPct) {
        this.dropCoin(u.pos, coins);
        total += coins;
      }
      this.gainCoins(total);
    }
    if (d.isCir) void this.showText(u, CRIT_TEXT, CRIT_COLOUR);
  }

  onUnitBlocked(e: unknown): void {
    const d = eventDetail<{ unit: Unit }>(e);
    if (d?.unit) void this.showText(d.unit, BLOCK_TEXT, BLOCK_COLOUR);
  }

  private async showText(u: Unit, text: string, colour: Color): Promise<void> {
    const gen = this.battleGen;
    const pos = { x: u.node.x, y: u.node.y + (u.view?.height ?? 0) };
    const node = await Factory.textPool.create('Prefab/StageMsg', pos, this.layers.texts);
    if (!node) return;
    const msg = node.getComponent(StageMsg);
    if (gen !== this.battleGen || !msg) {
      Factory.textPool.drop(node);
      return;
    }
    await msg.showMsg(text, colour);
    Factory.textPool.drop(node);
  }

  /** Looked up by the unit's id alone: a player unit listed among the level's units pays as an enemy would. */
  killReward(u: Unit): number {
    const row = this.levelRow;
    const id = u.unitRow?.id;
    if (!row || id === undefined) return 0;
    const i = (row.units as number[]).indexOf(id);
    if (i < 0) return 0;
    let coins = Math.floor(Number((row.reward as number[])[i] ?? 0) * (1 + this.coinEx / 100));
    if ((this.loadout?.potions.timeLeft(2) ?? 0) > 0)
      coins = Math.floor(coins * (1 + this.potionBonus.coinEx));
    this.dropCoin(u.pos, coins);
    return coins;
  }

  onUnitDead(e: unknown): void {
    const u = eventDetail<Unit>(e);
    if (!u?.node?.isValid) return;
    let coins = this.killReward(u);
    if (battleRandom() * 100 < this.extraCoinPct) coins += this.killReward(u);
    const hit = u.view?.hitPointWorldPos;
    if (hit) void this.playDeathEffect(this.node.convertToNodeSpaceAR(hit));
    void this.dropSplatter({ x: u.x, y: u.y });
    this.removeUnit(u);
    this.gainCoins(coins);
    if (u.side !== EnumSide.LEFT) this.report({ kind: 'kill', unitId: u.unitRow?.id ?? 0 });
  }

  /** Coins earned: reported, and told to whoever watches the field. */
  private gainCoins(n: number): void {
    this.report({ kind: 'coins', amount: n });
    emitBubbling(this.node, GameStage.COINS_GAINED, n);
  }

  private async playDeathEffect(pos: LanePoint): Promise<void> {
    const gen = this.battleGen;
    const node = await Factory.effectPool.create(
      'Prefab/Game/Die',
      { x: pos.x, y: pos.y },
      this.layers.effects,
    );
    if (!node) return;
    const die = node.getComponent(Die);
    if (gen !== this.battleGen || !die) {
      Factory.effectPool.drop(node);
      return;
    }
    await die.playOnce();
    Factory.effectPool.drop(node);
  }

  private async dropSplatter(pos: LanePoint): Promise<void> {
    const gen = this.battleGen;
    const node = await Factory.splatterPool.create('Prefab/Game/Splatter', pos, this.layers.decals);
    if (!node) return;
    const s = node.getComponent(Splatter);
    if (gen !== this.battleGen || !s) {
      Factory.splatterPool.drop(node);
      return;
    }
    s.init();
    this.splatters.push(s);
  }

  removeUnit(u: Unit): void {
    this.dropHpBarOf(u);
    const fx = u.attachedEffect;
    if (fx && this.effectMgr.has(fx)) this.effectMgr.remove(fx);
    u.attachedEffect = null;
    u.clearAll();
    Factory.unitPool.drop(u.node);
    this.rvoStage.removeAgent(u);
    UnitsManager.liveInstance.removeUnit(u);
    u.view?.setDebugText('', '');
  }

  dropCoin(pos: LanePoint, value: number, duration = 0.5, delay = 1): void {
    void this.flyCoin({ x: pos.x, y: pos.y }, value, duration, delay);
  }

  private async flyCoin(pos: LanePoint, value: number, duration: number, delay: number): Promise<void> {
    const gen = this.battleGen;
    const node = await Factory.coinPool.create('Prefab/Game/Coin', pos, this.layers.front);
    if (!node) return;
    if (gen !== this.battleGen) {
      Factory.coinPool.drop(node);
      return;
    }
    const high = battleRandom() < 0.5;
    const r = battleRandom() * 20;
    const y0 = this.node.y;
    const y1 = high ? y0 + 200 + r : y0 + 50 + r;
    const y2 = high ? y0 + 150 + r : y0 - 200 + r;
    const L = visibleWidth() / 2 - 100;
    let lx = node.x + (battleRandom() * 200 - 100);
    if (lx < -L) lx = -L + battleRandom() * 100;
    else if (lx > L) lx = L - battleRandom() * 100;
    void SoundHelper.playEffect(battleRandom() < 0.5 ? COIN_DROP_SOUNDS[0] : COIN_DROP_SOUNDS[1]);
    const target = this.coinTargetPos ?? { x: node.x, y: node.y };
    node.setScale(0.1);
    tween(node)
      .parallel(
        tween(node).to(duration, { scaleX: 1, scaleY: 1, x: lx }),
        tween(node)
          .to(duration / 2, { y: y1 })
          .to(duration / 2, { y: y2 }),
      )
      .delay(delay)
      .call(() => void SoundHelper.playEffect(COIN_COLLECT_SOUND))
      .to(0.5, { x: target.x, y: target.y })
      .call(() => {
        if (gen === this.battleGen) this.addCoin(value);
        Factory.coinPool.drop(node);
      })
      .start();
  }

  addCoin(value: number): void {
    this.node.emit('addCoin', value);
  }

  // ---------------------------------------------------------------- effects for the skills

  showEffect(unit: Unit, path: string, _size: number, time = -1): Promise<Node | null> | null {
    if (!path) return null;
    const p = this.layers.effects.convertToNodeSpaceAR(unit.view.hitPointWorldPos);
    return this.effectMgr.playEffect(path, { x: p.x, y: p.y }, 90, this.layers.effects, time, this.battleGen);
  }

  playEffect(
    path: string,
    pos: LanePoint,
    parent: Node,
    onEvent: (() => void) | null = null,
  ): Promise<number | null> | null {
    if (!path) return null;
    return this.effectMgr.showEffect(path, pos, parent, onEvent, undefined, this.battleGen);
  }

  playEffectAt(
    path: string,
    pos: LanePoint,
    time = -1,
    parent: Node = this.layers.effects,
  ): Promise<Node | null> | null {
    if (!path) return null;
    return this.effectMgr.playEffect(path, pos, -1, parent, time, this.battleGen);
  }

  pauseViews(): void {
    this.setViewsPaused(true);
  }

  resumeViews(): void {
    this.setViewsPaused(false);
  }

  private setViewsPaused(v: boolean): void {
    for (const n of Factory.unitPool.nodeList) {
      const view = n.isValid ? n.getComponent(UnitView) : null;
      if (view) view.paused = v;
    }
    this.effectMgr.paused = v;
  }

  /** Shows a hidden node one screen above its place and lowers it in; a shown node stays as it is. */
  entrance(node: Node): void {
    if (node.active) return;
    const y = node.y;
    node.y = y + visibleHeight();
    node.active = true;
    tween(node).to(2, { y }).start();
  }

  // ---------------------------------------------------------------- the end

  async onBaseDestroyed(e: unknown): Promise<void> {
    const b = eventDetail<Base>(e);
    if (!b) return;
    // The first base to go settles the battle; a later one changes nothing.
    if (this.fallenSide !== 0) return;
    this.fallenSide = b.side;
    const gen = this.battleGen;
    await TimeUtil.delay();
    if (gen !== this.battleGen) return;
    const overlay = b.side === EnumSide.LEFT ? this.nodeMineShadow : this.nodeEnemyShadow;
    if (overlay) overlay.active = false;
    SpeedMgr.stopped = true;
  }

  onBaseFallen(e: unknown): void {
    const b = eventDetail<Base>(e);
    if (!b) return;
    const settled = this.fallenSide === b.side;
    this.removeBase(b);
    if (b.side === EnumSide.RIGHT) {
      if (this.enemyBase === b) this.enemyBase = null;
    } else if (this.playerBase === b) this.playerBase = null;
    if (!settled) return;
    this.reportOutcome(b.side);
  }

  protected reportOutcome(side: EnumSide): void {
    this.report({ kind: 'outcome', win: side === EnumSide.RIGHT, dungeon: false });
  }

  onCreateDamageArea(e: unknown): void {
    void this.createDamageArea(eventDetail<DamageAreaRequest>(e));
  }

  private async createDamageArea(q: DamageAreaRequest | null): Promise<void> {
    if (!q?.entity?.node?.isValid) return;
    const gen = this.battleGen;
    const at = { x: q.entity.node.x, y: q.entity.node.y };
    const node = await Factory.areaPool.create(q.prefabPath, at, this.layers.areas);
    if (!node?.isValid) return;
    const area = node
      .getComponents(Component)
      .find((c) => typeof (c as unknown as DamageAreaLike).init === 'function') as unknown as
      | DamageAreaLike
      | undefined;
    if (gen !== this.battleGen || !area) {
      Factory.areaPool.drop(node);
      return;
    }
    area.init(
      q.ownerId,
      q.damage,
      q.crt,
      -q.entity.side as EnumSide,
      q.radius,
      at,
      q.life,
      q.step,
      q.hitEff,
      () => Factory.areaPool.drop(node),
    );
  }
}
