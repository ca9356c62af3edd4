// The battle controller: builds the battlefield, runs the battle loop, spawns units, resolves hits and ends the battle.
import { Component, type Node, type Prefab, Tween } from '@engine/index';
import { Graphics, type Sprite } from '@engine/ui/index';
import { RvoStage } from '../core/arvo/RvoStage';
import type sdbAge from '../Data/sdbAge';
import sdbHero from '../Data/sdbHero';
import type sdbLevel from '../Data/sdbLevel';
import sdbUnit from '../Data/sdbUnit';
import { SoundHelper } from '../Helper/SoundHelper';
import { StaticDBHelper } from '../Helper/StaticDBHelper';
import { TimeUtil } from '../Util/TimeUtil';
import { debugDraw } from '../Version';
import { createBase, dropHpBarOf, removeBase, setupLevelField } from './BattleBases';
import { BattleHits } from './BattleHits';
import { BattleLayers } from './BattleLayers';
import { holdUntilLoaded, warmUnitPool } from './BattlePreload';
import { battleRandom, seedBattleRandom } from './BattleRandom';
import { BaseBullet } from './Bullet/BaseBullet';
import { BattleEffects, BLOCK_COLOUR, BLOCK_TEXT, CRIT_COLOUR, CRIT_TEXT } from './Effect/BattleEffects';
import { EntityHp } from './Effect/EntityHp';
import { GameEffectMgr } from './Effect/GameEffectMgr';
import type { Splatter } from './Effect/Splatter';
import { EnumSide } from './EnumSide';
import { Factory } from './Factory';
import { equipHero, heroUnitRow } from './HeroLoadout';
import { HurtEvent, type LanePoint } from './HurtEvent';
import { type BattleLoadout, type BattleReport, type BattleSink, toRecord } from './Loadout/BattleLoadout';
import { applyCardAndTree, applyEquipment } from './Loadout/LoadoutBonuses';
import { applyToPlayer, followUnowned, playerLoadout, playerSink } from './Loadout/PlayerLoadout';
import { potionBonuses } from './Loadout/PotionBonus';
import { emitBubbling, eventDetail } from './NodeEvents';
import { PathUtil } from './PathUtil';
import { type BattleInput, BattleRecorder } from './Replay/BattleRecord';
import { SpeedMgr } from './SpeedMgr';
import { SpeedUpClock } from './SpeedUpClock';
import { Base } from './Unit/Base';
import { Unit } from './Unit/Unit';
import { UnitView } from './Unit/UnitView';
import { UnitCreateTask } from './UnitCreateTask';
import { UnitsManager } from './UnitsManager';

export type { DamageAreaRequest } from './BattleHits';
export { BLOCK_COLOUR, BLOCK_TEXT, CRIT_COLOUR, CRIT_TEXT } from './Effect/BattleEffects';

/**
 * Runs one battle at a time on its node, from setupStage and startLevel through update to a fallen
 * base and exitBattle. Events of units, bases and bullets arrive on the node, and the handlers
 * registered in onLoad turn them into hits, rewards, effects and removals. Results leave through
 * report, which writes to the recorder and then to the sink. Async work reads battleGen before a
 * wait and compares it afterwards, because clearBattle raises it. The loop halts while ready is
 * false or SpeedMgr.stopped is true, and battle systems get time multiplied by the battle speed.
 */
export const BATTLE_START_SOUND = 'battle_start';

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
  readonly effects = new BattleEffects(this);
  readonly hits = new BattleHits(this);
  private readonly speedUp = new SpeedUpClock();
  tasks: UnitCreateTask[] = [];
  bullets: BaseBullet[] = [];
  splatters: Splatter[] = [];
  /**
   * Percentage points for the player's side: createUnit uses atkEx and hpEx as the starting bonus
   * of each left unit, so 20 means 20 percent more. Right units take theirs from the level row.
   */
  atkEx = 0;
  hpEx = 0;
  baseHpPct = 0;
  foodPct = 0;
  coinEx = 0;
  adBuff = 0;
  /**
   * Held in percent here and divided by 100 when createUnit copies them to a unit.
   */
  blockChance = 0;
  cirChance = 0;
  cirDamage = 0;
  extraCoinPct = 0;
  extraFoodPct = 0;
  /**
   * Mixed units: damage is in percentage points, but cirChance and cirDamage are added to a unit's
   * values after those were divided by 100, so they are fractions.
   */
  fullPotionBonus = { damage: 0, cirChance: 0, cirDamage: 0 };
  /**
   * This coinEx is a fraction used as 1 + coinEx, unlike the stage's own coinEx, which is in
   * percent.
   */
  potionBonus = { damage: 0, hp: 0, coinEx: 0, baseHp: 0 };
  /**
   * Kept with its fraction; getFood rounds it down for callers that need whole food.
   */
  food = 0;
  foodRate = 0;
  /**
   * Waits for the next left unit that createUnit finishes, a hero included, which takes it and
   * sets it back to 0.
   */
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
  /** Stops following the player's changes, when the stage follows them itself. */
  private unfollow: (() => void) | null = null;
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
    n.on(Unit.CREATE_DAMAGE_AREA, (e: unknown) => void this.hits.createDamageArea(eventDetail(e)), this);
    n.on(Base.DESTROYED, (e: unknown) => this.onBaseDestroyed(e), this);
    n.on(Base.FALLEN, (e: unknown) => this.onBaseFallen(e), this);
    n.on(HurtEvent.TYPE, (e: HurtEvent) => this.hits.onHurt(e), this);
    n.on(BaseBullet.FIRE_EVENT, (e: unknown) => this.hits.fireBullet(e), this);
    this.addComponent(UnitsManager);
    // Lets the effect manager turn away an effect whose node finished loading after clearBattle
    // raised battleGen.
    this.effectMgr.isCurrent = (gen) => gen === this.battleGen;
    if (debugDraw) {
      const g = this.layers.units.addComponent(Graphics);
      this.rvoStage.debugSurface = g as unknown as RvoStage['debugSurface'];
    }
    // The target is converted through world space into the stage's space once, so a later move of
    // nodeFlyTo is not followed.
    if (this.nodeFlyTo) {
      const w = this.nodeFlyTo.convertToWorldSpaceAR({ x: 0, y: 0 });
      const p = this.node.convertToNodeSpaceAR(w);
      this.coinTargetPos = { x: p.x, y: p.y };
    }
    Object.assign(this, potionBonuses());
  }

  override start(): void {}

  override onDestroy(): void {
    this.unfollow?.();
    UnitsManager.liveInstance?.clear();
    this.getComponent(UnitsManager)?.destroy();
    this.effectMgr.dispose();
  }

  // ---------------------------------------------------------------- set-up and start

  setupStage(levelRow: sdbLevel, playerAge: sdbAge, enemyAge: sdbAge): Promise<void> {
    return setupLevelField(this, levelRow, playerAge, enemyAge);
  }

  createBase(row: { base: number | string }, side: EnumSide, hp: number): Promise<Base | null> {
    return createBase(this, row, side, hp);
  }

  removeBase(base: Base | null | undefined): void {
    removeBase(this, base);
  }

  /**
   * Takes the battle's loadout and sink and starts its random source. A caller that brings no loadout gets
   * the player's, and the stage then stands in for an owning screen: it follows the player's changes itself.
   */
  protected begin(units: number[], given?: BattleLoadout, sink?: BattleSink): BattleLoadout {
    // Ends the following set up by an earlier begin; otherwise a second start would leave the old
    // one running with no handle left to stop it.
    this.unfollow?.();
    const { playerUnits, playerAge, enemyAge, levelRow } = this;
    const loadout = given ?? playerLoadout({ levelRow, playerAge, enemyAge, playerUnits });
    // A given loadout means an owning screen looks after the player's changes, so nothing is
    // followed here.
    this.unfollow = given ? null : followUnowned(this, loadout);
    this.loadout = loadout;
    this.sink = sink ?? playerSink(loadout);
    this.recorder = new BattleRecorder(
      this.levelRow ? 'level' : 'dungeon',
      toRecord(loadout),
      SpeedMgr.speed,
    );
    seedBattleRandom(loadout.seed);
    applyCardAndTree(this, loadout);
    holdUntilLoaded(this, [...units, ...loadout.playerUnits.map((u) => u.id), loadout.heroId]);
    return loadout;
  }

  protected report(r: BattleReport): void {
    this.recorder?.report(r);
    this.sink(r);
  }

  /** Notes an input at the frame it comes before; see Replay/BattleInputs. */
  recordInput(input: BattleInput): void {
    this.recorder?.input(input, !this.ready);
  }

  /**
   * begin runs first because it sets the loadout and applies the card and tree bonuses. Base HP
   * and food rate are worked out after applyEquipment, so percentages set by either step are
   * counted: a baseHp of 1000 with baseHpPct 25 gives 1250.
   */
  startLevel(levelRow: sdbLevel, given?: BattleLoadout, sink?: BattleSink): void {
    this.levelRow = levelRow;
    this.fallenSide = 0;
    const loadout = this.begin(levelRow.units as number[], given, sink);
    applyEquipment(this, loadout);
    this.playerBase?.setHp(Math.floor(loadout.baseHp * (1 + this.baseHpPct / 100)));
    this.foodRate = loadout.foodSpeed * (1 + this.foodPct / 100);
    // onBaseDestroyed leaves this true at the end of a battle, and update would return early if it
    // stayed so.
    SpeedMgr.stopped = false;
    const first = this.playerAge ? StaticDBHelper.get(sdbUnit, (this.playerAge.units as number[])[0]) : null;
    // The player starts with exactly the cost of the first unit of the age, or with 0 when there
    // is no age or row.
    this.food = Math.max(first?.cost ?? 0, 0);
    this.tasks.push(new UnitCreateTask(levelRow.roundDelay as number[], (i) => void this.spawnRound(i)));
    void SoundHelper.playEffect(BATTLE_START_SOUND);
    void warmUnitPool([...this.playerUnits.map((u) => u.id), ...(levelRow.units as number[])]);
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
    // Never goes below 0, so the caller has to check that there is enough food before spending it.
    this.food = Math.max(this.food - n, 0);
  }

  addFood(n: number): void {
    this.food += n;
    // The full amount is added, but the report carries whole food: addFood(2.5) adds 2.5 and
    // reports 2. No bonus roll is made for it.
    this.report({ kind: 'food', amount: Math.floor(n) });
  }

  // ---------------------------------------------------------------- the loop

  override update(rawDt: number): void {
    if (!this.ready) return;
    // Comes before the stopped check, so frames of a stopped battle are recorded too; frames spent
    // loading are not.
    this.recorder?.step(rawDt, SpeedMgr.stopped, this.effectMgr.paused);
    // First of the frame, where the views' aim timers used to run: nothing has moved since then.
    UnitView.stepAimClocks(rawDt);
    if (SpeedMgr.stopped) return;
    // A frame longer than one second counts as a millisecond, so a long stall does not carry units
    // and bullets far in one step. A frame of 0.9 passes unchanged.
    let dt = rawDt > 1 ? 0.001 : rawDt;
    this.speedUp.update(dt, this.loadout?.speedUp, (r) => this.report(r));
    // The speed-up clock above gets unscaled time; everything below gets battle time. At speed 2 a
    // frame of 0.016 becomes 0.032.
    dt *= SpeedMgr.speed;
    this.report({ kind: 'potionTick', dt });
    this.rvoStage.update(dt);
    UnitsManager.liveInstance.tick(dt);
    this.updateFood(dt);
    for (const t of this.tasks) t.update(dt);
    this.effectMgr.update(dt);
    this.hits.tickBullets(dt);
  }

  private updateFood(dt: number): void {
    // With food at 2.9, a rate of 2 and a dt of 0.1, food reaches 3.1 and one whole number is
    // crossed. The bonus food is added after the count is taken, so it brings no further report or
    // roll.
    const before = Math.floor(this.food);
    this.food += dt * this.foodRate;
    // One report, and one bonus roll, for every whole number passed.
    const crossed = Math.floor(this.food) - before;
    for (let i = 0; i < crossed; i++) {
      this.report({ kind: 'food', amount: 1 });
      if (battleRandom() * 100 < this.extraFoodPct) this.food += 1;
    }
  }

  // ---------------------------------------------------------------- clearing

  clearBattle(): void {
    // Raised before anything is torn down, so spawns, rounds and effects still waiting find
    // themselves outdated when they resume.
    this.battleGen += 1;
    this.tasks = [];
    this.rvoStage?.clearAll();
    UnitsManager.liveInstance?.clear();
    // Flights, texts and grow animations of this battle end with it.
    for (const pool of [Factory.unitPool, Factory.coinPool, Factory.textPool, Factory.effectPool]) {
      // Has to run before Factory.clearAll, which empties the node lists this loop goes through.
      for (const n of pool.nodeList) Tween.stopAllByTarget(n);
    }
    Factory.clearAll();
    for (const hook of GameStage.clearHooks) hook();
    this.effectMgr.clearAll();
    // Factory.clearAll has already forgotten its pools and keys, so drop skips a node that is no
    // longer valid and destroys one that still is, rather than pooling it.
    for (const b of this.bullets) Factory.bulletPool.drop(b.node);
    this.bullets = [];
    for (const s of this.splatters) Factory.splatterPool.drop(s.node);
    this.splatters = [];
    this.food = 0;
    this.levelRow = null;
    this.playerAge = null;
    this.enemyAge = null;
  }

  /**
   * Goes further than clearBattle, which leaves the bases and fallenSide alone. Raising setupGen
   * also makes a set-up still loading drop its results.
   */
  exitBattle(): void {
    this.setupGen += 1;
    this.clearBattle();
    this.removeBase(this.playerBase);
    this.removeBase(this.enemyBase);
    this.playerBase = null;
    this.enemyBase = null;
    this.fallenSide = 0;
    // clearBattle keeps the loadout, so the unused speed-up time can still be read and reported
    // here, before the following ends.
    const held = this.loadout?.speedUp;
    if (held) this.report({ kind: 'speedLeft', seconds: held.timeLeft(), store: true });
    this.unfollow?.();
    this.unfollow = null;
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
    // Held in a local because clearBattle sets levelRow to null while this method may be waiting.
    const row = this.levelRow;
    const rounds = (row?.roundData ?? []) as number[][];
    if (!row || i >= rounds.length) return;
    const gen = this.battleGen;
    const units = row.units as number[];
    for (const e of rounds[i]) {
      if (gen !== this.battleGen) return;
      // Round entries count from 1: with units [101, 102], a round of [1, 1, 2] sends 101, 101 and
      // 102. The spawn is not awaited, so a slow load does not hold up the next unit.
      void this.spawnAtBase(EnumSide.RIGHT, units[e - 1]);
      await TimeUtil.delay(0.1);
    }
    // Checked again after the last wait, so a cleared battle announces no round. The event means
    // that the spawns were started, not that the units have arrived.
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
    // The load may outlast the battle or its unit layer; the node then goes back before it is
    // registered anywhere.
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
    // A bonus gives whole percentages and replaces the side's own: [150, 120] becomes 50 for
    // attack and 20 for HP. Potions are still added on top for the left side.
    if (bonus.length > 0) {
      atkPct = bonus[0] - 100;
      hpPct = bonus[1] - 100;
    }
    const potions = this.loadout?.potions;
    const allPotions = side === EnumSide.LEFT && !!potions?.all();
    // Potion slot 0 raises attack and slot 1 raises HP while time is left on them; killReward
    // reads slot 2 for coins. These are fixed when the unit is made, so a potion that ends later
    // does not weaken it.
    if (side === EnumSide.LEFT && potions) {
      if (potions.timeLeft(0) > 0) atkPct += this.potionBonus.damage;
      if (potions.timeLeft(1) > 0) hpPct += this.potionBonus.hp;
      if (allPotions) atkPct += this.fullPotionBonus.damage;
    }
    unit.init(unitRow, side, pos.x, pos.y, atkPct, hpPct);
    // Arriving while the battle is held, it holds with the others.
    if (SpeedMgr.stopped || !this.ready) unit.view.paused = true;
    if (side === EnumSide.LEFT) {
      // Percentages become fractions: cirChance 15 gives 0.15, and cirDamage 20 gives 1.5 + 0.2 =
      // 1.7.
      unit.cirChance = this.cirChance / 100;
      unit.cirMul = 1.5 + this.cirDamage / 100;
      unit.blockChance = this.blockChance / 100;
      if (allPotions) {
        unit.cirChance += this.fullPotionBonus.cirChance;
        unit.cirMul += this.fullPotionBonus.cirDamage;
      }
    } else {
      // Written out because a pooled unit may have served the left side in an earlier life and
      // would keep its chances.
      unit.cirChance = 0;
      unit.cirMul = 0;
      unit.blockChance = 0;
    }
    this.rvoStage.addAgent(unit, unit.x, unit.y, unit.side);
    unit.agent.configure(250, 3, 100, 1, unit.sizeR, unitRow.spd / 1000);
    UnitsManager.liveInstance.addUnit(unit, side);
    // Not awaited: the unit joins the battle at once and its bar follows when loaded. The
    // generation from before the unit's own load is passed on, so both waits are measured against
    // the same battle.
    void this.attachUnitHpBar(unit, pos, gen);
    // setScale writes both axes, so the mirroring of the right side has to be set again after it.
    // The giant's growth below must also come later, or this would undo it.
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
    // A unit can die and be handed out again from the pool while the bar loads. The same object
    // would then look valid, so the life it had at the start is compared as well.
    const life = unit.life;
    const bar = await Factory.hpBarPool.create(this.hpUnitPrefab, pos, this.layers.hpBars);
    if (!bar) return;
    if (gen !== this.battleGen || !unit.node?.isValid || unit.life !== life || unit.isDead) {
      Factory.hpBarPool.drop(bar);
      return;
    }
    bar.getComponent(EntityHp)?.setTarget(unit);
    // Stays hidden until the bar's own update finds the HP ratio strictly between 0 and 1.
    bar.opacity = 0;
  }

  spawnHero(heroId: number): Promise<Unit | null> | null {
    const row = StaticDBHelper.get(sdbHero, heroId);
    if (!row) {
      console.warn(`[GameStage] no hero row ${heroId}`);
      return null;
    }
    // A missing hero row or base gives a plain null at once rather than a promise, so callers must
    // allow for both.
    const spawn = this.playerBase?.node?.isValid ? this.playerBase.spawnPos() : null;
    if (!spawn) return null;
    return this.createUnit(EnumSide.LEFT, heroUnitRow(row, this.playerUnits[0]), spawn).then((hero) => {
      // Equipment goes on after createUnit has finished, when the hero is already registered in
      // the battle; a failed spawn is passed on as null.
      if (hero) equipHero(hero, this.loadout?.heroBonuses() ?? []);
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

  onUnitDamaged(e: unknown): void {
    const d = eventDetail<{ damage: number; unit: Unit; isCir: boolean }>(e);
    if (!d?.unit) return;
    const u = d.unit;
    if (u.side === EnumSide.RIGHT && u.isBase) {
      // Damage to the enemy base pays coins: 37 damage with a multiple of 0.5 gives 18. A
      // successful extra roll flies a second coin of 18, and the total of 36 is reported once.
      const coins = Math.floor(d.damage * Number(this.enemyAge?.multiple ?? 0));
      let total = coins;
      this.dropCoin(u.pos, coins);
      if (battleRandom() * 100 < this.extraCoinPct) {
        this.dropCoin(u.pos, coins);
        total += coins;
      }
      this.gainCoins(total);
    }
    if (d.isCir) void this.effects.showText(u, CRIT_TEXT, CRIT_COLOUR);
  }

  onUnitBlocked(e: unknown): void {
    const d = eventDetail<{ unit: Unit }>(e);
    if (d?.unit) void this.effects.showText(d.unit, BLOCK_TEXT, BLOCK_COLOUR);
  }

  /** Looked up by the unit's id alone: a player unit listed among the level's units pays as an enemy would. */
  killReward(u: Unit): number {
    const row = this.levelRow;
    const id = u.unitRow?.id;
    if (!row || id === undefined) return 0;
    // units and reward are parallel lists, so the unit's index finds its pay; a unit not listed
    // returns 0 and drops no coin.
    const i = (row.units as number[]).indexOf(id);
    if (i < 0) return 0;
    // Rounded down at each step: a reward of 10 with coinEx 25 gives 12, and a potion bonus of 0.5
    // then makes it 18.
    let coins = Math.floor(Number((row.reward as number[])[i] ?? 0) * (1 + this.coinEx / 100));
    if ((this.loadout?.potions.timeLeft(2) ?? 0) > 0)
      coins = Math.floor(coins * (1 + this.potionBonus.coinEx));
    // Each call also sends a coin flying, so a successful extra roll in onUnitDead, which calls
    // this twice, shows two coins.
    this.dropCoin(u.pos, coins);
    return coins;
  }

  onUnitDead(e: unknown): void {
    const u = eventDetail<Unit>(e);
    if (!u?.node?.isValid) return;
    let coins = this.killReward(u);
    if (battleRandom() * 100 < this.extraCoinPct) coins += this.killReward(u);
    // The hit point and position are read before removeUnit, which clears the unit and gives its
    // node back to the pool.
    const hit = u.view?.hitPointWorldPos;
    if (hit) void this.effects.playDeath(this.node.convertToNodeSpaceAR(hit));
    void this.effects.dropSplatter({ x: u.x, y: u.y });
    this.removeUnit(u);
    this.gainCoins(coins);
    if (u.side !== EnumSide.LEFT) this.report({ kind: 'kill', unitId: u.unitRow?.id ?? 0 });
  }

  /** Coins earned: reported, and told to whoever watches the field. */
  private gainCoins(n: number): void {
    this.report({ kind: 'coins', amount: n });
    emitBubbling(this.node, GameStage.COINS_GAINED, n);
  }

  removeUnit(u: Unit): void {
    dropHpBarOf(u);
    const fx = u.attachedEffect;
    // The attached effect may have run out by itself, in which case the manager no longer holds
    // it. The reference is cleared either way, so the pooled unit does not keep it.
    if (fx && this.effectMgr.has(fx)) this.effectMgr.remove(fx);
    u.attachedEffect = null;
    u.clearAll();
    // A flash still running would wait, frozen in the tween list, for as long as the node lies in the pool.
    u.view?.resetLife();
    Factory.unitPool.drop(u.node);
    this.rvoStage.removeAgent(u);
    UnitsManager.liveInstance.removeUnit(u);
    u.view?.setDebugText('', '');
  }

  dropCoin(pos: LanePoint, value: number, duration = 0.5, delay = 1): void {
    // The position is copied because the coin may have to load first, and a change to the caller's
    // object must not move it.
    void this.effects.flyCoin({ x: pos.x, y: pos.y }, value, duration, delay);
  }

  addCoin(value: number): void {
    // Marks the arrival of a flying coin. The coins themselves were reported by gainCoins when
    // they were earned, so a flight cut short changes no reported total.
    this.node.emit('addCoin', value);
  }

  // ---------------------------------------------------------------- effects for the skills

  showEffect(unit: Unit, path: string, _size: number, time = -1): Promise<Node | null> | null {
    if (!path) return null;
    // The hit point is in world space, while the pool places a node in its parent's space, so it
    // is converted for the effects layer.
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
    // Resolves to the animation's duration and calls onEvent at most once, whereas playEffectAt
    // resolves to the node and lets the caller set the time.
    return this.effectMgr.showEffect(path, pos, parent, onEvent, undefined, this.battleGen);
  }

  playEffectAt(
    path: string,
    pos: LanePoint,
    time = -1,
    parent: Node = this.layers.effects,
  ): Promise<Node | null> | null {
    if (!path) return null;
    // The size of -1 leaves the node's scale as it is.
    return this.effectMgr.playEffect(path, pos, -1, parent, time, this.battleGen);
  }

  pauseViews(): void {
    this.setViewsPaused(true);
  }

  resumeViews(): void {
    this.setViewsPaused(false);
  }

  private setViewsPaused(v: boolean): void {
    // nodeList holds only the nodes handed out, so units waiting in the pool are not touched. A
    // unit that arrives later is paused by createUnit if the battle is stopped or still loading.
    for (const n of Factory.unitPool.nodeList) {
      const view = n.isValid ? n.getComponent(UnitView) : null;
      if (view) view.paused = v;
    }
    this.effectMgr.paused = v;
  }

  entrance(node: Node): void {
    this.effects.entrance(node);
  }

  // ---------------------------------------------------------------- the end

  async onBaseDestroyed(e: unknown): Promise<void> {
    const b = eventDetail<Base>(e);
    if (!b) return;
    // The first base to go settles the battle; a later one changes nothing.
    if (this.fallenSide !== 0) return;
    // Set before the wait, so a second base destroyed meanwhile cannot change the outcome.
    this.fallenSide = b.side;
    const gen = this.battleGen;
    await TimeUtil.delay();
    // The battle may have been cleared during the wait, and stopping then would halt the one that
    // followed it.
    if (gen !== this.battleGen) return;
    const overlay = b.side === EnumSide.LEFT ? this.nodeMineShadow : this.nodeEnemyShadow;
    if (overlay) overlay.active = false;
    SpeedMgr.stopped = true;
  }

  onBaseFallen(e: unknown): void {
    const b = eventDetail<Base>(e);
    if (!b) return;
    // Only the base that settled the battle reports the outcome. If the right base goes first and
    // the left one falls after it, both are removed but just the win is reported.
    const settled = this.fallenSide === b.side;
    this.removeBase(b);
    if (b.side === EnumSide.RIGHT) {
      // The field is cleared only if it still holds this base, so a newer base put in its place is
      // kept.
      if (this.enemyBase === b) this.enemyBase = null;
    } else if (this.playerBase === b) this.playerBase = null;
    if (!settled) return;
    this.reportOutcome(b.side);
  }

  protected reportOutcome(side: EnumSide): void {
    // The side is the one that lost its base, so RIGHT means the player has won.
    this.report({ kind: 'outcome', win: side === EnumSide.RIGHT, dungeon: false });
  }
}
