/*
 * Checks which characters collectGlyphs keeps from four small sample files, and that each launch
 * texture function returns SVG text with a proper head and balanced tags. The samples go into a
 * fresh temporary folder while the first suite is being set up, before its tests run, and both of
 * its tests read the one resulting string.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { collectGlyphs } from './font';
import { LOAD_TEXTURES } from './textures';

describe('font glyph set', () => {
  const dir = mkdtempSync(join(tmpdir(), 'glyphs-'));
  writeFileSync(join(dir, 'a.ts'), "label.string = '加载中……'; // 注释也算");
  writeFileSync(join(dir, 'b.json'), '{"name":"石器时代","full":"ＡＢ"}');
  writeFileSync(join(dir, 'c.md'), '不应收录');
  writeFileSync(join(dir, 'd.test.ts'), "expect('测试样本')");
  const glyphs = collectGlyphs(['a.ts', 'b.json', 'c.md', 'd.test.ts'], dir);

  it('takes the CJK and full-width characters of code and data files, each once', () => {
    for (const ch of '加载中石器时代注释也算ＡＢ') expect(glyphs).toContain(ch);
    // Splitting on a character that occurs once gives exactly two parts.
    expect(glyphs.split('加')).toHaveLength(2);
  });

  it('always holds printable ASCII and the ellipsis, and nothing from other files', () => {
    for (const ch of 'Aa0 ~v.') expect(glyphs).toContain(ch);
    expect(glyphs).toContain('…');
    // 录 stands only in c.md and 样 only in d.test.ts, so these two checks cover both kinds of
    // skipped file.
    expect(glyphs).not.toContain('录');
    expect(glyphs).not.toContain('样');
  });
});

describe('launch textures', () => {
  it.each(Object.entries(LOAD_TEXTURES))('%s is a sized, closed SVG', (_path, make) => {
    const svg = make();
    expect(svg).toMatch(
      /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="\d+" height="\d+" viewBox="0 0 \d+ \d+"( data-slice="\d+ \d+ \d+ \d+")?>/,
    );
    expect(svg.trimEnd().endsWith('</svg>')).toBe(true);
    // Same number of opening and closing tags, self-closed ones aside.
    const opens = (svg.match(/<[a-zA-Z][^>]*[^/]>/g) ?? []).length;
    const closes = (svg.match(/<\/[a-zA-Z]+>/g) ?? []).length;
    expect(opens).toBe(closes);
  });
});
