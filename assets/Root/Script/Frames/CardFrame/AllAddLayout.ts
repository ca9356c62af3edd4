// One bonus line of the equipment popups: the value now, what one more level adds, and what the bonus is.
import { Component, type Label } from '@engine/index';
import type sdbequip from '../../Data/sdbequip';
import { EquipTexts } from './EquipShared';

export class AllAddLayout extends Component {
  static readonly className = 'AllAddLayout';

  currentAdd: Label | null = null;
  upgradeAdd: Label | null = null;
  addDesc: Label | null = null;

  /** `current` and `perLevel` are in percent; the growth shows only with `showUpgrade`. */
  setBonus(current: number, perLevel: number, desc: string, showUpgrade = false): void {
    const t = EquipTexts;
    if (this.currentAdd) this.currentAdd.string = `${t.BONUS_PREFIX}${current}${t.BONUS_SUFFIX}`;
    if (this.upgradeAdd) {
      this.upgradeAdd.string = showUpgrade
        ? `${t.GROWTH_PREFIX}${perLevel}${t.GROWTH_SUFFIX}`
        : t.GROWTH_FILLER;
    }
    if (this.addDesc) this.addDesc.string = desc;
  }

  /** The all-unit passive of a piece at `level`; the growth shows when the piece can be upgraded now. */
  setPassive(row: sdbequip, level: number, showUpgrade: boolean): void {
    const [, base, growth] = row.uint;
    this.setBonus((base + growth * (level - 1)) / 100, growth / 100, row.uintDesc, showUpgrade);
  }

  /** Hero bonus `index` of a piece; it does not grow with the level, so no growth shows. */
  setHeroBonus(row: sdbequip, index: number): void {
    const bonus = row.hero[index];
    if (bonus) this.setBonus(bonus.init / 100, 0, row.heroDesc[index] ?? '', false);
  }

  clearLabels(): void {
    for (const lb of [this.currentAdd, this.upgradeAdd, this.addDesc]) if (lb) lb.string = '';
  }
}
