// Text templates filled from the data tables, and large numbers shortened to a few digits with a unit.
const SUFFIXES = ['K', 'M', 'B', 'T'];
const SUFFIX_SEPARATOR = '';

const escapeRe = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export class StringUtil {
  static readonly units = SUFFIXES;

  /** What a screen part locked until a timeline says about when it opens. */
  static lockedUntil(timeline: number): string {
    return `第${timeline}时间线解锁`;
  }

  /**
   * Fills "${key}" with the value and "$k{key}" with the value in thousands (list parameters are keyed 0, 1, ...).
   * Placeholders naming no parameter stay in the text.
   */
  static format(template: string, params: Record<string, unknown> | unknown[] | null | undefined): string {
    if (!params) return template;
    let out = template;
    for (const key of Object.keys(params)) {
      const value = (params as Record<string, unknown>)[key];
      out = out.replace(new RegExp(`\\$\\{${escapeRe(key)}\\}`, 'g'), () => `${value}`);
      out = out.replace(new RegExp(`\\$k\\{${escapeRe(key)}\\}`, 'g'), () => `${Number(value) / 1000}`);
    }
    return out;
  }

  /** 999 stays 999; 15300 becomes 15.3K; 1500000 becomes 1.50M. */
  static formatNumber(n: number): string {
    const [value, unit] = StringUtil.formatNumberParts(n);
    return unit ? `${value}${SUFFIX_SEPARATOR}${unit}` : `${value}`;
  }

  static formatNumberParts(n: number): [number | string, string] {
    if (n < 1000) return [n, ''];
    let v = n;
    let divisions = 0;
    while (v >= 1000 && divisions < SUFFIXES.length) {
      v /= 1000;
      divisions++;
    }
    // Whole numbers are cut, not rounded, so 999.9K never reads as 1000K.
    const text = v >= 100 ? `${Math.floor(v)}` : v >= 10 ? v.toFixed(1) : v.toFixed(2);
    return [text, SUFFIXES[divisions - 1]];
  }
}
