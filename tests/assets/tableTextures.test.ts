// Every picture the data tables name is a sprite frame of the Root bundle, and the generated icons match
// their rows: a card is framed in its quality's colour, and no two rows of a kind share one picture.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AssetManager } from '@engine/assets/AssetManager';
import type { Bundle } from '@engine/assets/Bundle';
import { NodeAssetIO, projectBundlesRoot } from '@engine/assets/node/NodeAssetIO';
import { SpriteFrame } from '@engine/assets/SpriteFrame';
import { beforeAll, describe, expect, it } from 'vitest';
import { Colors } from '../../assets/Root/Script/Frames/Colors';
import { readTables, tableIcons } from '../../tools/gen/icon-textures';
import { tableAssetRefs } from '../../tools/gen-data/assetRefs';

/**
 * Read while the module loads, so a broken table stops the file before any case starts.
 */
const files = readTables();
const refs = tableAssetRefs(files);
/**
 * The paths of the generated icons.
 */
const drawn = [...tableIcons(files).keys()];
let root: Bundle;

beforeAll(async () => {
  const manager = new AssetManager();
  manager.setIO(new NodeAssetIO(projectBundlesRoot()));
  root = await manager.loadBundle('Root');
});

/**
 * Asks the bundle's listing without loading anything, and returns the missing paths in their given
 * order.
 */
const unlisted = (paths: readonly string[]) => paths.filter((p) => !root.getInfoWithPath(p, SpriteFrame));
/**
 * The SVG source as text, so colours and sizes can be checked without drawing it.
 */
const picture = (path: string) => readFileSync(join(projectBundlesRoot(), 'Root', `${path}.svg`), 'utf8');
/** The picture with its gradient ids blanked, so two drawings of the same thing compare equal. */
const look = (path: string) => picture(path).replace(/\bg\d+\b/g, 'g');
/**
 * Each channel is padded to two digits: 10 becomes "0a", not "a". The result is lower case, so the
 * SVG must write its colours that way to match.
 */
const hex = (c: { r: number; g: number; b: number }) =>
  `#${[c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;

/**
 * Pairs each column's name, the first entry of its head, with the value at the same position. A
 * head of id and icon with the row [1, "x"] gives { id: 1, icon: "x" }.
 */
function rows(name: string): Record<string, any>[] {
  const t = files.get(name)!;
  return t.data.map((r) => Object.fromEntries(t.head.map(([f], j) => [f, r[j]])));
}

describe('textures the tables name', () => {
  it('are all sprite frames of the Root bundle, and load with a size', async () => {
    // An empty list would pass the next check, so a minimum is asked for first.
    expect(refs.textures.length).toBeGreaterThan(300);
    expect(unlisted(refs.textures)).toEqual([]);
    // Only the generated icons are loaded; the other textures are just looked up. A frame that
    // fails to load has an undefined width and fails here with its path.
    for (const path of drawn) {
      const frame = await root.load(path, SpriteFrame);
      expect(frame?.width, path).toBeGreaterThan(0);
    }
  });

  it('reports a path nothing draws and a table that is not a picture', () => {
    // Shows that the check can fail: the first two paths come back, while the real sprite frame is
    // left out.
    expect(unlisted(['Texture/Frame/Card/CardIcons_99', 'Data/Age', 'Texture/AgeIcon/AgeIcon'])).toEqual([
      'Texture/Frame/Card/CardIcons_99',
      'Data/Age',
    ]);
  });

  it('frame each card in the colour of its quality', () => {
    const cards = rows('Card');
    // Pins the qualities to 1 to 4, so a card with another type fails here before its colour is
    // looked up.
    expect(new Set(cards.map((r) => r.type))).toEqual(new Set([1, 2, 3, 4]));
    for (const r of cards) expect(picture(r.icon), r.name).toContain(hex(Colors.qualityColor(r.type)!));
  });

  it.each([
    ['cards', 'Card', 30],
    ['equipment', 'equip', 100],
    ['ages', 'Age', 33],
    ['research runes', 'Tree', 11],
    ['potions', 'Liquid', 4],
  ])('give %s a picture of their own', (_kind, table, count) => {
    // Rows may share a path, so paths are counted once, and rows without an icon are dropped.
    const icons = [...new Set(rows(table).map((r) => r.icon as string))].filter((i) => i !== '');
    expect(icons).toHaveLength(count);
    // Different paths could still hold the same drawing. Comparing with the gradient ids blanked
    // finds copies that differ in nothing but those ids.
    expect(new Set(icons.map(look)).size).toBe(icons.length);
  });

  it('stay small enough for the page budget', () => {
    // Lengths are in characters of the SVG text. The limits apply to the largest icon and to the
    // sum of them all.
    const sizes = drawn.map((p) => picture(p).length);
    expect(Math.max(...sizes)).toBeLessThan(4096);
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(250_000);
  });
});
