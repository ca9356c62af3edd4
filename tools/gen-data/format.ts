// The exported table format: a remark column, a key column and the further columns, rows as cell lists.
// Rows are given as records and laid out here, sorted explicitly by key, so the emitted files never
// depend on the order in which a builder happened to produce them.

export type ColType = 'int' | 'num' | 'str' | 'string' | 'arr' | 'strArr' | 'obj';
/** [field name, title, type] */
export type Col = [string, string, ColType];

export interface TableFile {
  topName: string;
  twoName: string;
  head: Col[];
  data: unknown[][];
}

export type Row = Record<string, unknown> & { remark: string };

export interface TableSpec {
  name: string;
  topName: string;
  twoName: string;
  /** The key column; its value is cell 1 of each row. */
  key: Col;
  cols: Col[];
  rows: Row[];
  /** Text-keyed tables keep the order in which their rows are listed. */
  keepOrder?: boolean;
}

const REMARK: Col = ['remark', '备注', 'str'];

/** Lays a table out in file form; fails on a missing or unknown field or a repeated key. */
export function makeTable(spec: TableSpec): TableFile {
  const fields = [spec.key[0], ...spec.cols.map((c) => c[0])];
  const known = new Set(['remark', ...fields]);
  const seen = new Set<string>();
  for (const row of spec.rows) {
    const key = row[spec.key[0]];
    const where = `${spec.name} ${String(key)}`;
    if (typeof key !== 'number' && typeof key !== 'string') throw new Error(`${where}: key is missing`);
    if (seen.has(String(key))) throw new Error(`${where}: key repeated`);
    seen.add(String(key));
    for (const f of fields) if (!(f in row)) throw new Error(`${where}: column ${f} is missing`);
    for (const f of Object.keys(row)) if (!known.has(f)) throw new Error(`${where}: unknown column ${f}`);
  }
  const rows = spec.keepOrder ? [...spec.rows] : [...spec.rows].sort((a, b) => keyOrder(a, b, spec.key[0]));
  return {
    topName: spec.topName,
    twoName: spec.twoName,
    head: [REMARK, spec.key, ...spec.cols],
    data: rows.map((r) => [r.remark, ...fields.map((f) => r[f])]),
  };
}

function keyOrder(a: Row, b: Row, key: string): number {
  const x = a[key];
  const y = b[key];
  if (typeof x !== 'number' || typeof y !== 'number') throw new Error(`non-numeric key ${String(x)}`);
  return x - y;
}

/** One row per line, so a change to the data shows as a change to the rows it touches. */
export function serialize(t: TableFile): string {
  const lines = (rows: unknown[]) => rows.map((r) => JSON.stringify(r)).join(',\n');
  return (
    `{"topName":${JSON.stringify(t.topName)},"twoName":${JSON.stringify(t.twoName)},\n` +
    `"head":[\n${lines(t.head)}\n],\n"data":[\n${lines(t.data)}\n]}\n`
  );
}

/** Whole number in [from, to], stepping by one. */
export function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/** n copies of v. */
export function times<T>(n: number, v: T): T[] {
  return Array.from({ length: n }, () => v);
}

/** Rounds to three significant figures, the way the price tables are written. */
export function sig3(v: number): number {
  if (v < 1000) return Math.round(v);
  const p = 10 ** (Math.floor(Math.log10(v)) - 2);
  return Math.round(v / p) * p;
}
