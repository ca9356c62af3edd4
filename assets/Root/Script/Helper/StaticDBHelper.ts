// The data-table service: loads every JSON table of the Root bundle's Data folder once at start-up, keeps
// each as a map from key to record, and answers lookups and equality queries by record class.
import { JsonAsset } from '@engine/assets/JsonAsset';
import { checkTableReferences } from '../Data/TableChecks';

/** A record class: an empty class bound to its table's asset name. */
export type RecordClass<T = any> = (new () => T) & { tableName?: string; readonly name: string };
/** Key text -> record, iterated with whole-number keys ascending, then other keys in row order. */
export type Table<T = any> = Readonly<Record<string, T>>;

export interface TableFileAsset {
  name: string;
  json: unknown;
}

/** What the loader needs of a bundle; the engine's bundle has this shape, and tests feed files from disk. */
export interface TableBundle {
  loadDir(dir: string, type: typeof JsonAsset): Promise<(TableFileAsset | null)[]>;
  /** Listing and single loads, when the bundle offers them, let a failed table be named on its own. */
  getDirWithPath?(dir: string, type?: typeof JsonAsset): { path: string }[];
  load?(path: string, type: typeof JsonAsset): Promise<TableFileAsset | null>;
}

const CONFIG_TABLE = 'Config';
/** Each table's records in table order, as built; queries walk this list, not the map's keys. */
const ORDER = new WeakMap<Table, any[]>();
const TAG = '[StaticDBHelper]';

export default class StaticDBHelper {
  static tables = new Map<string, Table>();
  static rowCache = new Map<string, any[]>();
  static registry = new Map<string, RecordClass>();
  /** Malformed tables and broken references found by the last `loadAll`. */
  static problems: string[] = [];

  static registerClass(cls: RecordClass): void {
    if (!Object.hasOwn(cls, 'tableName') || !cls.tableName) {
      throw new Error(`${cls.name} cannot be registered: it names no data table`);
    }
    StaticDBHelper.registry.set(cls.tableName, cls);
  }

  /**
   * Loads every table of the folder. Malformed tables load empty and, like broken cross-table
   * references, are logged and returned; a table that cannot be loaded at all, or a bound table that
   * the folder lacks, rejects after the others have loaded, naming each such table.
   */
  static async loadAll(folder = 'Data', bundleName = 'Root', bundle?: TableBundle): Promise<string[]> {
    const source = bundle ?? (await StaticDBHelper.bundleOf(bundleName));
    StaticDBHelper.problems = [];
    StaticDBHelper.rowCache.clear();
    const failed: string[] = [];
    if (source.getDirWithPath && source.load) {
      const paths = source.getDirWithPath(folder, JsonAsset).map((e) => e.path);
      const results = await Promise.all(paths.map((path) => StaticDBHelper.fetchTable(source, path)));
      for (const r of results) if (r) failed.push(r);
    } else {
      let assets: (TableFileAsset | null)[];
      try {
        assets = await source.loadDir(folder, JsonAsset);
      } catch (err) {
        throw new Error(`数据表加载失败：${bundleName}/${folder}（${errorText(err)}）`);
      }
      for (const asset of assets) if (asset) StaticDBHelper.storeTable(asset.name, asset.json);
    }
    // Every bound class must find its table, or the game would fail far from the cause.
    for (const name of StaticDBHelper.registry.keys()) {
      if (!StaticDBHelper.tables.has(name) && !failed.some((f) => f.startsWith(`${name}（`)))
        failed.push(`${name}（文件缺失）`);
    }
    if (failed.length) {
      failed.sort();
      console.error(TAG, 'tables that cannot be loaded:', failed.join(', '));
      throw new Error(`数据表加载失败：${failed.join('，')}`);
    }
    for (const p of checkTableReferences(StaticDBHelper.tables)) StaticDBHelper.report(p);
    return StaticDBHelper.problems;
  }

  /** Loads and stores the table at `path` of the bundle; rejects naming it when it cannot be loaded. */
  static async loadTable(bundleName: string, path: string, bundle?: TableBundle): Promise<void> {
    const failure = await StaticDBHelper.fetchTable(
      bundle ?? (await StaticDBHelper.bundleOf(bundleName)),
      path,
    );
    if (failure) throw new Error(`数据表加载失败：${failure}`);
  }

  /** Stores one table under its asset name, as records of its registered class when there is one. */
  static storeTable(name: string, json: unknown): void {
    const cls = StaticDBHelper.registry.get(name);
    StaticDBHelper.tables.set(name, StaticDBHelper.build(name, json, cls));
    StaticDBHelper.rowCache.delete(name);
  }

  static parse(json: unknown, name = '?'): Table {
    return StaticDBHelper.build(name, json, undefined);
  }

  static parseAs<T>(json: unknown, cls: RecordClass<T>): Table<T> {
    return StaticDBHelper.build(cls.tableName ?? cls.name, json, cls);
  }

  static get<T>(cls: RecordClass<T>, key: number | string): T | undefined {
    const table = StaticDBHelper.tables.get(cls.tableName ?? '');
    return table?.[String(key)];
  }

  static getTable<T>(cls: RecordClass<T>): Table<T> {
    return StaticDBHelper.tables.get(cls.tableName ?? '') ?? Object.create(null);
  }

  static query<T>(cls: RecordClass<T>, filter: Partial<Record<keyof T & string, unknown>> = {}): T[] {
    return StaticDBHelper.queryRange(cls, filter, []);
  }

  /** As `query`, but a field named in `rangeFields` holds [min, max] and matches min <= value <= max. */
  static queryRange<T>(
    cls: RecordClass<T>,
    filter: Partial<Record<string, unknown>>,
    rangeFields: string[] = [],
  ): T[] {
    const rows = StaticDBHelper.rows(cls.tableName ?? '') as T[];
    if (rows.length === 0) return [];
    const fields = Object.keys(filter);
    const first = rows[0] as Record<string, unknown>;
    for (const f of fields) {
      if (!(f in first)) {
        console.error(TAG, `query on ${cls.name}: its table has no field "${f}"; nothing matches`);
        return [];
      }
    }
    return rows.filter((r) =>
      fields.every((f) => {
        const cell = (r as Record<string, unknown>)[f];
        const want = filter[f];
        if (rangeFields.includes(f) && Array.isArray(cell)) {
          const v = Number(want);
          return v >= Number(cell[0]) && v <= Number(cell[1]);
        }
        return looseEquals(cell, want);
      }),
    );
  }

  /** The `value` of the Config row: a list of fewer than two entries gives its first entry. */
  static getConfig(key: string): any {
    const row = StaticDBHelper.tables.get(CONFIG_TABLE)?.[key];
    if (row === undefined) {
      console.error(TAG, `Config has no key "${key}"`);
      return undefined;
    }
    const value = row.value;
    return Array.isArray(value) && value.length < 2 ? value[0] : value;
  }

  static getTableByName(name: string): Table | null {
    return StaticDBHelper.tables.get(name) ?? null;
  }

  static getByName(name: string, key: number | string): any {
    return StaticDBHelper.tables.get(name)?.[String(key)] ?? null;
  }

  private static rows(name: string): any[] {
    let rows = StaticDBHelper.rowCache.get(name);
    if (!rows) {
      const table = StaticDBHelper.tables.get(name);
      if (!table) return [];
      rows = [...(ORDER.get(table) ?? Object.values(table))];
      StaticDBHelper.rowCache.set(name, rows);
    }
    return rows;
  }

  private static build(name: string, json: unknown, cls: RecordClass | undefined): Table {
    const table: Record<string, any> = Object.create(null);
    const file = json as { head?: unknown; data?: unknown } | null;
    if (
      !file ||
      typeof file !== 'object' ||
      !Array.isArray(file.head) ||
      !Array.isArray(file.data) ||
      file.head.length < 2
    ) {
      StaticDBHelper.report(
        `table ${name} is malformed (it needs "head" with two columns or more, and "data"); it loads empty`,
      );
      return table;
    }
    const fields = (file.head as unknown[]).map((h) => (Array.isArray(h) ? String(h[0]) : String(h)));
    const keyField = fields[1];
    const intKeys: [number, any][] = [];
    const otherKeys: [string, any][] = [];
    (file.data as unknown[]).forEach((row, i) => {
      if (!Array.isArray(row)) {
        StaticDBHelper.report(`table ${name} row ${i} is not a list of cells; it is skipped`);
        return;
      }
      const rec = cls ? new cls() : {};
      rec.remark = row[0];
      for (let j = 1; j < fields.length && j < row.length; j++) rec[fields[j]] = row[j];
      const key = rec[keyField];
      if (key === undefined || key === null || key === '') {
        StaticDBHelper.report(`table ${name} row ${i} has no ${keyField}; it is skipped`);
        return;
      }
      const text = String(key);
      if (/^(0|[1-9]\d*)$/.test(text) && Number(text) <= 0xfffffffe) intKeys.push([Number(text), rec]);
      else otherKeys.push([text, rec]);
    });
    // A later row with the same key replaces the earlier one; whole-number keys come first, ascending.
    intKeys.sort((a, b) => a[0] - b[0]);
    for (const [k, rec] of intKeys) table[String(k)] = rec;
    for (const [k, rec] of otherKeys) table[k] = rec;
    const order = [...new Set([...intKeys, ...otherKeys].map(([k]) => String(k)))].map((k) => table[k]);
    ORDER.set(table, order);
    return table;
  }

  private static report(problem: string): void {
    console.error(TAG, problem);
    StaticDBHelper.problems.push(problem);
  }

  /** Loads one table file into `tables`; the failure text naming the table, or null when it loaded. */
  private static async fetchTable(source: TableBundle, path: string): Promise<string | null> {
    const name = path.slice(path.lastIndexOf('/') + 1);
    try {
      const asset = await source.load?.(path, JsonAsset);
      if (!asset) return `${name}（文件缺失或无法解析）`;
      StaticDBHelper.storeTable(asset.name || name, asset.json);
      return null;
    } catch (err) {
      return `${name}（${errorText(err)}）`;
    }
  }

  private static async bundleOf(bundleName: string): Promise<TableBundle> {
    const { AssetBundleHelper } = await import('./AssetBundleHelper');
    return (await AssetBundleHelper.getBundle(bundleName)) as unknown as TableBundle;
  }
}

/** Decorates a record class: binds it to the table of that asset name and registers it. */
export function regTable(tableName: string) {
  return <C extends RecordClass>(cls: C): void => {
    cls.tableName = tableName;
    StaticDBHelper.registerClass(cls);
  };
}

/**
 * Loose cell equality of queries: a number equals a text that reads as that number, texts must be
 * identical, a missing value equals only a missing value, and a list equals a plain value by its text.
 */
export function looseEquals(cell: unknown, want: unknown): boolean {
  if (cell === want) return true;
  if (cell == null || want == null) return cell == null && want == null;
  if (Array.isArray(cell) && !Array.isArray(want) && typeof want !== 'object')
    return looseEquals(String(cell), want);
  if (Array.isArray(want) && !Array.isArray(cell) && typeof cell !== 'object')
    return looseEquals(cell, String(want));
  if (typeof cell === 'number' && typeof want === 'string') return readsAs(want, cell);
  if (typeof cell === 'string' && typeof want === 'number') return readsAs(cell, want);
  return false;
}

function readsAs(text: string, n: number): boolean {
  return text.trim() !== '' && Number(text) === n;
}

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

export { StaticDBHelper };
