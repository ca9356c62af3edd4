// Builds the 40 data tables of the Root bundle's Data folder, checks their cross references and writes
// them as committed JSON files. Deterministic: the same sources always give the same bytes.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkTableReferences, type TableSet } from '../../assets/Root/Script/Data/TableChecks';
// Only the type comes from the runner: the runner's generator list imports this module.
import type { Generator } from '../gen/runner';
import { ageTable, bulletTable, heroTable, levelTable, liquidTable, unitTable } from './battle';
import { cardLevelTables, cardTable, summonRuleTable } from './cards';
import { dungeonTable } from './dungeons';
import {
  buildingLevelTable,
  buildingTable,
  configTable,
  itemTable,
  shopTable,
  taskTable,
  warehouseTable,
} from './economy';
import { makeTable, serialize, type TableFile, type TableSpec } from './format';
import { legacyTables } from './legacy';
import { equipInfoTable, equipTable, skillTable, treeTable } from './progression';

export const DATA_DIR = 'assets/Root/Data';
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

function specs(): TableSpec[] {
  return [
    ageTable(),
    levelTable(),
    unitTable(),
    bulletTable(),
    heroTable(),
    liquidTable(),
    dungeonTable(),
    cardTable(),
    ...cardLevelTables(),
    summonRuleTable(),
    skillTable(),
    equipTable(),
    equipInfoTable(),
    treeTable(),
    configTable(),
    shopTable(),
    taskTable(),
    itemTable(),
    buildingTable(),
    buildingLevelTable(),
    warehouseTable(),
    ...legacyTables(),
  ];
}

/** Every table by asset name, in a fixed order. */
export function buildTables(): Map<string, TableFile> {
  const out = new Map<string, TableFile>();
  for (const s of specs()) {
    if (out.has(s.name)) throw new Error(`table ${s.name} built twice`);
    out.set(s.name, makeTable(s));
  }
  return out;
}

/** The tables as the loader holds them (key text -> record), for the reference checks. */
export function asTableSet(files: ReadonlyMap<string, TableFile>): TableSet {
  const set = new Map<string, Record<string, Record<string, unknown>>>();
  for (const [name, t] of files) {
    const table: Record<string, Record<string, unknown>> = Object.create(null);
    for (const row of t.data) {
      const rec: Record<string, unknown> = { remark: row[0] };
      t.head.forEach(([field], j) => {
        if (j > 0) rec[field] = row[j];
      });
      table[String(row[1])] = rec;
    }
    set.set(name, table);
  }
  return set;
}

/** Builds and checks; fails with every broken reference listed. */
export function buildCheckedTables(): Map<string, TableFile> {
  const files = buildTables();
  const problems = checkTableReferences(asTableSet(files));
  if (problems.length) throw new Error(`data tables have broken references:\n${problems.join('\n')}`);
  return files;
}

/** File name -> text of every table file. */
export function renderTables(files = buildCheckedTables()): Map<string, string> {
  return new Map([...files].map(([name, t]) => [`${name}.json`, serialize(t)]));
}

export function writeTables(root = ROOT): void {
  const rendered = renderTables();
  const dir = join(root, DATA_DIR);
  for (const [file, text] of rendered) {
    const path = join(dir, file);
    if (existsSync(path) && readFileSync(path, 'utf8') === text) continue;
    mkdirSync(dir, { recursive: true });
    writeFileSync(path, text);
  }
  // A table dropped from the sources must not linger in the bundle.
  if (existsSync(dir)) {
    for (const f of readdirSync(dir)) if (f.endsWith('.json') && !rendered.has(f)) rmSync(join(dir, f));
  }
}

export const dataTables: Generator = {
  name: 'data-tables',
  inputs: ['tools/gen-data', 'assets/Root/Script/Data/TableChecks.ts'],
  outputs: [`${DATA_DIR}/Age.json`, `${DATA_DIR}/Config.json`],
  run: () => writeTables(),
};
