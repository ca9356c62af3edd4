// The battle skills the player owns, their spare copies and levels, and the ones equipped for battle.
import sdbSkill from '../Data/sdbSkill';
import { RunDataHelper } from '../Helper/RunDataHelper';
import StaticDBHelper from '../Helper/StaticDBHelper';
import { AgeData } from './AgeData';
import { S, type Shape } from './RecordShape';
import { markDirty, RunData, regData } from './RunData';

export interface SkillRecord {
  id: number;
  count: number;
  lv: number;
}

export interface SkillDataRecord {
  equipIdList: number[];
  skillItems: Record<string, SkillRecord>;
}

/** Copies that one level-up spends, by the current level; level 19 has no entry and is the top. */
const SKILL_COPIES: readonly number[] = [0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 10];

@regData('SkillData')
export class SkillData extends RunData<SkillDataRecord> {
  readonly SKILL_COPIES = SKILL_COPIES;
  static readonly MAX_LEVEL = SKILL_COPIES.length;

  defaultData(): SkillDataRecord {
    return { equipIdList: [], skillItems: {} };
  }

  override recordShape(): Shape {
    return S.rec({
      equipIdList: S.list(S.int()),
      skillItems: S.map(S.rec({ id: S.int(), count: S.int(), lv: S.int(1) })),
    });
  }

  /** The first copy unlocks the skill; later ones are spare copies. */
  @markDirty
  addSkill(id: number): SkillRecord {
    let rec = this.data.skillItems[id];
    if (rec) rec.count += 1;
    else {
      rec = { id, count: 0, lv: 1 };
      this.data.skillItems[id] = rec;
    }
    return rec;
  }

  @markDirty
  upgradeSkill(id: number): boolean {
    const rec = this.data.skillItems[id];
    if (!rec) return false;
    const cost = SKILL_COPIES[rec.lv];
    if (cost === undefined || rec.count < cost) return false;
    rec.count -= cost;
    rec.lv += 1;
    return true;
  }

  getSkillItem(id: number): SkillRecord | undefined {
    return this.data.skillItems[id];
  }

  getUpgradeCost(id: number): number | undefined {
    const rec = this.data.skillItems[id];
    return rec ? SKILL_COPIES[rec.lv] : undefined;
  }

  getSkillIds(): number[] {
    return Object.keys(this.data.skillItems)
      .map(Number)
      .sort((a, b) => a - b);
  }

  /** The highest level a skill reaches: its row's value list, within the level cap. */
  static maxLevelOf(param: readonly number[] | undefined): number {
    return Math.min(param?.length ?? 0, SkillData.MAX_LEVEL);
  }

  isMaxLevel(id: number): boolean {
    const rec = this.data.skillItems[id];
    const row = StaticDBHelper.get(sdbSkill, id);
    return !!rec && rec.lv >= SkillData.maxLevelOf(row?.param);
  }

  /**
   * The skill's value at the level owned (level 1 when not owned), held inside the row's list and the
   * level cap, so a level the list lacks never yields a missing value.
   */
  getSkillValue(id: number): number | undefined {
    const list = StaticDBHelper.get(sdbSkill, id)?.param;
    const lv = Math.floor(this.data.skillItems[id]?.lv ?? 1);
    return SkillData.valueAt(list, Math.min(lv, SkillData.maxLevelOf(list)));
  }

  /**
   * A value list's entry at a level (level 1 reads the first entry; a missing or lower level reads it too),
   * held inside the list, so a level the list lacks (row 104 is an entry short) never yields a missing value.
   */
  static valueAt(param: readonly number[] | undefined, level: number): number | undefined {
    if (!param || param.length === 0) return undefined;
    const lv = Math.floor(Number(level) || 1);
    const value = param[Math.min(Math.max(lv, 1), param.length) - 1];
    return Number.isFinite(value) ? value : undefined;
  }

  /** Skills that can be equipped at the player's timeline. */
  static slotCount(timeline: number): number {
    if (timeline >= 10) return 3;
    if (timeline >= 6) return 2;
    return 1;
  }

  @markDirty
  equipSkill(id: number): void {
    const list = this.data.equipIdList;
    if (list.includes(id)) return;
    const slots = SkillData.slotCount(RunDataHelper.get(AgeData).timeline);
    if (list.length < slots) list.push(id);
    else list[0] = id;
  }

  @markDirty
  unequipSkill(id: number): void {
    const i = this.data.equipIdList.indexOf(id);
    if (i >= 0) this.data.equipIdList.splice(i, 1);
  }

  getEquipSkills(): number[] {
    return this.data.equipIdList;
  }

  isEquipped(id: number): boolean {
    return this.data.equipIdList.includes(id);
  }
}
