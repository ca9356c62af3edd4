// Versions of the stored records. A record keeps the shape its class gives; its version lives beside it,
// in an item of its own, absent for version 1 (every save made before versions were kept). A class lists
// the steps that bring an older record up to its own version, one step per version.
//
// A step must leave a record that is already at its target as it is: the record and its version are two
// writes, and a page closed between them leaves a new record marked old, which the next start steps again.

import { isPlainRecord } from './RecordShape';

export type StoredRecord = Record<string, unknown>;

export interface MigrationStep {
  from: number;
  to: number;
  run: (record: StoredRecord) => StoredRecord;
}

/** The version of a record is stored under this prefix followed by the record's key. */
export const VERSION_PREFIX = 'RunDataVersion:';

export const versionKey = (storageKey: string): string => VERSION_PREFIX + storageKey;

/** The version a class's records are written at: where its steps end, 1 without steps. */
export function latestVersion(steps: readonly MigrationStep[]): number {
  let v = 1;
  for (const s of steps) {
    if (s.from !== v || s.to !== v + 1)
      throw new Error(`migration ${s.from} -> ${s.to} does not follow ${v}`);
    v = s.to;
  }
  return v;
}

/**
 * The version a stored version text names. No text is version 1; a text that is no whole number from 1
 * up is taken as 1 too, which is safe because every step leaves an up-to-date record as it is.
 */
export function parseVersion(text: string | null | undefined): number {
  if (text === null || text === undefined) return 1;
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= 1 ? n : 1;
}

/** `record` brought from version `from` to the last version of `steps`; a newer record is left as it is. */
export function migrateRecord(record: unknown, from: number, steps: readonly MigrationStep[]): unknown {
  let out = record;
  for (const s of steps) {
    if (s.from < from) continue;
    if (!isPlainRecord(out)) return out;
    out = s.run(out);
  }
  return out;
}
