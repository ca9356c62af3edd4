// The save registry: one object per player-state class, restored at start, written once per frame when changed.
// It reads and writes the storage it is started with; the game starts it on the host's local storage.

import type { TabSession } from '@engine/host/Host';
import { migrateRecord, parseVersion, versionKey } from '../RunningData/RecordVersions';
import {
  CORRUPT_PREFIX,
  dataClasses,
  RunData,
  type RunDataClass,
  registerDataClass,
  type SaveContext,
} from '../RunningData/RunData';
import { appEvents, hostSession, localStore, type Storage, scheduler } from '../Util/EngineClock';
import { TimeUtil } from '../Util/TimeUtil';
import { type EventHandler, EventHelper } from './EventHelper';

export class RunDataHelper implements SaveContext {
  static readonly CHANGE_EVENT_PREFIX = 'RunDataChanged:';
  static readonly SAVE_TIME_KEY = 'RunDataSaveTime';
  /** Unreadable stored items are kept under this prefix followed by their key. */
  static readonly CORRUPT_PREFIX = CORRUPT_PREFIX;
  /** Raised once when writes start failing (a full store), again only after they succeeded in between. */
  static readonly SAVE_FAILING_EVENT = 'RunDataSaveFailing';

  static readonly registry = dataClasses;
  static instance: RunDataHelper | null = null;

  instances = new Map<RunDataClass, RunData>();
  saveTime = 0;
  private saving = false;
  private saveTimeFailing = false;

  private constructor(
    readonly storage: Storage,
    readonly session: TabSession,
  ) {}

  /** The storage of the started registry (the host's before a start). */
  static get storage(): Storage {
    return RunDataHelper.instance?.storage ?? localStore();
  }

  /**
   * Only the writing instance saves: changes wait, dirty, while that is not known yet, and an instance
   * another tab took over from never writes again.
   */
  static mayWrite(): boolean {
    return (RunDataHelper.instance?.session ?? hostSession()).state === 'writer';
  }

  static registerClass(cls: RunDataClass): void {
    registerDataClass(cls);
  }

  /**
   * Starts the registry on `storage`, writing only while `session` says this instance is the writer.
   * A `get` before any start (tools, tests) starts it on the host's storage and session.
   */
  static init(storage: Storage = localStore(), session: TabSession = hostSession()): void {
    if (RunDataHelper.instance) return;
    const helper = new RunDataHelper(storage, session);
    RunDataHelper.instance = helper;
    scheduler().scheduleUpdate(helper, 0, false);
    // The last frame's changes must survive the page being closed or sent to the background.
    appEvents().onHide(() => helper.flush());
    let stored: string | null = null;
    try {
      stored = RunDataHelper.storage.getItem(RunDataHelper.SAVE_TIME_KEY);
    } catch (err) {
      console.error('[RunDataHelper] cannot read the save time:', err);
    }
    helper.saveTime = stored === null ? 0 : Number(stored);
    for (const cls of RunDataHelper.registry.values()) {
      try {
        RunDataHelper.get(cls);
      } catch (err) {
        // A record this code still cannot start from is kept aside; the object starts from its defaults,
        // so a retry of the start-up never stops at the same record again.
        console.error(`[RunDataHelper] "${cls.storageKey}" cannot be restored; starting it afresh:`, err);
        try {
          const text = RunDataHelper.storage.getItem(cls.storageKey);
          if (text !== null && helper.session.state !== 'elsewhere')
            RunDataHelper.storage.setItem(RunDataHelper.CORRUPT_PREFIX + cls.storageKey, text);
        } catch (e) {
          console.error(`[RunDataHelper] cannot keep "${cls.storageKey}" aside:`, e);
        }
        const obj = new cls();
        obj.context = helper;
        obj.data = obj.defaultData();
        obj.onInit();
        obj.dirty = true;
        helper.instances.set(cls, obj);
      }
    }
  }

  static set autoSave(on: boolean) {
    RunDataHelper.instance!.saving = on;
  }

  static get<C extends RunData>(cls: abstract new () => C): C {
    if (!RunDataHelper.instance) RunDataHelper.init();
    const key = cls as unknown as RunDataClass<C>;
    const have = RunDataHelper.instance!.instances.get(key);
    if (have) return have as C;
    const obj = RunDataHelper.create(key);
    RunDataHelper.instance!.instances.set(key, obj);
    return obj;
  }

  /** Builds an object from its defaults and stored record; objects owned by a parent live in its record. */
  static create<C extends RunData>(cls: RunDataClass<C>, parent: RunData | null = null): C {
    if (!RunDataHelper.instance) RunDataHelper.init();
    return RunData.create(cls, parent?.context ?? RunDataHelper.instance!, parent);
  }

  static changeEvent(cls: { storageKey: string }): string {
    return RunDataHelper.CHANGE_EVENT_PREFIX + cls.storageKey;
  }

  static onDataChanged(cls: { storageKey: string }, handler: EventHandler, receiver?: unknown): void {
    EventHelper.on(RunDataHelper.changeEvent(cls), handler, receiver);
  }

  static offDataChanged(cls: { storageKey: string }, handler: EventHandler, receiver?: unknown): void {
    EventHelper.off(RunDataHelper.changeEvent(cls), handler, receiver);
  }

  static emitDataChanged(cls: { storageKey: string }): void {
    EventHelper.emit(RunDataHelper.changeEvent(cls));
  }

  static setSaveTime(ms: number): void {
    const helper = RunDataHelper.instance!;
    helper.saveTime = ms;
    if (!RunDataHelper.mayWrite()) return;
    try {
      RunDataHelper.storage.setItem(RunDataHelper.SAVE_TIME_KEY, `${Math.floor(ms)}`);
      helper.saveTimeFailing = false;
    } catch (err) {
      if (!helper.saveTimeFailing) console.error('[RunDataHelper] cannot write the save time:', err);
      helper.saveTimeFailing = true;
    }
  }

  static getSaveTime(): number {
    return RunDataHelper.instance?.saveTime ?? 0;
  }

  /** Every stored record by key, with the version item of each record that has one. */
  static serialize(): string {
    const out: Record<string, string> = {};
    for (const obj of RunDataHelper.instance?.instances.values() ?? []) {
      const text = RunDataHelper.storage.getItem(obj.storageKey);
      if (text === null) continue;
      out[obj.storageKey] = text;
      const version = RunDataHelper.storage.getItem(versionKey(obj.storageKey));
      if (version !== null) out[versionKey(obj.storageKey)] = version;
    }
    return JSON.stringify(out);
  }

  /**
   * Replaces the records named in a whole-save text, each brought up from the version the text gives
   * it (none: 1); unknown keys and unreadable records are skipped.
   */
  static deserialize(text: string, time: number): void {
    const all = JSON.parse(text) as Record<string, string>;
    for (const [key, inner] of Object.entries(all)) {
      const cls = RunDataHelper.registry.get(key);
      if (!cls) continue;
      let record: unknown;
      try {
        record = migrateRecord(JSON.parse(inner), parseVersion(all[versionKey(key)]), cls.migrations);
      } catch (err) {
        console.error(`[RunDataHelper] skipped the unreadable record "${key}":`, err);
        continue;
      }
      RunDataHelper.get(cls).replaceData(record as Record<string, unknown>);
    }
    for (const obj of RunDataHelper.instance!.instances.values()) {
      obj.save();
      EventHelper.emit(RunDataHelper.changeEvent(obj.constructor as RunDataClass), obj);
    }
    RunDataHelper.setSaveTime(time);
  }

  static clearStorage(): void {
    RunDataHelper.storage.clear();
    for (const obj of RunDataHelper.instance?.instances.values() ?? []) obj.forgetStoredItem();
  }

  /** Scheduler target: writes the changed objects, then runs every object's own frame work. */
  update(dt: number): void {
    if (!this.saving) return;
    let saved = false;
    for (const obj of this.instances.values()) {
      // One object's fault is logged and skipped; the objects after it still save and update this frame.
      try {
        if (obj.dirty) saved = this.write(obj) || saved;
        obj.onUpdate(dt);
        this.failingHooks.delete(obj);
      } catch (err) {
        if (!this.failingHooks.has(obj))
          console.error(`[RunDataHelper] "${obj.storageKey}" failed this frame:`, err);
        this.failingHooks.add(obj);
      }
    }
    this.afterWrites(saved);
  }

  /** Writes every changed object now (the page is going away). */
  flush(): void {
    if (!this.saving) return;
    let saved = false;
    for (const obj of this.instances.values()) {
      try {
        if (obj.dirty) saved = this.write(obj) || saved;
      } catch (err) {
        console.error(`[RunDataHelper] "${obj.storageKey}" was not written:`, err);
      }
    }
    this.afterWrites(saved);
  }

  /** Objects whose frame work threw, so each fault is logged once while it lasts. */
  private failingHooks = new Set<RunData>();
  /** Set while some write fails, so the player is told once per stretch that progress is not being kept. */
  private writesFailing = false;

  private afterWrites(saved: boolean): void {
    if (saved) RunDataHelper.setSaveTime(TimeUtil.getTime());
    let failing = false;
    for (const obj of this.instances.values()) if (obj.isWriteFailing) failing = true;
    if (failing && !this.writesFailing) EventHelper.emit(RunDataHelper.SAVE_FAILING_EVENT);
    this.writesFailing = failing;
  }

  private write(obj: RunData): boolean {
    // A failed write leaves the object dirty, so the next frame tries again; no change is announced for it.
    if (!obj.save()) return false;
    EventHelper.emit(RunDataHelper.changeEvent(obj.constructor as RunDataClass), obj);
    return true;
  }
}
