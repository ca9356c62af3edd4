// A fighting entity of the battle: its combat numbers, targeting, attacks, damage taken and death.
import { Component, type Node, type Tween, tween } from '@engine/index';
import { reportComponentError } from '@engine/scene/ComponentLoop';
import { RvoAgent } from '../../core/arvo/RvoAgent';
import type { FSM_Base } from '../../core/FSM/FSM_Base';
import sdbBullet from '../../Data/sdbBullet';
import type sdbUnit from '../../Data/sdbUnit';
import { SoundHelper } from '../../Helper/SoundHelper';
import { StaticDBHelper } from '../../Helper/StaticDBHelper';
import { TimeUtil } from '../../Util/TimeUtil';
import { debugDraw } from '../../Version';
import { battleRandom } from '../BattleRandom';
import { BaseBullet } from '../Bullet/BaseBullet';
import { EnumSide } from '../EnumSide';
import { HurtEvent, type LanePoint } from '../HurtEvent';
import { emitBubbling } from '../NodeEvents';
import { SpeedMgr } from '../SpeedMgr';
import type { Team } from '../Team';
import { UnitsManager } from '../UnitsManager';
import { UnitView } from './UnitView';

/** A passive skill as a unit carries it; the skill registry lends and takes back the instances. */
export interface UnitSkill {
  /**
   * A unit holds one entry per key through attachSkill, and the registry picks the pool to return
   * an instance to by it.
   */
  kindKey: string;
  setOwner(unit: Unit): void;
  setParamText(text: string): void;
  getParamText(): string;
  apply(unit: Unit): void;
  /**
   * Receives battle time, already multiplied by the speed, and is not called while the battle is
   * stopped.
   */
  update?(dt: number): void;
  onDeath?(info: { isBoom: boolean }): void;
}

export interface UnitSkillEntry {
  skill: UnitSkill;
  param: string;
}

/** Where units obtain and return their passive skills; the skill registry installs itself here. */
export interface UnitSkillSource {
  obtain(key: string): UnitSkill | null;
  release(skill: UnitSkill): void;
}

/**
 * The payload of BaseBullet.FIRE_EVENT. Damage and chances are numbers fixed at the moment of the
 * attack, so later changes to the shooter do not alter them; the units and the two points are
 * references.
 */
export interface FireBulletRequest {
  from: Unit;
  to: Unit | null;
  toPos: LanePoint;
  bodyPos: LanePoint;
  cirChance: number;
  cirMul: number;
  damage: number;
  bulletData: sdbBullet | null;
  sound: string;
}

/** The one rounding rule of hits and percentage changes. */
export const roundStat = (v: number): number => Math.round(v);

/**
 * init loads a table row and begins a new life, and onAdded hands out the uid that Team.addUnit
 * demands. From then on update advances the attack timer and the skills, attack sends out a hurt
 * event or a bullet request, and hurt lowers hp until die. Instances are reused, so state left
 * from an earlier life has to be reset or checked against life.
 */
export class Unit extends Component {
  static readonly DEAD = 'DEAD';
  static readonly DAMAGED = 'DAMAGED';
  static readonly BLOCKED = 'BLOCKED';
  static readonly CREATE_DAMAGE_AREA = 'CREATE_DAMAGE_AREA';
  /**
   * Must only rise: Team keeps its members in uid order and breaks ties of distance by it.
   */
  static nextId = 1;
  static skillSource: UnitSkillSource | null = null;

  isBase = false;
  view: UnitView = null as unknown as UnitView;
  agent: RvoAgent = null as unknown as RvoAgent;
  unitRow: sdbUnit | null = null;
  fsm: FSM_Base | null = null;
  protected _uid = -1;
  sizeR = 10;
  baseRange = 10;
  rangeBonus = 0;
  skills: UnitSkillEntry[] = [];
  atk = 0;
  hp = 0;
  maxHp = 0;
  protected _attackInterval = 0;
  attackTimer = 0;
  protected _shield = 0;
  firingCount = 0;
  attachedEffect: Node | null = null;
  hurtEvent = new HurtEvent(HurtEvent.TYPE, true);
  cirChance = 0;
  cirMul = 0;
  blockChance = 0;
  protected _side: EnumSide = EnumSide.LEFT;
  growTween: Tween<Node> | null = null;
  private depth = 0;
  private _flyHeight = 0;
  private readonly _pos = { x: 0, y: 0 };
  private readonly _nodePos = { x: 0, y: 0 };
  /** Counts the lives of a pooled node, so a late death notice of an earlier life is dropped. */
  life = 0;

  override onLoad(): void {
    this.view = this.getComponent(UnitView) as UnitView;
    // The machine is optional; without one fsm stays null and Team.tick skips it.
    this.fsm = (this.node.getComponents(Component).find((c) => isMachine(c)) as FSM_Base | undefined) ?? null;
    this.agent = this.addComponent(RvoAgent);
    this.agent.host = this;
  }

  get uid(): number {
    return this._uid;
  }
  get side(): EnumSide {
    return this._side;
  }
  get attackInterval(): number {
    return this._attackInterval;
  }
  get shield(): number {
    return this._shield;
  }
  get isFiring(): boolean {
    return this.firingCount > 0;
  }

  get x(): number {
    return this.node.x;
  }
  set x(v: number) {
    this.node.x = v;
  }

  get y(): number {
    return this.depth;
  }
  /**
   * Depth is the ground coordinate that range checks use; the node shows half of it plus the
   * flying height. Depth 100 at height 30 gives node.y = 80, so a flying unit is still measured
   * from its place on the ground.
   */
  set y(v: number) {
    this.depth = v;
    this.node.y = 0.5 * v + this._flyHeight;
  }

  place(x: number, y: number): void {
    this.depth = y;
    this.node.setPosition(x, 0.5 * y + this._flyHeight);
  }

  get flyHeight(): number {
    return this._flyHeight;
  }
  set flyHeight(v: number) {
    this._flyHeight = v;
    this.node.y = 0.5 * this.depth + v;
  }

  /**
   * The same object is refilled on each read, so a caller that stores it sees it change later;
   * nodePos works the same way.
   */
  get pos(): LanePoint {
    this._pos.x = this.x;
    this._pos.y = this.depth;
    return this._pos;
  }

  get nodePos(): LanePoint {
    this._nodePos.x = this.node.x;
    this._nodePos.y = this.node.y;
    return this._nodePos;
  }

  get range(): number {
    return this.baseRange + this.rangeBonus;
  }
  /**
   * Range 200 searches 350, range 300 searches 400; the fixed minimum stops mattering above range
   * 250.
   */
  get searchRange(): number {
    return Math.max(this.range + 100, 350);
  }
  get isDead(): boolean {
    return this.hp <= 0;
  }
  get isCoolingDown(): boolean {
    return this.attackTimer < this._attackInterval;
  }

  /** The projectile start point, in the space of the unit node's parent. */
  get muzzlePos(): LanePoint {
    const w = this.view.muzzleWorldPos;
    const parent = this.node.parent;
    return parent ? parent.convertToNodeSpaceAR(w) : { x: w.x, y: w.y };
  }

  setSide(side: EnumSide): void {
    this._side = side;
  }

  /**
   * Only the key and the parameter text are taken over; the unit gets its own instance from the
   * skill source.
   */
  addSkillItem(skill: UnitSkill): void {
    this.attachSkill(skill.kindKey, skill.getParamText());
  }

  removeSkill(key: string): void {
    const i = this.skills.findIndex((e) => e.skill.kindKey === key);
    if (i >= 0) this.skills.splice(i, 1);
  }

  /**
   * A key already held keeps its instance and gets the new text, and apply then runs again, so
   * apply may run more than once on one instance. An unknown key is logged and leaves the list
   * unchanged.
   */
  attachSkill(key: string, paramText: string): void {
    let entry = this.skills.find((e) => e.skill.kindKey === key);
    if (entry) entry.param = paramText;
    else {
      const skill = Unit.skillSource?.obtain(key) ?? null;
      if (!skill) {
        console.error(`[Unit] unknown skill "${key}"`);
        return;
      }
      // Owner first, then the parameter text, then apply, so that apply can rely on both.
      skill.setOwner(this);
      entry = { skill, param: paramText };
      this.skills.push(entry);
    }
    entry.skill.setParamText(paramText);
    entry.skill.apply(this);
  }

  removeAllSkills(): void {
    for (const e of this.skills) Unit.skillSource?.release(e.skill);
    this.skills = [];
  }

  clearAll(): void {
    this.removeAllSkills();
    this.firingCount = 0;
  }

  /**
   * Builds on the current value, so repeated calls compound with rounding: 105 plus 10% is 116,
   * and another 10% gives 128.
   */
  addAtkPct(p: number): void {
    this.atk = roundStat(this.atk + (this.atk * p) / 100);
  }

  /**
   * The filled share of the bar is kept: 50 of 200 with 20% more becomes 60 of 240. The resulting
   * hp is not rounded and may be a fraction.
   */
  addMaxHpPct(p: number): void {
    const old = this.maxHp;
    this.maxHp = roundStat(old + (old * p) / 100);
    // A unit without a maximum keeps its hit points (no division by zero).
    if (old > 0) this.hp = (this.hp / old) * this.maxHp;
  }

  healPct(p: number): void {
    this.hp = Math.min(this.maxHp, this.hp + (this.maxHp * p) / 100);
  }

  /**
   * Starts from the table row each time, so a call replaces the earlier bonus instead of adding to
   * it: a row value of 1000 with p = 20 gives 0.8, however often it is called.
   */
  atkSpeedPct(p: number): void {
    const b = Math.max((this.unitRow?.as ?? 0) / 1000, 0.05);
    this._attackInterval = b - (b * p) / 100;
  }

  addShield(n: number): void {
    this._shield += n;
  }
  setShield(n: number): void {
    this._shield = n;
  }

  /**
   * A reused unit gets a fresh number here, so an id remembered from its earlier life no longer
   * finds it.
   */
  onAdded(): void {
    this._uid = Unit.nextId;
    Unit.nextId += 1;
  }
  onTeamAdded(): void {}
  onTeamRemoved(): void {}
  configureAgent(): void {}

  growTo(scale: number): void {
    this.growTween?.stop();
    // The sign of scaleX is the facing and has to survive the growth: a unit at -1 growing to 1.5
    // ends at -1.5. A scaleX of 0 counts as positive.
    this.growTween = tween(this.node)
      .delay(2)
      .to(1, { scaleX: Math.sign(this.node.scaleX || 1) * scale, scaleY: scale })
      .call(() => {
        this.growTween = null;
      })
      .start();
  }

  init(row: sdbUnit, side: EnumSide, x: number, y: number, atkPct: number, hpPct: number): void {
    this.unitRow = row;
    // Makes a death notice still waiting from the previous life fail its check in die.
    this.life += 1;
    this.growTween?.stop();
    this.growTween = null;
    this._attackInterval = Math.max(row.as / 1000, 0.05);
    // A full timer means no cooldown, so the first attack can come at once.
    this.attackTimer = this._attackInterval;
    this.baseRange = row.rge;
    // Rounded down, unlike the later percentage changes: 150 with 25% more is 187.5 and becomes
    // 187.
    this.hp = this.maxHp = Math.floor(row.hp * (1 + hpPct / 100));
    this.atk = Math.floor(row.atk * (1 + atkPct / 100));
    this.sizeR = row.sizeR;
    this._side = side;
    this.x = x;
    this.y = y;
    this.view.aimEnabled = (row.aim ?? 0) > 0;
    // Reset after the numbers and the place are set, so anything it reads from the unit belongs to
    // the new life.
    this.fsm?.reset();
    this.view.setSide(side);
    this.view.tint = UnitView.WHITE;
    // A pooled node may have gone back while its view was held by a pause or a stun.
    this.view.paused = false;
    this.view.resetLife();
  }

  tick(_dt: number): void {}

  ownTeam(): Team {
    return UnitsManager.liveInstance.getTeam(this._side);
  }
  enemyTeam(): Team {
    // Relies on the two sides being each other's negative.
    return UnitsManager.liveInstance.getTeam(-this._side as EnumSide);
  }

  /**
   * During an AI pass the team answers from its frozen copy, so the places compared are those at
   * the freeze. The distance runs between centres, without body sizes.
   */
  findTarget(): Unit | null {
    return this.enemyTeam().nearest(this.x, this.depth, this.searchRange);
  }

  inAttackRange(other: Unit): boolean {
    const dx = Math.abs(this.x - other.x);
    const dy = Math.abs(this.depth - other.y);
    // Measured between body edges, and touching counts. Range 100 with radii 10 and 85 reaches
    // 195: gaps of 150 and 130 both pass the quick box test, but 39400 exceeds 195 squared
    // (38025), so the target is out of range.
    const r = this.range + this.sizeR + other.sizeR;
    return dx <= r && dy <= r && dx * dx + dy * dy <= r * r;
  }

  /**
   * Compares x alone, so the enemy returned may be far away in depth.
   */
  frontmostEnemyInRange(): Unit | null {
    return this.enemyTeam().frontmostBetween(this.x - this.range, this.x + this.range);
  }

  debugLabel(text: string, colour: string): void {
    if (!debugDraw) return;
    this.view.setDebugText(text, colour);
  }

  resetAttackTimer(): void {
    this.attackTimer = 0;
  }

  /**
   * Checks neither range nor cooldown; the caller decides that. Without a table row nothing
   * happens and the timer keeps its value.
   */
  attack(target: Unit | null, toPos: LanePoint, bodyPos: LanePoint): void {
    const row = this.unitRow;
    if (!row) return;
    this.attackTimer = 0;
    if (row.atkType === 0) {
      // One event object serves all direct attacks of this unit, so a listener must not keep it
      // past the dispatch.
      const e = this.hurtEvent;
      e.from = this;
      e.to = target;
      e.damage = this.atk;
      e.cirChance = this.cirChance;
      e.cirMul = this.cirMul;
      this.node.dispatchEvent(e);
    } else {
      const request: FireBulletRequest = {
        from: this,
        to: target,
        toPos,
        bodyPos,
        cirChance: this.cirChance,
        cirMul: this.cirMul,
        damage: this.atk,
        bulletData: StaticDBHelper.get(sdbBullet, row.bullet) ?? null,
        sound: row.soundAtkTo ?? '',
      };
      emitBubbling(this.node, BaseBullet.FIRE_EVENT, request);
    }
    if (row.soundAtk) void SoundHelper.playEffect(row.soundAtk);
  }

  hurt(_from: Unit | null, cirChance: number, cirMul: number, damage: number, sound: string): void {
    // A unit at zero takes no more hits, which keeps a second projectile from running die again.
    if (this.hp <= 0 || !this.node?.isValid) return;
    // A block is drawn first and ends the hit: no second draw, no flash, no damage and no sound.
    if (battleRandom() < this.blockChance) {
      emitBubbling(this.node, Unit.BLOCKED, { unit: this });
      return;
    }
    const isCir = battleRandom() < cirChance;
    let dmg = isCir ? damage * cirMul : damage;
    this.view.hurt();
    // Capped at what is left, so the reported damage is what was really lost: a hit of 50 on 30 hp
    // reports 30. The cap comes after rounding, so a fractional remainder also goes to exactly
    // zero.
    dmg = Math.min(this.hp, roundStat(dmg));
    this.hp -= dmg;
    emitBubbling(this.node, Unit.DAMAGED, { damage: dmg, unit: this, isCir });
    if (this.hp <= 0) {
      this.hp = 0;
      this.die();
    }
    if (sound) void SoundHelper.playEffect(sound);
  }

  die(): void {
    this.hp = 0;
    for (const e of this.skills) e.skill.onDeath?.({ isBoom: false });
    const node = this.node;
    const life = this.life;
    void TimeUtil.delay().then(() => {
      // The notice comes after a delay, in which the node may be destroyed, reused for a new life,
      // or the unit healed above zero; in each case it is dropped.
      if (node.isValid && life === this.life && this.hp <= 0) emitBubbling(node, Unit.DEAD, this);
    });
  }

  override update(dt: number): void {
    try {
      if (!SpeedMgr.stopped) {
        const s = dt * SpeedMgr.speed;
        this.attackTimer += s;
        // A greater depth gives a lower index, so units further back are drawn behind: 120.7
        // becomes -120.
        this.node.zIndex = -Math.trunc(this.depth);
        const skills = this.skills;
        for (let i = 0; i < skills.length; i++) skills[i].skill.update?.(s);
      }
    } finally {
      // The view steps even while the battle is held (its signals wait on its own pause), and, like an
      // update of its own, even when the unit's step threw; its own fault is reported as its own.
      const view = this.view;
      if (view?.enabledInHierarchy) {
        try {
          // Gets the plain frame time, not the one multiplied by the battle speed.
          view.tickView(dt);
        } catch (err) {
          // Caught here because an error leaving a finally block would replace the one thrown by
          // the unit's own step.
          reportComponentError(view, 'update', err);
        }
      }
    }
  }
}

/**
 * Told by shape, since FSM_Base is imported as a type and cannot be tested with instanceof. Unit
 * has a tick of its own, so pendingChanges is what separates the machine from the unit on the same
 * node.
 */
function isMachine(c: Component): boolean {
  return typeof (c as unknown as FSM_Base).tick === 'function' && 'pendingChanges' in c;
}
