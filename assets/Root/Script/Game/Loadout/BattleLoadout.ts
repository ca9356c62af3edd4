// What a battle starts from and what it tells afterwards. The loadout is gathered once at the start from the
// player's state and the tables; the battle asks it (never the player state) what it needs, and everything it
// has to tell the player state leaves through one report sink. Potions, speed-up and the hero's equipment are
// held by the battle from the values at its start: its own reports run them down (applied by the battle's
// owner), and a change the player makes meanwhile comes in as a recorded input. A loadout can also be rebuilt
// from a plain record, which is how a recorded battle is played again without any player state.
import sdbAge from '../../Data/sdbAge';
import sdbLevel from '../../Data/sdbLevel';
import sdbSkill from '../../Data/sdbSkill';
import sdbUnit from '../../Data/sdbUnit';
import { StaticDBHelper } from '../../Helper/StaticDBHelper';

/** A bonus of the worn equipment: its kind and the percent the screens show. */
export interface EquipBonus {
  type: string;
  percent: number;
}

/** The tech tree's bonuses by their class names in the table. */
export type TreeBonuses = Record<string, number>;

/** Potion timers: they run out while the battle goes on. */
export interface BattlePotions {
  /** Seconds left of potion `index`; it works while above zero. */
  timeLeft(index: number): number;
  all(): boolean;
}

/** The speed-up the player holds: the whole day's, or seconds left of a bought one. */
export interface BattleSpeedUp {
  allDay(): boolean;
  timeLeft(): number;
}

/** A change the player made during the battle to what it holds, sent in as one of its inputs. */
export type HeldChange =
  /** Speed-up bought or watched: the seconds it now holds, and whether the whole day is fast. */
  | { kind: 'speedUp'; seconds: number; allDay: boolean }
  /** A potion drunk: every potion's seconds left. */
  | { kind: 'potions'; times: number[] }
  /** The hero's equipment changed: its bonuses now. */
  | { kind: 'heroEquip'; bonuses: EquipBonus[] };

/** One equipped skill and the level it fights at. */
export interface LoadoutSkill {
  row: sdbSkill;
  level: number;
}

export interface BattleLoadout {
  /** Seeds the battle's own random source. */
  seed: number;
  levelRow: sdbLevel | null;
  playerAge: sdbAge | null;
  enemyAge: sdbAge | null;
  playerUnits: sdbUnit[];
  /** Card bonus sums by gain type; index 0 stands for no kind. */
  cardSums: number[];
  tree: TreeBonuses;
  equipUnit: EquipBonus[];
  /** The hero's equipment bonuses when the hero is sent. */
  heroBonuses(): EquipBonus[];
  baseHp: number;
  foodSpeed: number;
  heroId: number;
  skills: LoadoutSkill[];
  potions: BattlePotions;
  speedUp: BattleSpeedUp;
  /** What `potions`, `speedUp` and `heroBonuses` answer from; the owner applies the battle's reports to it. */
  held: LocalBattleState;
}

/** What the battle tells the player state, in the order it happens. */
export type BattleReport =
  | { kind: 'food'; amount: number }
  | { kind: 'coins'; amount: number }
  | { kind: 'kill'; unitId: number }
  /** Seconds of speed-up left; `store` marks the moments worth a save. */
  | { kind: 'speedLeft'; seconds: number; store: boolean }
  | { kind: 'potionTick'; dt: number }
  | { kind: 'outcome'; win: boolean; dungeon: boolean };

export type BattleSink = (report: BattleReport) => void;

/** A loadout as plain data, as it is saved beside a battle's inputs. */
export interface LoadoutRecord {
  seed: number;
  levelId: number;
  playerAgeId: number;
  enemyAgeId: number;
  units: number[];
  cardSums: number[];
  tree: TreeBonuses;
  equipUnit: EquipBonus[];
  equipHero: EquipBonus[];
  baseHp: number;
  foodSpeed: number;
  heroId: number;
  skills: { id: number; level: number }[];
  potionTimes: number[];
  allDaySpeedUp: boolean;
  speedTime: number;
}

/**
 * Potions, speed-up and the hero's equipment held by the battle itself: the reports the battle sends about
 * them are applied here, and the inputs that change them set them here.
 */
export class LocalBattleState {
  constructor(
    public potionTimes: number[],
    public allDaySpeedUp: boolean,
    public speedTime: number,
    public equipHero: EquipBonus[] = [],
  ) {}

  readonly potions: BattlePotions = {
    timeLeft: (i) => this.potionTimes[i] ?? 0,
    all: () => this.potionTimes.every((t) => t !== 0),
  };

  readonly speedUp: BattleSpeedUp = {
    allDay: () => this.allDaySpeedUp,
    timeLeft: () => this.speedTime,
  };

  take(c: HeldChange): void {
    if (c.kind === 'speedUp') {
      this.speedTime = c.seconds;
      this.allDaySpeedUp = c.allDay;
    } else if (c.kind === 'potions') this.potionTimes = [...c.times];
    else this.equipHero = c.bonuses.map((e) => ({ ...e }));
  }

  apply(r: BattleReport): void {
    if (r.kind === 'speedLeft') this.speedTime = r.store ? Math.max(r.seconds, 0) : r.seconds;
    else if (r.kind === 'potionTick') {
      for (let i = 0; i < this.potionTimes.length; i++) {
        if (this.potionTimes[i] <= 0) continue;
        this.potionTimes[i] = Math.max(this.potionTimes[i] - r.dt, 0);
      }
    }
  }
}

export function toRecord(l: BattleLoadout): LoadoutRecord {
  return {
    seed: l.seed,
    levelId: l.levelRow?.id ?? 0,
    playerAgeId: l.playerAge?.id ?? 0,
    enemyAgeId: l.enemyAge?.id ?? 0,
    units: l.playerUnits.map((u) => u.id),
    cardSums: [...l.cardSums],
    tree: { ...l.tree },
    equipUnit: l.equipUnit.map((e) => ({ ...e })),
    equipHero: l.heroBonuses().map((e) => ({ ...e })),
    baseHp: l.baseHp,
    foodSpeed: l.foodSpeed,
    heroId: l.heroId,
    skills: l.skills.map((s) => ({ id: s.row.id, level: s.level })),
    potionTimes: [0, 1, 2, 3].map((i) => l.potions.timeLeft(i)),
    allDaySpeedUp: l.speedUp.allDay(),
    speedTime: l.speedUp.timeLeft(),
  };
}

/** The loadout's answers about potions, speed-up and the hero's equipment, all from `held`. */
export function heldParts(
  held: LocalBattleState,
): Pick<BattleLoadout, 'potions' | 'speedUp' | 'heroBonuses' | 'held'> {
  return { potions: held.potions, speedUp: held.speedUp, heroBonuses: () => held.equipHero, held };
}

/** A loadout from its record, with potions and speed-up of its own; `state` applies the battle's reports. */
export function fromRecord(r: LoadoutRecord): { loadout: BattleLoadout; state: LocalBattleState } {
  const state = new LocalBattleState(
    [...r.potionTimes],
    r.allDaySpeedUp,
    r.speedTime,
    r.equipHero.map((e) => ({ ...e })),
  );
  const loadout: BattleLoadout = {
    seed: r.seed,
    levelRow: StaticDBHelper.get(sdbLevel, r.levelId) ?? null,
    playerAge: StaticDBHelper.get(sdbAge, r.playerAgeId) ?? null,
    enemyAge: StaticDBHelper.get(sdbAge, r.enemyAgeId) ?? null,
    playerUnits: r.units.map((id) => StaticDBHelper.get(sdbUnit, id)).filter((u): u is sdbUnit => !!u),
    cardSums: [...r.cardSums],
    tree: { ...r.tree },
    equipUnit: r.equipUnit,
    baseHp: r.baseHp,
    foodSpeed: r.foodSpeed,
    heroId: r.heroId,
    skills: r.skills.flatMap((s) => {
      const row = StaticDBHelper.get(sdbSkill, s.id);
      return row ? [{ row, level: s.level }] : [];
    }),
    ...heldParts(state),
  };
  return { loadout, state };
}

/** A neutral loadout to build test and tool loadouts on: no bonuses, potions or speed-up. */
export function emptyLoadout(seed: number): LoadoutRecord {
  return {
    seed,
    levelId: 0,
    playerAgeId: 0,
    enemyAgeId: 0,
    units: [],
    cardSums: [0, 0, 0, 0, 0, 0],
    tree: {},
    equipUnit: [],
    equipHero: [],
    baseHp: 0,
    foodSpeed: 0,
    heroId: 0,
    skills: [],
    potionTimes: [0, 0, 0, 0],
    allDaySpeedUp: false,
    speedTime: 0,
  };
}
