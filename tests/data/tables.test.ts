// The 40 committed tables as a whole: names, keys, row counts, columns, bindings, cross references, and
// that regenerating them changes nothing.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { basePrefabIds, bulletPrefabIds, unitPrefabIds } from '@root/Prefab/battlePrefabIds';
import * as dataModule from '@root/Script/Data';
import { checkTableReferences } from '@root/Script/Data/TableChecks';
import StaticDBHelper from '@root/Script/Helper/StaticDBHelper';
import { beforeAll, describe, expect, it } from 'vitest';
import { soundRecipes } from '../../tools/gen/sounds.recipe';
import { asTableSet, buildTables, renderTables } from '../../tools/gen-data';
import { tableAssetRefs } from '../../tools/gen-data/assetRefs';
import { DATA, loadCommitted, readTable } from './helpers';

/** The 28 record classes by class name. */
const classes = { ...dataModule };

/** [table, key column, rows, first key, last key] */
const TABLES: [string, string, number, number | string, number | string][] = [
  ['Age', 'id', 210, 11, 356],
  ['Level', 'id', 210, 1, 210],
  ['Unit', 'id', 120, 111, 500003],
  ['Bullet', 'id', 25, 1000, 1800],
  ['Hero', 'id', 1, 110001, 110001],
  ['Liquid', 'id', 5, 10000, 10004],
  ['Dungeons', 'id', 70, 1, 70],
  ['Card', 'id', 30, 10001, 10030],
  ['CommonCard', 'id', 20, 20001, 20020],
  ['RareCard', 'id', 20, 30001, 30020],
  ['Tessivar', 'id', 20, 40001, 40020],
  ['Orlumbe', 'id', 20, 50001, 50020],
  ['Ninja', 'id', 20, 60001, 60020],
  ['Samurai', 'id', 20, 70001, 70020],
  ['Mammoth', 'id', 20, 80001, 80020],
  ['Trex', 'id', 20, 90001, 90020],
  ['SummonRule', 'id', 10, 60001, 60010],
  ['Skill', 'id', 8, 101, 108],
  ['equip', 'id', 100, 100001, 100100],
  ['equipInfo', 'id', 40, 1, 40],
  ['Tree', 'id', 53, 40001, 40053],
  ['Config', 'key', 20, 'MaxUnitCardCount', 'VideoCardTen'],
  ['Shop', 'id', 39, 40001, 41029],
  ['Task', 'id', 7, 1, 7],
  ['Item', 'id', 6, 50001, 50006],
  ['Buliding', 'id', 4, 1, 4],
  ['BulidingLevel', 'id', 124, 1000, 4030],
  ['Warehouse', 'name', 30, 1, 30],
  ['EpicCard', 'id', 15, 40001, 40015],
  ['LgendaryCard', 'id', 15, 50001, 50015],
  ['Entity', 'id', 16, 10001, 15002],
  ['Weapon', 'id', 24, 20001, 23301],
  ['BaseCard', 'id', 2, 15001, 15002],
  ['baseData', 'id', 2, 15001, 15002],
  ['MainBase', 'id', 10, 60001, 60010],
  ['UnitCard', 'id', 15, 10111, 10153],
  ['BuffCard', 'id', 36, 11001, 11036],
  ['Section', 'id', 5, 1, 5],
  ['Exp', 'id', 30, 1, 30],
  ['Commander', 'id', 70, 81001, 85030],
];

/** [class, table] as the game binds them. */
const BINDINGS: [keyof typeof classes, string][] = [
  ['sdbAge', 'Age'],
  ['sdbBulidingLevel', 'BulidingLevel'],
  ['sdbBuliding', 'Buliding'],
  ['sdbBullet', 'Bullet'],
  ['sdbCard', 'Card'],
  ['sdbCommonCard', 'CommonCard'],
  ['sdbConfig', 'Config'],
  ['sdbDungeons', 'Dungeons'],
  ['sdbTessivar', 'Tessivar'],
  ['sdbHero', 'Hero'],
  ['sdbItem', 'Item'],
  ['sdbLevel', 'Level'],
  ['sdbLiquid', 'Liquid'],
  ['sdbMammoth', 'Mammoth'],
  ['sdbOrlumbe', 'Orlumbe'],
  ['sdbNinja', 'Ninja'],
  ['sdbRareCard', 'RareCard'],
  ['sdbSamurai', 'Samurai'],
  ['sdbShop', 'Shop'],
  ['sdbSkill', 'Skill'],
  ['sdbSummonRule', 'SummonRule'],
  ['sdbTask', 'Task'],
  ['sdbTree', 'Tree'],
  ['sdbTrex', 'Trex'],
  ['sdbUnit', 'Unit'],
  ['sdbWarehouse', 'Warehouse'],
  ['sdbequipInfo', 'equipInfo'],
  ['sdbequip', 'equip'],
];
/**
 * Tables in the folder that have no record class. Together with BINDINGS they must cover TABLES
 * exactly, so a table that gains a class has to move from here to there.
 */
const UNBOUND = [
  'EpicCard',
  'LgendaryCard',
  'Entity',
  'Weapon',
  'BaseCard',
  'baseData',
  'MainBase',
  'UnitCard',
  'BuffCard',
  'Section',
  'Exp',
  'Commander',
];

beforeAll(async () => {
  // The load has to return an empty list. Otherwise the hook fails and the tests of this file do
  // not run on half-loaded tables.
  expect(await loadCommitted()).toEqual([]);
});

describe('the Data folder', () => {
  it('holds exactly the 40 tables', () => {
    // Only a .json ending is removed, so a stray file of another kind keeps its full name and
    // shows up in the comparison as an extra entry.
    const files = readdirSync(DATA).map((f) => f.replace(/\.json$/, ''));
    // Both sides are sorted because the order of a directory listing is not part of the check. The
    // map makes a new array first, so TABLES itself keeps its order.
    expect(files.sort()).toEqual(TABLES.map((t) => t[0]).sort());
    expect(StaticDBHelper.tables.size).toBe(40);
  });

  it.each(TABLES)(
    '%s: key %s, %i rows from %s to %s, one cell per column, no repeated key',
    (name, key, rows, first, last) => {
      // Reads the file itself and not the loaded table, so that rows the loader would merge or
      // drop can still be counted.
      const t = readTable(name);
      expect(t.head[0][0]).toBe('remark');
      for (const h of t.head) {
        expect(h).toHaveLength(3);
        expect(['int', 'num', 'str', 'string', 'arr', 'strArr', 'obj']).toContain(h[2]);
      }
      expect(typeof t.topName === 'string' && typeof t.twoName === 'string').toBe(true);
      // The key column comes second, after remark, which is why the row keys below are taken from
      // index 1.
      expect(t.head[1][0]).toBe(key);
      expect(t.data).toHaveLength(rows);
      for (const row of t.data) expect(row).toHaveLength(t.head.length);
      const keys = t.data.map((r) => r[1]);
      // A repeated key makes the set smaller than the row count.
      expect(new Set(keys).size).toBe(rows);
      expect([keys[0], keys.at(-1)]).toEqual([first, last]);
      // Text keys are left out because Number turns them into NaN, which gives no usable order.
      // The spread matters: sort works in place and would otherwise compare the array with itself.
      if (typeof first === 'number') expect(keys).toEqual([...keys].sort((a, b) => Number(a) - Number(b)));
      // The loaded table is an object by key, where two rows with one key would leave a single
      // record, so its size must match the rows in the file.
      expect(Object.keys(StaticDBHelper.tables.get(name)!)).toHaveLength(rows);
    },
  );

  it('keeps the Config keys in the sheet order and they are the only text keys', () => {
    for (const [name, , , first] of TABLES) {
      const keys = readTable(name).data.map((r) => r[1]);
      // The type of the first key in TABLES decides what the whole column must be: strings for
      // Config, numbers for the other tables.
      expect(keys.every((k) => typeof k === (typeof first === 'string' ? 'string' : 'number'))).toBe(true);
    }
  });
});

describe('bindings', () => {
  it.each(BINDINGS)('%s names table %s and its records are instances with every column', (cls, table) => {
    const C = classes[cls] as unknown as { new (): object; tableName: string };
    expect(C.tableName).toBe(table);
    // The class names its table and the registry leads from that name back to the class; both
    // directions have to agree.
    expect(StaticDBHelper.registry.get(table)).toBe(C);
    const head = readTable(table).head.map(([f], j) => (j === 0 ? 'remark' : f));
    const recs = StaticDBHelper.query(C as never, {}) as object[];
    // Without this the loop below would pass for a table with no records at all.
    expect(recs.length).toBeGreaterThan(0);
    for (const r of recs) {
      expect(r).toBeInstanceOf(C);
      // Compares the full set of own properties, so a column the record lacks fails, and so does a
      // property on the instance that has no column in the table.
      expect(Object.keys(r).sort()).toEqual([...head].sort());
    }
  });

  it.each(UNBOUND)('%s loads as plain records keyed by its second column', (table) => {
    const t = StaticDBHelper.getTableByName(table)!;
    const key = readTable(table).head[1][0];
    for (const [k, r] of Object.entries(t)) {
      // An exact prototype check: an instance of a record class would fail here, so this also
      // notices when one of these tables becomes bound.
      expect(Object.getPrototypeOf(r)).toBe(Object.prototype);
      // Object.entries returns keys as strings, so a numeric id has to be converted before it can
      // match.
      expect(String(r[key])).toBe(k);
    }
  });

  it('binds the 28 classes and leaves the 12 others unbound', () => {
    expect(BINDINGS).toHaveLength(28);
    expect(UNBOUND).toHaveLength(12);
    // With 28 and 12 entries and 40 distinct names in TABLES, equal sets also prove that no table
    // is listed twice or on both sides.
    expect(new Set([...BINDINGS.map((b) => b[1]), ...UNBOUND])).toEqual(new Set(TABLES.map((t) => t[0])));
    expect(Object.keys(classes).filter((k) => k.startsWith('sdb'))).toHaveLength(28);
  });

  // The cases are collected before the hook has loaded anything, so the cards are read straight
  // from disk. Index 1 is the id and index 4 the form.
  it.each(readTable('Card').data.map((r) => [r[1], r[4]] as [number, string]))(
    "card %i's form %s reaches the records of its level class",
    (_, form) => {
      // The form is a table name, and the class is found through BINDINGS. A form without a bound
      // class has no match, and the test throws on this line.
      const cls = BINDINGS.find((b) => b[1] === form)![0];
      // The query through the class must give the same records as filtering the table by hand.
      expect(StaticDBHelper.query(classes[cls] as never, { level: 3 })).toEqual(
        Object.values(StaticDBHelper.getTableByName(form)!).filter((r) => r.level === 3),
      );
    },
  );
});

describe('generator', () => {
  it('regenerates every committed file byte for byte, the same on every run', () => {
    const rendered = renderTables();
    expect([...rendered.keys()].sort()).toEqual(readdirSync(DATA).sort());
    // The file name is passed as the message, so a mismatch tells which of the tables differs.
    for (const [file, text] of rendered) expect(text, file).toBe(readFileSync(join(DATA, file), 'utf8'));
    // Renders a second time and compares names, order and text, which would expose output that
    // depends on the time, on chance or on state kept from the first run.
    expect([...renderTables()]).toEqual([...rendered]);
  });

  it('finds no broken reference in the committed tables', () => {
    expect(checkTableReferences(StaticDBHelper.tables)).toEqual([]);
  });

  type Breaker = [string, string, number | string, (r: unknown[]) => void, RegExp];
  // Each case damages one cell, addressed by its column index in the raw row. Several use the
  // first key past the end of a table, such as Tree 40054 after 40053 or equip 100101 after
  // 100100. TRex differs from the real table Trex by case alone, so form names are case-sensitive.
  const cases: Breaker[] = [
    ['Level', 'id', 7, (r) => ((r[4] as number[])[1] = 999), /^Level 7: units names Unit 999/],
    ['Level', 'id', 7, (r) => ((r[6] as number[][])[0] = [4]), /^Level 7: roundData wave 0 entry 4/],
    ['Age', 'id', 11, (r) => ((r[4] as number[])[2] = 114), /^Age 11: units names Unit 114/],
    ['Unit', 'id', 112, (r) => (r[10] = 1111), /^Unit 112: bullet names Bullet 1111/],
    ['Dungeons', 'id', 31, (r) => ((r[15] as number[])[0] = 500009), /^Dungeons 31: units names Unit 500009/],
    ['Dungeons', 'id', 1, (r) => ((r[11] as number[])[0] = 119), /^Dungeons 1: mine names Unit 119/],
    ['Card', 'id', 10030, (r) => (r[4] = 'TRex'), /^Card 10030: form names level table TRex/],
    [
      'Shop',
      'id',
      41013,
      (r) => ((r[11] as { id: number }).id = 100101),
      /^Shop 41013: spReward names equip 100101/,
    ],
    [
      'Shop',
      'id',
      41000,
      (r) => ((r[10] as { id: number }[])[0].id = 50007),
      /^Shop 41000: reward names item 50007/,
    ],
    ['Tree', 'id', 40008, (r) => ((r[2] as number[])[1] = 40054), /^Tree 40008: unLockId names Tree 40054/],
    [
      'Age',
      'id',
      31,
      (r) => ((r[13] as { id: number }[])[0].id = 50016),
      /^Age 31: rewardList names item 50016/,
    ],
  ];
  it.each(cases)(
    'reports a broken reference in %s %s %s by table, key and column',
    (table, _key, id, breakRow, message) => {
      // Builds the tables anew for each case. The check for exactly one problem relies on damage
      // from an earlier case not lingering.
      const files = buildTables();
      const row = files.get(table)!.data.find((r) => r[1] === id)!;
      breakRow(row);
      const problems = checkTableReferences(asTableSet(files));
      // One damaged cell must give one message; a checker that reported the same cell twice would
      // fail here.
      expect(problems).toHaveLength(1);
      expect(problems[0]).toMatch(message);
    },
  );
});

describe('assets the tables name', () => {
  // Runs while the tests are being collected, so it uses the built tables, which do not wait for
  // the load hook. The tests below share the result and only read it.
  const refs = tableAssetRefs(buildTables());

  it('names only sound clips of the Sound bundle', () => {
    const clips = new Set(soundRecipes.map((r) => r.name));
    expect(refs.sounds.filter((s) => !clips.has(s))).toEqual([]);
    // Guards the line above, which would also pass if no sound had been collected.
    expect(refs.sounds.length).toBeGreaterThan(5);
  });

  it('names only the base prefabs the bundle holds', () => {
    const held = [
      0, 11, 12, 13, 14, 15, 16, 21, 22, 23, 24, 25, 26, 31, 32, 33, 34, 35, 36, 41, 42, 43, 44, 45, 46, 53,
      54, 55, 56, 63, 64, 66, 75, 85,
    ];
    // The prefix has 12 characters, so 'Prefab/Base/53' becomes 53. A name that is no number
    // becomes NaN, is not in the list and gets reported.
    const bases = refs.prefabs.filter((p) => p.startsWith('Prefab/Base/')).map((p) => Number(p.slice(12)));
    expect(bases.filter((b) => !held.includes(b))).toEqual([]);
  });

  it('names only unit, base and projectile prefabs the Root bundle defines', () => {
    const defined = new Set([
      ...unitPrefabIds.map((id) => `Prefab/Unit/${id}`),
      ...basePrefabIds.map((id) => `Prefab/Base/${id}`),
      ...bulletPrefabIds.map((id) => `Prefab/Bullet/${id}`),
    ]);
    // Filtering leaves the undefined paths themselves in the failure output. A prefab path outside
    // the three folders is caught too, since it cannot be in the set.
    expect(refs.prefabs.filter((p) => !defined.has(p))).toEqual([]);
  });

  it('lists a unit prefab for every fighter, none for the unreferenced spare rows', () => {
    expect(refs.prefabs).toContain('Prefab/Unit/110001');
    expect(refs.prefabs).toContain('Prefab/Unit/100000');
    expect(refs.prefabs).not.toContain('Prefab/Unit/300111');
    // The exact count catches a prefab that is gained or lost without being one of the ids named
    // here.
    expect(refs.prefabs.filter((p) => p.startsWith('Prefab/Unit/'))).toHaveLength(118);
    expect(refs.textures).toContain('Texture/Game/Map/dungeons_0');
  });
});
