// A deterministic text-width estimate for hosts without a font rasteriser (Node): CJK and full-width
// characters are one em wide, Latin letters and digits use rough proportional widths.

const NARROW = new Set([...'iljtfI!|.,:;\'"`()[]{} ']);
const WIDE = new Set([...'mwMW@%&']);

export function isWideChar(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x1f300
  );
}

function charEm(ch: string): number {
  const code = ch.codePointAt(0) ?? 0;
  if (isWideChar(code)) return 1;
  if (ch === ' ') return 0.28;
  if (NARROW.has(ch)) return 0.3;
  if (WIDE.has(ch)) return 0.85;
  if (ch >= 'A' && ch <= 'Z') return 0.66;
  if (ch >= '0' && ch <= '9') return 0.56;
  return 0.54;
}

export function estimateTextWidth(text: string, fontSize: number, bold: boolean): number {
  let em = 0;
  for (const ch of text) em += charEm(ch);
  return em * fontSize * (bold ? 1.05 : 1);
}

export type TextMeasurer = (text: string, fontSize: number, bold: boolean, fontFamily: string) => number;

let measurer: TextMeasurer = (text, fontSize, bold) => estimateTextWidth(text, fontSize, bold);

/** The host's text measurement (the browser measures with the real font); labels lay out with it. */
export function setTextMeasurer(fn: TextMeasurer | null): void {
  measurer = fn ?? ((text, fontSize, bold) => estimateTextWidth(text, fontSize, bold));
}

export function measureText(text: string, fontSize: number, bold: boolean, fontFamily: string): number {
  return measurer(text, fontSize, bold, fontFamily);
}
