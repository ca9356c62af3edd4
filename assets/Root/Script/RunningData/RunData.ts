// Base of every persisted player-state object: a plain record restored from and written to local storage.
import { RunDataHelper } from '../Helper/RunDataHelper';

export type RunDataClass<T extends RunData = RunData> = (new () => T) & {
  storageKey: string;
  prototype: T;
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export abstract class RunData<T extends Record<string, any> = Record<string, any>> {
  /** Key of the class's local-storage item, set by `regData`. */
  static storageKey: string;

  data!: T;
  parent: RunData | null = null;
  private _dirty = false;
  /** Set while writes of this object fail, so a full storage is reported once, not every frame. */
  private writeFailing = false;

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

  /** A fresh default record; every player-state class provides its own. */
  abstract defaultData(): T;

  onInit(): void {}

  onUpdate(_dt: number): void {}

  /** Restores the record from storage; a missing item writes the defaults, an unreadable one is set aside. */
  load(): void {
    const storage = RunDataHelper.storage;
    let text: string | null = null;
    try {
      text = storage.getItem(this.storageKey);
    } catch (err) {
      console.error(`[RunData] cannot read "${this.storageKey}", starting from defaults:`, err);
    }
    if (!text) {
      this.save();
      return;
    }
    try {
      this.deserialize(text);
      if (!isRecord(this.data)) throw new Error('stored value is not a record');
    } catch (err) {
      // Keep the unreadable text for inspection and start this object afresh rather than stop the start-up.
      const backupKey = RunDataHelper.CORRUPT_PREFIX + this.storageKey;
      console.error(`[RunData] "${this.storageKey}" is unreadable, kept under "${backupKey}":`, err);
      try {
        storage.setItem(backupKey, text);
      } catch (e) {
        console.error(`[RunData] cannot keep the unreadable "${this.storageKey}":`, e);
      }
      this.data = this.defaultData();
      this.save();
    }
  }

  /** Writes the record (a child writes its parent's); true when the write succeeded. */
  save(): boolean {
    if (this.parent) return this.parent.save();
    try {
      RunDataHelper.storage.setItem(this.storageKey, this.serialize());
    } catch (err) {
      if (!this.writeFailing) console.error(`[RunData] cannot write "${this.storageKey}", will retry:`, err);
      this.writeFailing = true;
      return false;
    }
    this.writeFailing = false;
    this.clearDirty();
    return true;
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
    RunDataHelper.storage.removeItem(this.storageKey);
  }

  static createList<C extends RunData>(parent: RunData, records: any[], cls: new () => C): C[] {
    return records.map((r) => {
      const o = RunDataHelper.create(cls as unknown as RunDataClass<C>, parent);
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
    RunDataHelper.registerClass(cls as unknown as RunDataClass);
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
    return op.apply(this, args);
  };
  return desc;
}
