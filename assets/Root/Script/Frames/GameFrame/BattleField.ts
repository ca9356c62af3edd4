// What the battle screen knows of its two fields (the level stage and the dungeon field) and of the screens a
// dungeon run opens, so that it needs neither the dungeon field's class nor the dungeon screens' modules.
import type { Component } from '@engine/index';
import type sdbDungeons from '../../Data/sdbDungeons';
import type sdbSkill from '../../Data/sdbSkill';
import type sdbUnit from '../../Data/sdbUnit';
import type { EnumSide } from '../../Game/EnumSide';
import type { GameStage } from '../../Game/GameStage';
import type { BattleLoadout, BattleSink } from '../../Game/Loadout/BattleLoadout';
import type { BattleInput } from '../../Game/Replay/BattleRecord';
import type { SkillClass } from '../../Game/Skill/Skill';
import type { FrameClass } from '../FrameBase';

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
  loadout: BattleLoadout | null;
  startDungeon(row: sdbDungeons, loadout?: BattleLoadout, sink?: BattleSink): Promise<void>;
  exitBattle(): void;
  spawnUnits(unitId: number, count?: number, side?: EnumSide): Promise<unknown>;
  spawnHero(heroId: number): unknown;
  getFood(): number;
  getFoodFraction(): number;
  spendFood(n: number): void;
  addFood(n: number): void;
  recordInput(input: BattleInput): void;
}

export type BattleField = GameStage | DungeonField;

/** The screens a dungeon run returns to and its rewards are shown in, provided by the dungeon screens. */
export interface DungeonScreens {
  list?: FrameClass;
  /** Entry popups of sections 1, 2 and 3. */
  alerts?: [FrameClass, FrameClass, FrameClass];
  end?: FrameClass;
  getEquip?: FrameClass;
}
