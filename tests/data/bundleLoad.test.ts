// Loading the tables through the engine's own bundle from a bundle folder on disk, as the start-up does.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AssetManager } from '@engine/assets/AssetManager';
import { NodeAssetIO } from '@engine/assets/node/NodeAssetIO';
import sdbUnit from '@root/Script/Data/sdbUnit';
import StaticDBHelper, { type TableBundle } from '@root/Script/Helper/StaticDBHelper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATA } from './helpers';

/**
 * Each test gets its own temporary folder here: beforeEach creates it and afterEach deletes it.
 * rootBundle writes below this path, so it can only be called while a test is running.
 */
let root: string;

/** A Root bundle holding the committed Data folder, with `change` applied to its files first. */
async function rootBundle(change: (dataDir: string) => void = () => {}): Promise<TableBundle> {
  const dataDir = join(root, 'Root', 'Data');
  cpSync(DATA, dataDir, { recursive: true });
  // The change runs after the copy but before the folder is listed. A file it deletes is therefore
  // missing from index.json as well, while a file it overwrites stays listed with its new content.
  change(dataDir);
  const assets = readdirSync(dataDir)
    .sort()
    .map((f) => ({ path: `Data/${f}`, type: 'json' }));
  writeFileSync(join(root, 'Root', 'index.json'), JSON.stringify({ name: 'Root', assets }));
  const manager = new AssetManager();
  manager.setIO(new NodeAssetIO(root));
  return (await manager.loadBundle('Root')) as unknown as TableBundle;
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'tables-'));
  // The table map is static and outlives a test. Without this clear, the tables of an earlier test
  // would still count towards the size checks below.
  StaticDBHelper.tables.clear();
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
  vi.restoreAllMocks();
});

describe('loadAll over the engine bundle', () => {
  it('loads all 40 tables with no problem', async () => {
    const problems = await StaticDBHelper.loadAll('Data', 'Root', await rootBundle());
    expect(problems).toEqual([]);
    expect(StaticDBHelper.tables.size).toBe(40);
    expect(StaticDBHelper.get(sdbUnit, 111)).toBeInstanceOf(sdbUnit);
  });

  it('names a table whose file is not valid JSON and still loads the others', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The text stops inside an array, so parsing fails although the index still lists the file.
    // The load rejects, yet the other 39 of the 40 tables must be present afterwards.
    const bundle = await rootBundle((dir) => writeFileSync(join(dir, 'Bullet.json'), '{"head": ['));
    await expect(StaticDBHelper.loadAll('Data', 'Root', bundle)).rejects.toThrow(/Bullet/);
    expect(StaticDBHelper.tables.size).toBe(39);
  });

  it('rejects naming a bound table that the folder lacks', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const bundle = await rootBundle((dir) => rmSync(join(dir, 'Bullet.json')));
    await expect(StaticDBHelper.loadAll('Data', 'Root', bundle)).rejects.toThrow(/Bullet/);
  });

  it('reports a broken reference in a shipped file by table, key and column', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The edit works on raw text and turns 1100 into 1111 in one row. If the shipped row changes,
    // replace finds no match, the file stays intact and the expected problem never appears.
    const bundle = await rootBundle((dir) => {
      const file = join(dir, 'Unit.json');
      writeFileSync(
        file,
        readFileSync(file, 'utf8').replace(
          ',112,2,950,2,900,180,5,11,1,1100,',
          ',112,2,950,2,900,180,5,11,1,1111,',
        ),
      );
    });
    // A broken reference does not reject like an unreadable or absent table: the promise resolves
    // with a list of messages.
    const problems = await StaticDBHelper.loadAll('Data', 'Root', bundle);
    expect(problems).toEqual(['Unit 112: bullet names Bullet 1111, which does not exist']);
  });
});
