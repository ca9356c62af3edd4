// Base of every persisted player-state object: a plain record restored from and written to the storage
// of the registry that holds it, and the list of player-state classes by storage key.
import type { TabState } from '@engine/host/Host';
import type { WebStorage } from '@engine/host/Storage';
import { isPlainRecord, repairValue, type Shape } from './RecordShape';
import { latestVersion, type MigrationStep, migrateRecord, parseVersion, versionKey } from './RecordVersions';

export type RunDataClass<T extends RunData = RunData> = (new () => T) & {
  storageKey: string;
  migrations: readonly MigrationStep[];
  prototype: T;
};

/** What an object needs of the registry holding it: the storage, and whether this instance writes it. */
export interface SaveContext {
  readonly storage: WebStorage;
  readonly session: { readonly state: TabState };
}

/** Unreadable or repaired stored items are kept under this prefix followed by their key. */
export const CORRUPT_PREFIX = 'RunDataCorrupt:';

/** Every player-state class by storage key, in registration order. */
export const dataClasses = new Map<string, RunDataClass>();

export function registerDataClass(cls: RunDataClass): void {
  if (!Object.hasOwn(cls, 'storageKey') || !cls.storageKey) {
    throw new Error(`${cls.name} has no storage key of its own`);
  }
  // Steps that do not chain fail here, when the code loads, not at the first write.
  latestVersion(cls.migrations);
  // A Map keeps the first insertion's place when a key is set again, so a replacement stays in order.
  dataClasses.set(cls.storageKey, cls);
}

export abstract class RunData<T extends Record<string, any> = Record<string, any>> {
  /** Key of the class's local-storage item, set by `regData`. */
  static storageKey: string;
  /** The steps from each older version of the class's records to the next; none while it is at 1. */
  static migrations: readonly MigrationStep[] = [];

  data!: T;
  /** The registry's storage and session, given at creation. */
  context!: SaveContext;
  /** The version the stored item is at, as last read or written. */
  private storedVersion = 1;
  parent: RunData | null = null;
  private _dirty = false;
  /** Set while writes of this object fail, so a full storage is reported once, not every frame. */
  private writeFailing = false;
  /** Set while the stored item cannot be read: writing then would put defaults over the player's record. */
  private readFailing = false;

  get dirty(): boolean {
    return this._dirty;
  }

  set dirty(v: boolean) {
    this._dirty = v;
    if (v && this.parent) this.parent.dirty = true;
  }

  get storageKey(): string {
    return (this.constructor as typeof RunData).storageKey;
  }

  /** The version this code writes the class's records at. */
  get recordVersion(): number {
    return latestVersion((this.constructor as typeof RunData).migrations);
  }

  private get storage(): WebStorage {
    return this.context.storage;
  }

  /** A fresh default record; every player-state class provides its own. */
  abstract defaultData(): T;

  onInit(): void {}

  onUpdate(_dt: number): void {}

  /** The shape every stored record of the class is held to; none leaves a record as stored. */
  recordShape(): Shape | null {
    return null;
  }

  /** Checks across fields (such as a row existing in the tables), after the shape; adds each fault's path. */
  checkRecord(_faults: string[]): void {}

  /** Restores the record from storage; a missing item writes the defaults, an unreadable one is set aside. */
  load(): void {
    const text = this.readItem();
    if (this.readFailing) return;
    if (!text) {
      this.save();
      return;
    }
    this.restore(text);
  }

  /** The stored text, or null; a read that throws is logged once and leaves `readFailing` set. */
  private readItem(): string | null {
    try {
      const text = this.storage.getItem(this.storageKey);
      this.storedVersion = parseVersion(this.storage.getItem(versionKey(this.storageKey)));
      this.readFailing = false;
      return text;
    } catch (err) {
      if (!this.readFailing)
        console.error(`[RunData] cannot read "${this.storageKey}"; it is not written until it can:`, err);
      this.readFailing = true;
      return null;
    }
  }

  /**
   * `data` becomes the stored record, brought up to this code's version and repaired to the class's shape;
   * a repaired text is kept aside once, and a record that was brought up or repaired is written at once.
   */
  private restore(text: string): void {
    const faults: string[] = [];
    let why: unknown = null;
    const from = this.storedVersion;
    const to = this.recordVersion;
    try {
      this.deserialize(text);
      if (from > to)
        console.warn(`[RunData] "${this.storageKey}" is at version ${from}, newer than ${to}; read as it is`);
      else this.data = migrateRecord(this.data, from, (this.constructor as typeof RunData).migrations) as T;
      if (!isPlainRecord(this.data)) throw new Error('stored value is not a record');
      const shape = this.recordShape();
      if (shape) this.data = repairValue(this.data, shape, this.defaultData(), '', faults) as T;
      this.checkRecord(faults);
    } catch (err) {
      why = err;
      this.data = this.defaultData();
    }
    if (!why && faults.length === 0) {
      if (from < to) this.save();
      return;
    }
    // Keep the stored text for inspection; the repaired record is written with the next save.
    const backupKey = CORRUPT_PREFIX + this.storageKey;
    if (why) console.error(`[RunData] "${this.storageKey}" is unreadable, kept under "${backupKey}":`, why);
    else
      console.warn(
        `[RunData] "${this.storageKey}" repaired at ${faults.join(', ')}; kept under "${backupKey}"`,
      );
    try {
      if (this.context.session.state !== 'elsewhere') this.storage.setItem(backupKey, text);
    } catch (e) {
      console.error(`[RunData] cannot keep the unreadable "${this.storageKey}":`, e);
    }
    this.save();
  }

  /** Writes the record (a child writes its parent's); true when the write succeeded. */
  save(): boolean {
    if (this.parent) return this.parent.save();
    if (this.context.session.state !== 'writer') {
      this._dirty = true;
      return false;
    }
    if (this.readFailing && !this.reread()) {
      this._dirty = true;
      return false;
    }
    try {
      this.storage.setItem(this.storageKey, this.serialize());
      this.writeVersion();
    } catch (err) {
      if (!this.writeFailing) console.error(`[RunData] cannot write "${this.storageKey}", will retry:`, err);
      this.writeFailing = true;
      this._dirty = true;
      return false;
    }
    this.writeFailing = false;
    this.clearDirty();
    return true;
  }

  /**
   * Marks the stored item with the version it is now written at, after the record itself; version 1 is
   * never written, and a newer stored version is not lowered.
   */
  private writeVersion(): void {
    const v = this.recordVersion;
    if (v === 1 || v <= this.storedVersion) return;
    this.storage.setItem(versionKey(this.storageKey), `${v}`);
    this.storedVersion = v;
  }

  /** A read retried after a failed one; the stored record, once readable, replaces what was held. */
  private reread(): boolean {
    const text = this.readItem();
    if (this.readFailing) return false;
    console.warn(`[RunData] "${this.storageKey}" is readable again`);
    if (text) {
      this.restore(text);
      this.fillKeys();
      this.onInit();
    }
    return true;
  }

  /** Adds every top-level key of the defaults the record lacks; nested records are left as they are. */
  fillKeys(): void {
    const defaults = this.defaultData();
    for (const k of Object.keys(defaults)) {
      if (!Object.hasOwn(this.data, k)) (this.data as Record<string, unknown>)[k] = defaults[k];
    }
  }

  get isReadFailing(): boolean {
    return this.readFailing;
  }

  get isWriteFailing(): boolean {
    return this.writeFailing;
  }

  clearDirty(): void {
    this._dirty = false;
    for (const v of Object.values(this.data ?? {})) {
      if (v instanceof RunData) v.clearDirty();
      else if (Array.isArray(v)) for (const e of v) if (e instanceof RunData) e.clearDirty();
    }
  }

  getData(): T {
    return this.data;
  }

  /** Child objects inside a record are written as their own records. */
  toJSON(): T {
    return this.getData();
  }

  serialize(): string {
    return JSON.stringify(this.getData());
  }

  deserialize(text: string): void {
    this.data = JSON.parse(text);
  }

  replaceData(record: T): void {
    this.data = record;
    this.onInit();
    this.save();
  }

  /** Copies only the keys that `data` already has of its own. */
  assign(record: Partial<T>): void {
    for (const k of Object.keys(record)) {
      if (Object.hasOwn(this.data, k)) (this.data as Record<string, unknown>)[k] = (record as any)[k];
    }
  }

  removeStorage(): void {
    this.storage.removeItem(this.storageKey);
    this.storage.removeItem(versionKey(this.storageKey));
    this.forgetStoredItem();
  }

  /** The stored item is gone (removed or the storage cleared): the next write marks its version again. */
  forgetStoredItem(): void {
    this.storedVersion = 1;
  }

  /** Builds an object from its defaults and stored record; objects owned by a parent live in its record. */
  static create<C extends RunData>(
    cls: RunDataClass<C>,
    context: SaveContext,
    parent: RunData | null = null,
  ): C {
    const obj = new cls();
    obj.context = context;
    obj.data = obj.defaultData();
    if (!parent) obj.load();
    obj.fillKeys();
    obj.parent = parent;
    obj.onInit();
    return obj;
  }

  static createList<C extends RunData>(parent: RunData, records: any[], cls: new () => C): C[] {
    return records.map((r) => {
      const o = RunData.create(cls as unknown as RunDataClass<C>, parent.context, parent);
      o.assign(r);
      return o;
    });
  }

  static toDataList(objects: RunData[]): any[] {
    return objects.map((o) => o.getData());
  }
}

/** Class decoration: stores the class under `key` and registers it with the save registry. */
export function regData(key: string) {
  return <C extends abstract new (...args: any[]) => RunData>(cls: C): C => {
    (cls as unknown as { storageKey: string }).storageKey = key;
    registerDataClass(cls as unknown as RunDataClass);
    return cls;
  };
}

/** Method decoration: marks the object changed before every call, whether or not the call changes anything. */
export function markDirty(
  _target: object,
  _key: string | symbol,
  desc: PropertyDescriptor,
): PropertyDescriptor {
  const op = desc.value as (...args: unknown[]) => unknown;
  desc.value = function (this: RunData, ...args: unknown[]) {
    this.dirty = true;
    const out = op.apply(this, args);
    for (const watch of editWatchers) {
      try {
        watch(this);
      } catch (err) {
        console.error('[RunData] an edit watcher failed:', err);
      }
    }
    return out;
  };
  return desc;
}

const editWatchers = new Set<(obj: RunData) => void>();

/**
 * Calls `watch` right after every marked change of any player-state object (the registry's changed notices
 * come only once the change is written); answers the call that stops it.
 */
export function watchEdits(watch: (obj: RunData) => void): () => void {
  editWatchers.add(watch);
  return () => editWatchers.delete(watch);
}
