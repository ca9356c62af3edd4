// Line breaking and fitting for labels: breaks between CJK characters and between Latin words, keeps
// closing punctuation off the start of a line, and finds the font size at which text fits a box.
import { isWideChar } from '../render/TextMetrics';

export type Measure = (text: string, fontSize: number) => number;

/** Characters that must not start a line (they stay with the text before them). */
const NO_LINE_START = new Set([...'，。！？、；：）》」』】〉”’…,.!?;:)]}%']);

/** Splits a paragraph into break units: single wide characters, Latin words with their spaces. */
function tokens(text: string): string[] {
  const out: string[] = [];
  let word = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (isWideChar(code)) {
      if (word) out.push(word);
      word = '';
      out.push(ch);
    } else if (ch === ' ') {
      out.push(`${word} `);
      word = '';
    } else word += ch;
  }
  if (word) out.push(word);
  return out;
}

/** Breaks `text` into lines no wider than `maxWidth` (when above 0); explicit newlines always break. */
export function wrapText(text: string, maxWidth: number, fontSize: number, measure: Measure): string[] {
  const lines: string[] = [];
  for (const para of text.split('\n')) {
    if (maxWidth <= 0 || measure(para, fontSize) <= maxWidth) {
      lines.push(para);
      continue;
    }
    let line = '';
    for (const tok of tokens(para)) {
      const next = line + tok;
      if (line !== '' && (measure(next.trimEnd(), fontSize) <= maxWidth || NO_LINE_START.has(tok[0]))) {
        line = next;
        continue;
      }
      if (line !== '') lines.push(line.trimEnd());
      line = tok;
      // A single unit wider than the box (a long Latin word) breaks between its characters.
      while (measure(line.trimEnd(), fontSize) > maxWidth && [...line.trimEnd()].length > 1) {
        const chars = [...line];
        let cut = chars.length - 1;
        while (cut > 1 && measure(chars.slice(0, cut).join(''), fontSize) > maxWidth) cut--;
        lines.push(chars.slice(0, cut).join(''));
        line = chars.slice(cut).join('');
      }
    }
    lines.push(line.trimEnd());
  }
  return lines;
}

export interface FitResult {
  lines: string[];
  fontSize: number;
  lineHeight: number;
}

/**
 * The largest font size (at most `fontSize`, line height scaled alike) at which the text, wrapped to
 * the box width when `wrap` is set, fits inside width x height.
 */
export function shrinkToFit(
  text: string,
  width: number,
  height: number,
  fontSize: number,
  lineHeight: number,
  wrap: boolean,
  measure: Measure,
): FitResult {
  const attempt = (size: number): FitResult | null => {
    const lh = (lineHeight * size) / fontSize;
    const lines = wrapText(text, wrap ? width : 0, size, measure);
    if (lines.length * lh > height + 1e-6) return null;
    for (const l of lines) if (measure(l, size) > width + 1e-6) return null;
    return { lines, fontSize: size, lineHeight: lh };
  };
  const full = attempt(fontSize);
  if (full) return full;
  let lo = 1;
  let hi = fontSize;
  let best: FitResult | null = null;
  // Half-point steps are enough to look right and keep the search short.
  while (hi - lo > 0.5) {
    const mid = (lo + hi) / 2;
    const r = attempt(mid);
    if (r) {
      best = r;
      lo = mid;
    } else hi = mid;
  }
  return (
    best ?? {
      lines: wrapText(text, wrap ? width : 0, 1, measure),
      fontSize: 1,
      lineHeight: lineHeight / fontSize,
    }
  );
}
