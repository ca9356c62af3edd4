// Base of every persisted player-state object: a plain record restored from and written to local storage.
import { RunDataHelper } from '../Helper/RunDataHelper';
import { hostSession } from '../Util/EngineClock';
import { isPlainRecord, repairValue, type Shape } from './RecordShape';

export type RunDataClass<T extends RunData = RunData> = (new () => T) & {
  storageKey: string;
  prototype: T;
};

export abstract class RunData<T extends Record<string, any> = Record<string, any>> {
  /** Key of the class's local-storage item, set by `regData`. */
  static storageKey: string;

  data!: T;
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
      const text = RunDataHelper.storage.getItem(this.storageKey);
      this.readFailing = false;
      return text;
    } catch (err) {
      if (!this.readFailing)
        console.error(`[RunData] cannot read "${this.storageKey}"; it is not written until it can:`, err);
      this.readFailing = true;
      return null;
    }
  }

  /** `data` becomes the stored record, repaired to the class's shape; a repaired text is kept aside once. */
  private restore(text: string): void {
    const faults: string[] = [];
    let why: unknown = null;
    try {
      this.deserialize(text);
      if (!isPlainRecord(this.data)) throw new Error('stored value is not a record');
      const shape = this.recordShape();
      if (shape) this.data = repairValue(this.data, shape, this.defaultData(), '', faults) as T;
      this.checkRecord(faults);
    } catch (err) {
      why = err;
      this.data = this.defaultData();
    }
    if (!why && faults.length === 0) return;
    // Keep the stored text for inspection; the repaired record is written with the next save.
    const backupKey = RunDataHelper.CORRUPT_PREFIX + this.storageKey;
    if (why) console.error(`[RunData] "${this.storageKey}" is unreadable, kept under "${backupKey}":`, why);
    else
      console.warn(
        `[RunData] "${this.storageKey}" repaired at ${faults.join(', ')}; kept under "${backupKey}"`,
      );
    try {
      if (hostSession().state !== 'elsewhere') RunDataHelper.storage.setItem(backupKey, text);
    } catch (e) {
      console.error(`[RunData] cannot keep the unreadable "${this.storageKey}":`, e);
    }
    this.save();
  }

  /** Writes the record (a child writes its parent's); true when the write succeeded. */
  save(): boolean {
    if (this.parent) return this.parent.save();
    if (!RunDataHelper.mayWrite()) {
      this._dirty = true;
      return false;
    }
    if (this.readFailing && !this.reread()) {
      this._dirty = true;
      return false;
    }
    try {
      RunDataHelper.storage.setItem(this.storageKey, this.serialize());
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
