// What the hero tab's equipment cells and popups share: the slot rules (which kind of piece a slot takes and
// from which timeline it opens), the copies a level-up costs, and the texts and number form they show.
import { equipBonusPercent } from '../../Data/EquipBonus';
import { Colors } from '../Colors';

export const SLOT_COUNT = 6;
/** The second weapon slot: it takes weapons, like slot 0. */
const OFF_HAND_SLOT = 5;
const WEAPON = 0;

/** The piece type a slot takes. */
export function slotType(slot: number): number {
  return slot === OFF_HAND_SLOT ? WEAPON : slot;
}

/** The timeline from which a slot is open. */
export function slotUnlockTimeline(slot: number): number {
  return 10 + (slot < 2 ? 0 : 5 * slot);
}

/**
 * A bonus value of the equip table (hundredths of a percent) in percent, written in the shortest decimal form
 * that reads back as the same number: 50 gives "0.5", 1200 gives "12".
 */
export function equipValueText(value: number): string {
  return String(equipBonusPercent(value));
}

export const EquipTexts = {
  TIMELINE_PREFIX: '时间线 ',
  LEVEL_PREFIX: '等级 ',
  COPIES_SEPARATOR: '/',
  /** The copies label of a piece at its last level, which has no next cost. */
  MAX_LEVEL: '满级',
  EMPTY_SLOT_TITLE: '未装备',
  BONUS_PREFIX: '+',
  BONUS_SUFFIX: '%',
  GROWTH_PREFIX: '(+',
  GROWTH_SUFFIX: '%)',
  GROWTH_FILLER: '',
  EQUIP: '装备',
  UNEQUIP: '卸下',
  UNKNOWN_QUALITY: '未知',
};

/** The fill colour of a copies bar that reaches the next level's cost. */
export const FULL_BAR_COLOR = Colors.LIME;
