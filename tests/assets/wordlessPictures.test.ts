// Words on screen are labels in the page's font; a generated picture (a sprite or a skeleton part) carries
// none, and every caption over a picture names a phrase the language table has.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { projectBundlesRoot } from '@engine/assets/node/NodeAssetIO';
import { zh } from '@root/Lang/i18n/zh';
import { LanguageData } from '@root/Lang/runtime-scripts/LanguageData';
import { phraseLabel } from '@root/Script/Component/UIParts';
import { describe, expect, it } from 'vitest';

/**
 * Walks the tree depth first and yields paths one at a time, joined onto the directory given.
 * Directories themselves are never yielded, so a caller can go straight to filtering by file
 * ending.
 */
function* files(dir: string): Generator<string> {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) yield* files(p);
    else yield p;
  }
}

/** Every SVG document the bundles hold: picture files and the part images inside skeleton files. */
function pictures(): Array<[string, string]> {
  const root = projectBundlesRoot();
  const out: Array<[string, string]> = [];
  for (const f of files(root)) {
    const name = relative(root, f);
    if (f.endsWith('.svg')) out.push([name, readFileSync(f, 'utf8')]);
    else if (f.endsWith('.skel.json')) {
      // A skeleton file with no images map counts as holding none, and an image entry without an
      // svg string is passed over. A part is named by its file, a # and its image key, so a
      // failure points at the part and not just the file.
      const images = (JSON.parse(readFileSync(f, 'utf8')).images ?? {}) as Record<string, { svg?: string }>;
      for (const [image, img] of Object.entries(images)) if (img.svg) out.push([`${name}#${image}`, img.svg]);
    }
  }
  return out;
}

describe('generated pictures', () => {
  it('hold no text elements', () => {
    const all = pictures();
    // Guards the next check: with a wrong root the list would be empty, and an empty list has no
    // offenders and would pass.
    expect(all.length).toBeGreaterThan(500);
    // Reduces the offenders to their names, so a failing run prints which pictures to mend instead
    // of whole SVG documents.
    expect(all.filter(([, svg]) => /<(text|tspan|textPath)\b/.test(svg)).map(([name]) => name)).toEqual([]);
  });
});

describe('generated pictures are well formed', () => {
  it('give no element the same attribute twice, which the browser refuses to draw', () => {
    // Quoted values are consumed whole, so a > inside one does not end the tag early. The
    // attribute names of each tag are then counted against a set of them: x="1" x="2" gives two
    // names but a set of one, which marks the picture.
    const twice = (svg: string) =>
      [...svg.matchAll(/<[a-zA-Z]+((?:\s+[\w:-]+=(?:'[^']*'|"[^"]*"))*)\s*\/?>/g)].some((m) => {
        const names = [...m[1].matchAll(/([\w:-]+)=/g)].map((a) => a[1]);
        return new Set(names).size !== names.length;
      });
    expect(
      pictures()
        .filter(([, svg]) => twice(svg))
        .map(([name]) => name),
    ).toEqual([]);
  });
});

describe('captions over pictures', () => {
  // Builds one case per key of the Chinese table's art section, so a new phrase is covered without
  // touching this test.
  it.each(Object.keys(zh.art).map((k) => `art.${k}`))('show the phrase of %s in Chinese', (key) => {
    const lb = phraseLabel('caption', key, 24, 120);
    expect(lb.string).toBe(LanguageData.t(key));
    // The anchors and the + demand at least one character and nothing outside this range, so an
    // empty caption, or one with Latin letters, digits or spaces, fails here.
    expect(lb.string).toMatch(/^[\u4e00-\u9fff]+$/);
  });

  it('name only keys the language table has', () => {
    const used = new Set<string>();
    for (const f of files(join(__dirname, '../../assets/Root/Script'))) {
      if (!f.endsWith('.ts')) continue;
      // Finds keys written as single-quoted literals of art. and digits; the set keeps each key
      // once however often the scripts use it.
      for (const m of readFileSync(f, 'utf8').matchAll(/'(art\.\d+)'/g)) used.add(m[1]);
    }
    expect(used.size).toBeGreaterThan(0);
    // A lookup that hands back the key itself is taken as a phrase the table does not have.
    expect([...used].filter((k) => LanguageData.t(k) === k)).toEqual([]);
  });
});
