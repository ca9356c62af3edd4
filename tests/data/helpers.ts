// Shared fixtures of the data-table tests: the committed tables read from disk as the loader sees them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import '@root/Script/Data';
import StaticDBHelper, { type TableBundle } from '@root/Script/Helper/StaticDBHelper';

export const DATA = join(__dirname, '..', '..', 'assets', 'Root', 'Data');

export interface TableFile {
  topName: string;
  twoName: string;
  head: [string, string, string][];
  data: unknown[][];
}

/** A bundle whose Data folder is the committed files. */
export function diskBundle(dir = DATA): TableBundle {
  return {
    async loadDir() {
      return readdirSync(dir)
        .filter((f) => f.endsWith('.json'))
        .sort()
        .map((f) => ({ name: f.slice(0, -5), json: JSON.parse(readFileSync(join(dir, f), 'utf8')) }));
    },
  };
}

export function readTable(name: string): TableFile {
  return JSON.parse(readFileSync(join(DATA, `${name}.json`), 'utf8'));
}

let loaded: Promise<string[]> | undefined;
/** Loads the committed tables into the loader once per test file. */
export function loadCommitted(): Promise<string[]> {
  loaded ??= StaticDBHelper.loadAll('Data', 'Root', diskBundle());
  return loaded;
}
