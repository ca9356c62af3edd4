// The hero's six equipment slots, the bonus lists the battles read (all owned pieces for every unit,
// the equipped pieces for the hero), and the equipment tier the equipment dungeon drops.
import { equipBonusPercent } from '../Data/EquipBonus';
import sdbequip from '../Data/sdbequip';
import { RunDataHelper } from '../Helper/RunDataHelper';
import StaticDBHelper from '../Helper/StaticDBHelper';
import { AgeData } from './AgeData';
import { BagData } from './BagData';
import { S, type Shape } from './RecordShape';
import { markDirty, RunData, regData } from './RunData';

export interface EquipRecord {
  equipIdList: number[];
}

/**
 * One summed bonus. `value` is in the table's unit, hundredths of a percent (1200 is +12 %); `percent` is
 * the same bonus in percent, as the screens show it and the battles apply it.
 */
export interface BonusEntry {
  type: string;
  value: number;
  percent: number;
  desc: string;
}

const SLOTS = 6;
/** The off-hand slot takes weapons, like slot 0. */
const OFF_HAND_SLOT = 5;
const WEAPON = 0;

/** Timelines from which the equipment dungeon drops each further piece type. */
const TIER_TIMELINES = [10, 20, 25, 30, 35];

function addBonus(list: BonusEntry[], type: string, value: number, desc: string): void {
  const have = list.find((e) => e.type === type);
  if (have) {
    have.value += value;
    have.percent = equipBonusPercent(have.value);
  } else list.push({ type, value, percent: equipBonusPercent(value), desc });
}

@regData('EquipData')
export class EquipData extends RunData<EquipRecord> {
  defaultData(): EquipRecord {
    return { equipIdList: new Array(SLOTS).fill(0) };
  }

  override recordShape(): Shape {
    return S.rec({ equipIdList: S.list(S.int(), SLOTS) });
  }

  private static row(id: number): sdbequip | undefined {
    return StaticDBHelper.get(sdbequip, id);
  }

  getEquipId(slot: number): number {
    return this.data.equipIdList[slot] ?? 0;
  }

  getEquipIdOfSlot(slot: number): number {
    return this.getEquipId(slot);
  }

  /** Id 0 empties the slot. */
  @markDirty
  equipItem(slot: number, id: number): void {
    this.data.equipIdList[slot] = id;
  }

  isEquipped(id: number, type: number): boolean {
    if (type === WEAPON) return this.getEquipId(WEAPON) === id || this.getEquipId(OFF_HAND_SLOT) === id;
    return this.getEquipId(type) === id;
  }

  getUnitBonusList(): BonusEntry[] {
    const list: BonusEntry[] = [];
    for (const item of RunDataHelper.get(BagData).getEquipItems()) {
      const row = EquipData.row(item.id);
      if (!row?.uint) continue;
      const [type, base, growth] = row.uint;
      addBonus(list, type, base + growth * (item.lv - 1), row.uintDesc);
    }
    return list;
  }

  getHeroBonusList(): BonusEntry[] {
    const list: BonusEntry[] = [];
    for (let slot = 0; slot < SLOTS; slot++) {
      const id = this.getEquipId(slot);
      const row = id ? EquipData.row(id) : undefined;
      if (!row?.hero) continue;
      row.hero.forEach((h, k) => {
        addBonus(list, h.type, h.init, row.heroDesc?.[k] ?? '');
      });
    }
    return list;
  }

  /** The highest piece type the equipment dungeon may drop at the player's timeline. */
  getEquipTier(): number {
    const timeline = RunDataHelper.get(AgeData).timeline;
    return TIER_TIMELINES.filter((t) => timeline >= t).length;
  }
}
