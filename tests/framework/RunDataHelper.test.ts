/*
 * Drives saved records through start-up, marking, writing and announcing, against an in-memory
 * storage and a clock moved by hand. A case calls start(), which rebuilds the shared storage,
 * clock and event list, then changes the fixtures and calls frame() to let the scheduler write
 * them. The results are read back as stored JSON, recorded events, logged errors and the save
 * time. start() has to come first, because frame() and item() use the clock and storage it
 * creates.
 */
import { SteppedClock } from '@engine/host/Clock';
import { game, getHost, setHost } from '@engine/host/Host';
import { MemoryStorage } from '@engine/host/Storage';
import { director } from '@engine/scene/Director';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { markDirty, RunData, regData } from '@root/Script/RunningData/RunData';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

interface ARecord {
  n: number;
  list: number[] | null;
  nested: { a: number; b?: number };
  flag: boolean;
  kids?: unknown[];
  [k: string]: unknown;
}

@regData('FixA')
class AData extends RunData<ARecord> {
  /**
   * An initializer runs after the base constructor, so a count of 1 also shows that onInit ran
   * once the object was fully built.
   */
  inits = 0;
  defaultData(): ARecord {
    return { n: 0, list: [], nested: { a: 1, b: 2 }, flag: false };
  }
  override onInit(): void {
    this.inits++;
  }
  @markDirty
  add(k: number): number {
    this.data.n += k;
    return this.data.n;
  }
  /**
   * Marks the object without changing it, which lets a case force a write of the data as it
   * stands.
   */
  @markDirty
  noop(): void {}
}

@regData('FixB')
class BData extends RunData<{ s: string }> {
  ticks = 0;
  defaultData() {
    return { s: 'x' };
  }
  override onUpdate(): void {
    this.ticks++;
  }
  @markDirty
  set(v: string): void {
    this.data.s = v;
  }
}

/**
 * Has no regData key: it is stored only as part of a parent's record.
 */
class Kid extends RunData<{ v: number }> {
  defaultData() {
    return { v: 0 };
  }
}

const T0 = Date.UTC(2026, 11, 31, 4);
let storage: MemoryStorage;
let clock: SteppedClock;
let events: string[];
let errors: ReturnType<typeof vi.spyOn>;

/**
 * The host is replaced before init so that start-up reads this case's items. Listeners are added
 * before the get calls, so an event raised while the objects are fetched would be recorded too.
 */
function start(items: Record<string, string> = {}): { a: AData; b: BData } {
  storage = new MemoryStorage({ items });
  clock = new SteppedClock(T0);
  setHost({ ...getHost(), storage, clock });
  director.getScheduler().reset();
  EventHelper.purge();
  RunDataHelper.instance = null;
  RunDataHelper.init();
  RunDataHelper.autoSave = true;
  events = [];
  for (const cls of [AData, BData] as (typeof RunData & (abstract new () => RunData))[]) {
    // The flag is true only if the listener receives the very object that get returns, hence texts
    // such as "FixA:true".
    RunDataHelper.onDataChanged(cls, (obj: RunData) =>
      events.push(`${cls.storageKey}:${obj === RunDataHelper.get(cls)}`),
    );
  }
  return { a: RunDataHelper.get(AData), b: RunDataHelper.get(BData) };
}

/**
 * The clock moves before the scheduler runs, so a write in the first frame is stamped T0 + 16. The
 * scheduler takes seconds: 16 ms becomes 0.016.
 */
function frame(ms = 16): void {
  clock.advance(ms);
  director.getScheduler().update(ms / 1000);
}

const item = (k: string) => {
  const t = storage.getItem(k);
  return t === null ? undefined : JSON.parse(t);
};

beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('save registry', () => {
  // A case without b leaves FixB's item unchecked, but one without backup asserts that no backup
  // exists.
  it.each([
    {
      name: 'first start: defaults written at once, nothing announced, no save time yet',
      stored: {},
      act: () => {},
      a: { n: 0, list: [], nested: { a: 1, b: 2 }, flag: false },
      events: [],
      errors: 0,
    },
    {
      name: 'restore fills missing top-level keys, keeps null and extra keys, leaves nested records alone',
      stored: { FixA: '{"n":5,"list":null,"nested":{"a":9},"extra":"kept"}' },
      // The mark sends the merged record to storage: flag is filled in from the defaults, while
      // nested stays { a: 9 } and gains no b.
      act: ({ a }: { a: AData }) => a.noop(),
      a: { n: 5, list: null, nested: { a: 9 }, extra: 'kept', flag: false },
      events: ['FixA:true'],
      errors: 0,
    },
    {
      name: 'an item that is not JSON is set aside and the object starts from defaults',
      stored: { FixA: '{"n":', FixB: '{"s":"kept"}' },
      act: () => {},
      a: { n: 0, list: [], nested: { a: 1, b: 2 }, flag: false },
      b: { s: 'kept' },
      backup: '{"n":',
      events: [],
      errors: 1,
    },
    {
      name: 'an item holding JSON that is not a record is treated the same',
      stored: { FixA: '[1,2]' },
      // This text parses without an error, so catching parse failures alone would let the array
      // through as data.
      act: () => {},
      a: { n: 0, list: [], nested: { a: 1, b: 2 }, flag: false },
      backup: '[1,2]',
      events: [],
      errors: 1,
    },
    {
      name: 'several marked calls in one frame, including one that changes nothing: one write, one event',
      stored: { FixA: '{"n":1}' },
      // FixA goes from 1 to 3 to 6 over three marked calls, and add still returns its result
      // through the decorator.
      act: ({ a, b }: { a: AData; b: BData }) => {
        a.noop();
        expect(a.add(2)).toBe(3);
        a.add(3);
        b.set('y');
      },
      a: { n: 6, list: [], nested: { a: 1, b: 2 }, flag: false },
      b: { s: 'y' },
      events: ['FixA:true', 'FixB:true'],
      errors: 0,
    },
  ])('$name', (c) => {
    const objs = start(c.stored as Record<string, string>);
    expect(objs.a.inits).toBe(1);
    const firstStart = Object.keys(c.stored).length === 0;
    // Checked before any frame has run, which is what "at once" means here.
    if (firstStart) expect(item('FixA')).toEqual(c.a);
    c.act(objs as never);
    frame();
    frame();
    expect(item('FixA')).toEqual(c.a);
    if (c.b) expect(item('FixB')).toEqual(c.b);
    expect(storage.getItem(`${RunDataHelper.CORRUPT_PREFIX}FixA`) ?? undefined).toBe(c.backup);
    expect(events).toEqual(c.events);
    expect(errors).toHaveBeenCalledTimes(c.errors);
    const saveTime = storage.getItem(RunDataHelper.SAVE_TIME_KEY);
    // The second frame would stamp T0 + 32 if it wrote again, so T0 + 16 proves a single round of
    // writing.
    expect(saveTime).toBe(c.events.length ? `${T0 + 16}` : null);
    expect(objs.b.ticks).toBe(2);
  });

  it('a full storage is logged once, keeps the object dirty, still saves the others and retries', () => {
    const { a, b } = start();
    // The 200 numbers take 691 characters as JSON, far over the 200 left, while FixB's short
    // record still fits.
    storage.quota = storage.usedChars() + 200;
    a.data.list = Array.from({ length: 200 }, (_, i) => i);
    // Assigning into data marks nothing by itself, so the call is needed to make the object dirty.
    a.noop();
    b.set('small');
    frame();
    frame();
    frame();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(a.dirty).toBe(true);
    expect(item('FixA').list).toEqual([]);
    expect(item('FixB')).toEqual({ s: 'small' });
    expect(events).toEqual(['FixB:true']);
    storage.quota = 5_000_000;
    frame();
    expect(a.dirty).toBe(false);
    expect(item('FixA').list).toHaveLength(200);
    // FixA's event comes only after its write succeeds, not at the failed tries.
    expect(events).toEqual(['FixB:true', 'FixA:true']);
  });

  it('the hide notice writes what changed since the last frame', () => {
    const { a } = start();
    a.add(4);
    game.notifyHide();
    expect(item('FixA').n).toBe(4);
    expect(events).toEqual(['FixA:true']);
    // No frame has run, so the clock still stands at T0.
    expect(storage.getItem(RunDataHelper.SAVE_TIME_KEY)).toBe(`${T0}`);
  });

  it('a child marks its parent and is written inside the parent record', () => {
    const { a } = start();
    const kids = RunData.createList(a, [{ v: 1, stray: 2 }], Kid);
    a.data.kids = kids;
    frame();
    // Attaching the children without a mark causes no write and no event.
    expect(events).toEqual([]);
    kids[0].data.v = 7;
    kids[0].dirty = true;
    expect(a.dirty).toBe(true);
    frame();
    // The key stray is absent from Kid's defaults and does not reach the stored record.
    expect(item('FixA').kids).toEqual([{ v: 7 }]);
    expect(kids[0].dirty).toBe(false);
  });

  it('nothing is written and no object updates while the per-frame save is off', () => {
    const { a, b } = start();
    RunDataHelper.autoSave = false;
    a.add(1);
    frame();
    expect(item('FixA').n).toBe(0);
    expect(b.ticks).toBe(0);
  });
});
