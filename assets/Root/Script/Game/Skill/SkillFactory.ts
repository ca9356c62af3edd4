// The registry of skill classes by key, and the per-key pools of passive skill instances that units borrow.
import { GameStage } from '../GameStage';
import { Unit } from '../Unit/Unit';
import type { Skill, SkillClass } from './Skill';

export class SkillFactory {
  static readonly registry = new Map<string, SkillClass>();
  static readonly pools = new Map<string, Skill[]>();

  static registerClass(cls: SkillClass): void {
    if (!cls.skillKey) throw new Error(`${cls.name} has no skill key: decorate it with skillClass`);
    SkillFactory.registry.set(cls.skillKey, cls);
  }

  static getClass(key: string): SkillClass | undefined {
    return SkillFactory.registry.get(key);
  }

  static obtain(key: string): Skill | null {
    const cls = SkillFactory.registry.get(key);
    if (!cls) {
      console.error(`[SkillFactory] no skill registered under ${key}`);
      return null;
    }
    let pool = SkillFactory.pools.get(key);
    if (!pool) {
      pool = [];
      SkillFactory.pools.set(key, pool);
    }
    return pool.pop() ?? new cls();
  }

  static release(skill: Skill): void {
    const key = skill.kindKey;
    let pool = SkillFactory.pools.get(key);
    if (!pool) {
      pool = [];
      SkillFactory.pools.set(key, pool);
    }
    // A second release of the same instance would hand it to two units later.
    if (!pool.includes(skill)) pool.push(skill);
  }

  static clearAll(): void {
    for (const key of SkillFactory.pools.keys()) SkillFactory.pools.set(key, []);
  }
}

/** Registers the decorated class under `key`. */
export function skillClass(key: string) {
  return <T extends SkillClass>(cls: T): T => {
    cls.skillKey = key;
    SkillFactory.registerClass(cls);
    return cls;
  };
}

Unit.skillSource = SkillFactory as unknown as typeof Unit.skillSource;
GameStage.clearHooks.push(() => SkillFactory.clearAll());
