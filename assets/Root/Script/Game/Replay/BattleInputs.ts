// The one way inputs reach a battle, for the screen's buttons and for a replay alike: each is recorded with
// the battle frame it came before, then carried out.
import sdbHero from '../../Data/sdbHero';
import sdbUnit from '../../Data/sdbUnit';
import { StaticDBHelper } from '../../Helper/StaticDBHelper';
import { EnumSide } from '../EnumSide';
import type { GameStage } from '../GameStage';
import type { BattleLoadout, BattleSink } from '../Loadout/BattleLoadout';
import { SkillFactory } from '../Skill/SkillFactory';
import type { BattleInput } from './BattleRecord';

/** What an input needs of a battle field (the dungeon field offers the same). */
export interface InputField {
  loadout: BattleLoadout | null;
  getFood(): number;
  spendFood(n: number): void;
  addFood(n: number): void;
  spawnUnits(unitId: number, count?: number, side?: EnumSide): Promise<unknown>;
  spawnHero(heroId: number): unknown;
  recordInput(input: BattleInput): void;
}

/** Starts a level battle on the prepared field: the loadout, then the base-health potion if it runs. */
export function startLevelBattle(stage: GameStage, loadout: BattleLoadout, sink: BattleSink): void {
  if (!loadout.levelRow) throw new Error('a level battle needs its level row');
  stage.startLevel(loadout.levelRow, loadout, sink);
  if (loadout.potions.timeLeft(3) > 0) stage.addBaseHpPotion();
}

/** Carries out one input; false (and nothing recorded) when it does nothing, as a card the food cannot pay. */
export function playInput(field: InputField, input: BattleInput, stage?: GameStage): boolean {
  switch (input.kind) {
    case 'card': {
      const row = StaticDBHelper.get(sdbUnit, input.unitId);
      if (!row || field.getFood() < row.cost) return false;
      field.recordInput(input);
      void field.spawnUnits(row.id, 1, EnumSide.LEFT);
      field.spendFood(row.cost);
      return true;
    }
    case 'skill': {
      const entry = field.loadout?.skills[input.index];
      if (!entry || !stage) return false;
      const cls = SkillFactory.getClass(entry.row.class);
      if (!cls) {
        console.error(`[BattleInputs] no skill class "${entry.row.class}"`);
        return false;
      }
      field.recordInput(input);
      void cls.onClick(stage, entry.level, entry.row);
      return true;
    }
    case 'hero': {
      const id = field.loadout?.heroId ?? 0;
      if (!StaticDBHelper.get(sdbHero, id)) return false;
      field.recordInput(input);
      void field.spawnHero(id);
      return true;
    }
    case 'food':
      field.recordInput(input);
      field.addFood(input.amount);
      return true;
    case 'speedUp':
    case 'potions':
    case 'heroEquip':
      if (!field.loadout) return false;
      field.recordInput(input);
      field.loadout.held.take(input);
      return true;
  }
}
