// Equipment bonus values ("equip" columns `hero` and `uint`) are stored in hundredths of a percent; the
// screens and the battle both read them through here, so what a screen shows is what a battle applies.

/** The bonus as a percentage: Damage 1200 is +12 %, CriticalChance 100 is +1 percentage point. */
export function equipBonusPercent(value: number): number {
  return value / 100;
}

/** The bonus as a fraction to multiply by: 1200 gives 0.12. */
export function equipBonusFraction(value: number): number {
  return value / 10000;
}
