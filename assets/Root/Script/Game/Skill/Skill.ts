// The base of every skill: passive skills a unit carries (parameter text, hooks the unit calls) and the
// battle skills the player casts through their class's static `onClick`.
import type sdbSkill from '../../Data/sdbSkill';
import type { GameStage } from '../GameStage';
import type { HurtEvent } from '../HurtEvent';
import type { Unit } from '../Unit/Unit';

/** A skill class as the registry keeps it. */
export interface SkillClass {
  new (): Skill;
  readonly name: string;
  skillKey?: string;
  onClick(stage: GameStage, level: number, skillRow: sdbSkill): Promise<void>;
}

/** The whole number at the start of a text (blanks and a sign allowed), or NaN when it starts with none. */
export function leadingInt(text: string): number {
  const m = /^\s*([+-]?\d+)/.exec(text ?? '');
  return m ? Number.parseInt(m[1], 10) : Number.NaN;
}

export class Skill {
  /** The registry key, set by `skillClass`; the base class has none. */
  static skillKey?: string;

  owner: Unit | null = null;
  param = 0;
  paramText = '';

  constructor() {
    const cls = this.constructor as SkillClass;
    if (!cls.skillKey) throw new Error(`${cls.name} has no skill key: decorate it with skillClass`);
  }

  get kindKey(): string {
    return (this.constructor as SkillClass).skillKey as string;
  }

  /** False while the parameter text held no number; the skill then acts as if it had none. */
  get hasParam(): boolean {
    return Number.isFinite(this.param);
  }

  setOwner(unit: Unit | null): void {
    this.owner = unit;
  }

  setParamText(text: string): void {
    this.paramText = text ?? '';
    this.parseParam(this.paramText);
  }

  getParamText(): string {
    return this.paramText;
  }

  parseParam(text: string): void {
    const n = leadingInt(text);
    if (Number.isNaN(n)) {
      // A stat must never turn into NaN: the skill keeps no value and leaves what it would change alone.
      console.warn(`[Skill] ${this.kindKey}: parameter "${text}" holds no number; ignored`);
      this.param = Number.NaN;
      return;
    }
    this.param = n;
  }

  get isActive(): boolean {
    return false;
  }

  clearAll(): void {}

  /** A view of this skill that reads through to it until it sets its own values. */
  clone(): Skill {
    return Object.create(this) as Skill;
  }

  beforeApply(): void {}

  apply(_unit: Unit): void {}

  afterApply(): void {}

  onOutgoingHurt(_hurtEvent: HurtEvent): void {}

  onDeath(_info: { isBoom: boolean }): void {}

  onIncomingHurt(_hurtEvent: HurtEvent): void {}

  onRemoved(): void {}

  static async onClick(_stage: GameStage, _level: number, _skillRow: sdbSkill): Promise<void> {}

  targets(): Unit[] {
    return [];
  }

  update(_dt: number): void {}
}
