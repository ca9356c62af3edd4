// The table loader's format rules, queries and failure reports, on small inline tables.
import StaticDBHelper, { looseEquals, regTable, type TableBundle } from '@root/Script/Helper/StaticDBHelper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

@regTable('Fixture')
class sdbFixture {
  static tableName: string;
  /**
   * With declare these fields exist for the type checker only. The class creates no property
   * itself, which lets a test tell a missing cell from one that is there.
   */
  declare readonly id: number;
  /**
   * Left unknown because the tests put numbers, texts, arrays and null in this column.
   */
  declare readonly kind: unknown;
}

@regTable('Config')
class sdbFixtureConfig {
  static tableName: string;
}

/**
 * Each entry is a column's field name, label and type. The first column becomes remark whatever
 * its name here, and the second one supplies the record's key.
 */
const HEAD = [
  ['note', '备注', 'str'],
  ['id', '编号', 'int'],
  ['kind', '类型', 'int'],
];
const table = (data: unknown[][], head: unknown[] = HEAD) => ({ topName: 't', twoName: 's', head, data });

let errors: ReturnType<typeof vi.spyOn>;
// The helper keeps its tables, row cache and problems in static fields, so they would leak from
// test to test. Class registrations are left alone, as the decorators above run only once.
beforeEach(() => {
  StaticDBHelper.tables.clear();
  StaticDBHelper.rowCache.clear();
  StaticDBHelper.problems = [];
  // Keeps expected failures out of the output and lets tests count them.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('records', () => {
  it('keeps the remark under remark, binds the class and drops cells past the last column', () => {
    StaticDBHelper.storeTable('Fixture', table([['first', 7, 3, 'extra']]));
    const rec = StaticDBHelper.get(sdbFixture, 7)!;
    expect(rec).toBeInstanceOf(sdbFixture);
    expect({ ...rec }).toEqual({ remark: 'first', id: 7, kind: 3 });
  });

  it('leaves a missing cell without a value', () => {
    StaticDBHelper.storeTable('Fixture', table([['short', 7]]));
    // The in operator is used because reading the field would give undefined both for an absent
    // key and for a key holding undefined.
    expect('kind' in StaticDBHelper.get(sdbFixture, 7)!).toBe(false);
  });

  it('stores an unbound table as plain records', () => {
    StaticDBHelper.storeTable('Loose', table([['a', 1, 2]]));
    const rec = StaticDBHelper.getByName('Loose', 1);
    // No class is registered under this name, so the record must be an ordinary object and not an
    // instance of some other table's class.
    expect(Object.getPrototypeOf(rec)).toBe(Object.prototype);
    expect(rec).toEqual({ remark: 'a', id: 1, kind: 2 });
  });

  it('finds a record by its key as a number or as its text, and a later row with the same key wins', () => {
    StaticDBHelper.storeTable(
      'Fixture',
      table([
        ['old', 5, 1],
        ['new', 5, 2],
      ]),
    );
    expect(StaticDBHelper.get(sdbFixture, 5)?.kind).toBe(2);
    // Identity, not equality: both forms of the key must lead to the same record object.
    expect(StaticDBHelper.get(sdbFixture, '5')).toBe(StaticDBHelper.get(sdbFixture, 5));
    expect(StaticDBHelper.get(sdbFixture, 6)).toBeUndefined();
  });

  it('orders whole-number keys ascending before other keys in row order', () => {
    StaticDBHelper.storeTable(
      'Fixture',
      table([
        ['', 'b', 0],
        ['', 30, 0],
        ['', 'a', 0],
        ['', 4, 0],
        ['', -1, 0],
      ]),
    );
    // This is JavaScript's own property order. Whole numbers from 0 up come first, ascending, and
    // the rest follow as inserted; '-1' is not such an index, so it stays last, behind 'b' and
    // 'a'.
    expect(Object.keys(StaticDBHelper.getTable(sdbFixture))).toEqual(['4', '30', 'b', 'a', '-1']);
    expect(StaticDBHelper.query(sdbFixture).map((r) => r.id)).toEqual([4, 30, 'b', 'a', -1]);
  });

  it('answers keys that are names of object members with nothing', () => {
    StaticDBHelper.storeTable('Fixture', table([['', 1, 0]]));
    // A plain property lookup would find these on Object.prototype and hand back a function or an
    // object as if it were a record.
    expect(StaticDBHelper.get(sdbFixture, 'constructor')).toBeUndefined();
    expect(StaticDBHelper.get(sdbFixture, '__proto__')).toBeUndefined();
  });

  // A head of one column has only the remark, so there is no column to take a key from.
  it.each([
    ['no head', { data: [] }],
    ['no data', { head: HEAD }],
    ['a head of one column', { head: [HEAD[0]], data: [['x']] }],
    ['no file at all', null],
  ])('loads a table with %s as an empty table and reports it once, by name', (_, json) => {
    StaticDBHelper.storeTable('Fixture', json);
    expect(StaticDBHelper.getTable(sdbFixture)).toEqual({});
    expect(StaticDBHelper.problems).toHaveLength(1);
    expect(StaticDBHelper.problems[0]).toContain('Fixture');
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('refuses to register a class without a table name of its own', () => {
    class sdbNothing {}
    expect(() => StaticDBHelper.registerClass(sdbNothing)).toThrow(/^sdbNothing /);
    // A subclass inherits static members, so tableName is readable on sdbChild although it belongs
    // to sdbFixture. Accepting it would bind two classes to one table, so the name must be the
    // class's own.
    class sdbChild extends sdbFixture {}
    expect(() => StaticDBHelper.registerClass(sdbChild)).toThrow(/^sdbChild /);
  });
});

describe('query', () => {
  beforeEach(() => {
    StaticDBHelper.storeTable(
      'Fixture',
      table([
        ['', 1, 3],
        ['', 2, '3'],
        ['', 3, [3]],
        ['', 4, [1, 2]],
        ['', 5, null],
        ['', 6, 'x'],
        ['', 7, 30],
      ]),
    );
  });

  it('returns every record in table order for an empty filter', () => {
    expect(StaticDBHelper.query(sdbFixture, {}).map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  // An array compares through its text, so [3] matches 3 and [1, 2] matches '1,2'. The whole value
  // counts, which is why 30 is not found by 3. Null finds only the null cell, and the empty text
  // finds none of these rows.
  it.each([
    [3, [1, 2, 3]],
    ['3', [1, 2, 3]],
    ['1,2', [4]],
    ['x', [6]],
    [null, [5]],
    ['', []],
  ])('matches kind %j loosely: ids %j', (kind, ids) => {
    expect(StaticDBHelper.query(sdbFixture, { kind }).map((r) => r.id)).toEqual(ids);
  });

  it('logs once and returns nothing when a filter field is missing, even beside a good field', () => {
    // The cast gets the unknown field past the type checker. The filter on id alone would have
    // found record 1, so the result shows that one bad field empties the whole query.
    expect(StaticDBHelper.query(sdbFixture, { id: 1, colour: 2 } as never)).toEqual([]);
    // One message for the query, not one for each of the seven records.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0])).toContain('colour');
  });

  it('returns nothing for a table without records or not loaded', () => {
    StaticDBHelper.storeTable('Fixture', table([]));
    expect(StaticDBHelper.query(sdbFixture, { id: 1 })).toEqual([]);
    // Above, the table was loaded with no rows; from here on it is not loaded at all. Both must
    // give an empty list.
    StaticDBHelper.tables.clear();
    expect(StaticDBHelper.query(sdbFixture, {})).toEqual([]);
  });

  it('matches a range field by [min, max]', () => {
    StaticDBHelper.storeTable(
      'Fixture',
      table([
        ['', 1, [1, 5]],
        ['', 2, [6, 10]],
      ]),
    );
    // The last argument names the fields to read as ranges. Since 6 is the lower bound of [6, 10],
    // bounds are inclusive; [1, 5] ends before it.
    expect(StaticDBHelper.queryRange(sdbFixture, { kind: 6 }, ['kind']).map((r) => r.id)).toEqual([2]);
  });

  // Two cases part from JavaScript's ==, which would call 0 equal to '' and an object equal to its
  // '[object Object]' text. Number text may carry spaces around it, while letter case counts.
  it.each([
    [0, '', false],
    [10001, '10001', true],
    [10001, ' 10001 ', true],
    ['a', 'a', true],
    ['a', 'A', false],
    [undefined, null, true],
    [undefined, 0, false],
    [[5], 5, true],
    [{ a: 1 }, '[object Object]', false],
  ])('looseEquals(%j, %j) is %s', (a, b, want) => {
    expect(looseEquals(a, b)).toBe(want);
  });
});

describe('getConfig', () => {
  beforeEach(() => {
    StaticDBHelper.storeTable(
      'Config',
      table(
        [
          ['', 'One', [5]],
          ['', 'Three', [3, 0, 0]],
          ['', 'Records', [{ a: 1 }, { a: 2 }, { a: 3 }, { a: 4 }]],
          ['', 'Empty', []],
          ['', 'Plain', 7],
        ],
        [
          ['note', '', 'str'],
          ['key', '', 'str'],
          ['value', '', 'arr'],
        ],
      ),
    );
  });

  // An array of one is unwrapped to its element, a longer one comes back whole, an empty one gives
  // undefined, and a value that is not an array passes through.
  it.each([
    ['One', 5],
    ['Three', [3, 0, 0]],
    ['Records', [{ a: 1 }, { a: 2 }, { a: 3 }, { a: 4 }]],
    ['Empty', undefined],
    ['Plain', 7],
  ])('%s gives %j', (key, value) => {
    expect(StaticDBHelper.getConfig(key)).toEqual(value);
    // The row of 'Empty' does exist, so undefined from getConfig does not by itself mean an
    // unknown key.
    expect(StaticDBHelper.get(sdbFixtureConfig, key)).toBeDefined();
  });

  it('logs an unknown key and gives nothing instead of failing', () => {
    expect(StaticDBHelper.getConfig('Nope')).toBeUndefined();
    expect(String(errors.mock.calls[0])).toContain('Nope');
  });
});

describe('loadAll', () => {
  // The same single row with id 1 under whatever name is asked for.
  const ok = (name: string) => ({ name, json: table([['', 1, 1]]) });

  it('loads every table of the folder and names a malformed one among the problems', async () => {
    const bundle: TableBundle = {
      loadDir: async () => [ok('Fixture'), ok('Config'), { name: 'Broken', json: { head: [] } }],
    };
    const problems = await StaticDBHelper.loadAll('Data', 'Root', bundle);
    expect(StaticDBHelper.get(sdbFixture, 1)).toBeInstanceOf(sdbFixture);
    // A malformed table is reported in the resolved list instead of rejecting the load, so the
    // good tables stay usable.
    expect(problems.some((p) => p.includes('Broken') && p.includes('malformed'))).toBe(true);
  });

  it('rejects naming every table that cannot be loaded, after loading the others', async () => {
    const bundle: TableBundle = {
      // With an empty folder result the loader has to go through the listed paths and load them
      // one by one.
      loadDir: async () => [],
      // Config is bound but absent from the folder.
      getDirWithPath: () => [{ path: 'Data/Fixture' }, { path: 'Data/Unit' }, { path: 'Data/Level' }],
      load: async (path) => {
        if (path.endsWith('Unit')) throw new Error('Unexpected token } in JSON');
        return path.endsWith('Level') ? null : ok('Fixture');
      },
    };
    // Three ways to fail: Config is never listed, Level comes back as null and Unit throws. The
    // pattern also fixes the order of the names and asks for the text of the thrown error.
    await expect(StaticDBHelper.loadAll('Data', 'Root', bundle)).rejects.toThrow(
      /Config.*Level.*Unit.*Unexpected token/,
    );
    expect(StaticDBHelper.get(sdbFixture, 1)).toBeDefined();
  });

  it('loads one table by path, and rejects naming a table it cannot load', async () => {
    const bundle: TableBundle = {
      loadDir: async () => [],
      load: async (path) => (path === 'Data/Fixture' ? ok('Fixture') : null),
    };
    await StaticDBHelper.loadTable('Root', 'Data/Fixture', bundle);
    expect(StaticDBHelper.get(sdbFixture, 1)).toBeInstanceOf(sdbFixture);
    await expect(StaticDBHelper.loadTable('Root', 'Data/Level', bundle)).rejects.toThrow(/Level/);
  });

  it('rejects with the folder named when the folder cannot be listed', async () => {
    // The folder comes first in the call and the root second, yet the message must join them as
    // Root/Data.
    const bundle: TableBundle = { loadDir: async () => Promise.reject(new Error('no manifest')) };
    await expect(StaticDBHelper.loadAll('Data', 'Root', bundle)).rejects.toThrow(/Root\/Data.*no manifest/);
  });
});
