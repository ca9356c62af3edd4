// Stored records carry a version beside them; an older record is brought up step by step when it is read,
// on the storage the registry is started with, and the repair, the backup and the single writer still hold.
import { SteppedClock } from '@engine/host/Clock';
import { getHost, setHost, soleSession, type TabState } from '@engine/host/Host';
import { MemoryStorage } from '@engine/host/Storage';
import { director } from '@engine/scene/Director';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { S, type Shape } from '@root/Script/RunningData/RecordShape';
import {
  latestVersion,
  type MigrationStep,
  parseVersion,
  VERSION_PREFIX,
} from '@root/Script/RunningData/RecordVersions';
import { markDirty, RunData, regData } from '@root/Script/RunningData/RunData';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** Version 1 held `name`; 2 split it into `first` and `last`; 3 counts `visits`, which 1 and 2 called `n`. */
interface PersonRecord {
  first: string;
  last: string;
  visits: number;
}

/**
 * The JSON samples below trace the chain: "Ada King Lovelace" with n 4 becomes first "Ada", last
 * "King Lovelace" with n 4, then n turns into visits 4.
 */
const steps: MigrationStep[] = [
  {
    from: 1,
    to: 2,
    run: ({ name, ...r }) => {
      // A record without a text `name` passes through, so running this step again on its own
      // result changes nothing. The step after it does the same when `n` is absent.
      if (typeof name !== 'string') return r;
      const [first, ...rest] = name.split(' ');
      return { ...r, first, last: rest.join(' ') };
    },
  },
  { from: 2, to: 3, run: ({ n, ...r }) => (n === undefined ? r : { ...r, visits: n }) },
];

@regData('FixPerson')
class PersonData extends RunData<PersonRecord> {
  static override migrations = steps;
  defaultData(): PersonRecord {
    return { first: '', last: '', visits: 0 };
  }
  /**
   * The shape is checked after the steps have run, so it describes the newest version alone. A
   * field that does not fit falls back to its default, as the "four" case further down shows.
   */
  override recordShape(): Shape {
    return S.rec({ first: S.text(), last: S.text(), visits: S.int() });
  }
  @markDirty
  visit(): void {
    this.data.visits++;
  }
}

/** A class that never changed shape: it stays at version 1 and writes no version item. */
@regData('FixPlain')
class PlainData extends RunData<{ n: number }> {
  defaultData() {
    return { n: 0 };
  }
}

/**
 * The key of the version item, stored beside the record under its own name. It contains the
 * record's name, which the write log in the full-store test relies on.
 */
const V = `${VERSION_PREFIX}FixPerson`;
const V1 = '{"name":"Ada King Lovelace","n":4}';
const V2 = '{"first":"Ada","last":"King Lovelace","n":4}';
/**
 * Stored texts are compared as strings, so the key order here has to match the order in which the
 * steps build the record.
 */
const V3 = '{"first":"Ada","last":"King Lovelace","visits":4}';
const ADA = { first: 'Ada', last: 'King Lovelace', visits: 4 };

/** The host's own storage: the registry must never touch it when it is given one. */
let hostStorage: MemoryStorage;
let storage: MemoryStorage;

/** Starts the registry on a storage of its own holding `items`, with the given writer state. */
function start(items: Record<string, string>, state: { state: TabState } = soleSession) {
  storage = new MemoryStorage({ items });
  // The scheduler, the event listeners and the registry instance outlive a test. Clearing them
  // before init keeps an earlier registry from saving into this test's storage.
  director.getScheduler().reset();
  EventHelper.purge();
  RunDataHelper.instance = null;
  RunDataHelper.init(storage, {
    ...soleSession,
    // A getter, so the registry sees the state as it is when asked. A test can change
    // `state.state` after init and have the next frame act on it.
    get state() {
      return state.state;
    },
  });
  RunDataHelper.autoSave = true;
  return RunDataHelper.get(PersonData);
}

/**
 * One scheduler update. Saves that wait for a frame happen here, so a test decides exactly when
 * they may run.
 */
const frame = () => director.getScheduler().update(1 / 60);

beforeEach(() => {
  hostStorage = new MemoryStorage();
  setHost({ ...getHost(), storage: hostStorage, clock: new SteppedClock(Date.UTC(2026, 11, 31)) });
});
afterEach(() => {
  // Checked after every test: a write to the host's storage that is left there fails the test that
  // made it.
  expect(hostStorage.length).toBe(0);
  vi.restoreAllMocks();
});

describe('record versions', () => {
  it('a class’s version is where its steps end; steps must follow each other', () => {
    expect([latestVersion([]), latestVersion(steps)]).toEqual([1, 3]);
    // Counting starts at version 1, so a list beginning with the step from 2 has a hole. In the
    // next line the first step has already reached 2 when a second step from 1 turns up.
    expect(() => latestVersion([steps[1]])).toThrow('does not follow 1');
    expect(() => latestVersion([steps[0], steps[0]])).toThrow('does not follow 2');
    class Gap extends PlainData {
      static override migrations = [steps[1]];
    }
    // The chain is checked when the class is registered, so a broken list shows up at once and not
    // when a player's old record is first read.
    expect(() => regData('FixGap')(Gap)).toThrow('does not follow 1');
  });

  // Among these texts only a positive whole number counts as a version; a missing item, zero, a
  // negative, a fraction and plain letters all fall back to 1.
  it.each([
    [null, 1],
    ['2', 2],
    ['x', 1],
    ['0', 1],
    ['-3', 1],
    ['2.5', 1],
  ])('the version text %s reads as %s', (text, version) => {
    expect(parseVersion(text)).toBe(version);
  });

  // name, stored items, record read, stored afterwards (record text, version item)
  it.each<[string, Record<string, string>, PersonRecord, [string, string]]>([
    ['no version item is version 1, stepped twice', { FixPerson: V1 }, ADA, [V3, '3']],
    ['version 1 written out', { FixPerson: V1, [V]: '1' }, ADA, [V3, '3']],
    ['version 2 is stepped once', { FixPerson: V2, [V]: '2' }, ADA, [V3, '3']],
    ['an unreadable version item is taken as 1', { FixPerson: V2, [V]: 'two' }, ADA, [V3, '3']],
    ['an up-to-date record is read as stored', { FixPerson: V3, [V]: '3' }, ADA, [V3, '3']],
    [
      'a record from a newer build is read as it is and its version is kept',
      { FixPerson: '{"first":"Ada","last":"L","visits":4,"title":"Countess"}', [V]: '4' },
      { first: 'Ada', last: 'L', visits: 4, title: 'Countess' } as PersonRecord,
      ['{"first":"Ada","last":"L","visits":4,"title":"Countess"}', '4'],
    ],
    [
      'nothing stored: the defaults at the current version',
      {},
      { first: '', last: '', visits: 0 },
      ['{"first":"","last":"","visits":0}', '3'],
    ],
  ])('%s', (_name, items, record, [text, version]) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const person = start(items);
    expect(person.data).toEqual(record);
    // No frame has run since the start, so for a writer the upgraded record and its version are
    // stored during the read itself.
    expect([storage.getItem('FixPerson'), storage.getItem(V)]).toEqual([text, version]);
    // Bringing a record up is an update, not damage: nothing is kept aside and nothing is repaired.
    expect(storage.getItem('RunDataCorrupt:FixPerson')).toBeNull();
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('repaired'))).toEqual([]);
  });

  it('a class at version 1 stores its record alone, as it always did', () => {
    // start() creates PersonData as well, with its own version item, so the checks below look at
    // FixPlain's keys alone.
    start({ FixPlain: '{"n":3}' });
    expect(RunDataHelper.get(PlainData).data).toEqual({ n: 3 });
    expect(storage.getItem(`${VERSION_PREFIX}FixPlain`)).toBeNull();
    expect(storage.getItem('FixPlain')).toBe('{"n":3}');
  });

  it('a stepped record that is still damaged is repaired, and the text kept aside is the stored one', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The steps still run on this text: "Ada" has no second word, so last becomes empty, and
    // "four" moves to visits, where the shape wants a whole number and the default 0 replaces it.
    // The copy kept aside is the text from before the steps.
    const stored = '{"name":"Ada","n":"four"}';
    const person = start({ FixPerson: stored });
    expect(person.data).toEqual({ first: 'Ada', last: '', visits: 0 });
    expect(storage.getItem('RunDataCorrupt:FixPerson')).toBe(stored);
    expect(storage.getItem(V)).toBe('3');
  });

  it('a step that throws sets the record aside and starts it afresh', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The class holds this very array, so replacing `run` on the step reaches the registry too.
    // The restore in afterEach gives later tests the real step back.
    vi.spyOn(steps[0], 'run').mockImplementation(() => {
      throw new Error('cannot step');
    });
    const person = start({ FixPerson: V1 });
    expect(person.data).toEqual({ first: '', last: '', visits: 0 });
    expect(storage.getItem('RunDataCorrupt:FixPerson')).toBe(V1);
    expect(err.mock.calls.some((c) => String(c[0]).includes('"FixPerson" is unreadable'))).toBe(true);
  });

  it('an instance that does not write yet steps the record in memory and writes it once it may', () => {
    const tab: { state: TabState } = { state: 'pending' };
    const person = start({ FixPerson: V1 }, tab);
    expect(person.data).toEqual(ADA);
    // Memory is already at version 3 while the storage still holds the old text and no version
    // item, so whoever may write finds a consistent pair.
    expect([storage.getItem('FixPerson'), storage.getItem(V)]).toEqual([V1, null]);
    frame();
    expect(storage.getItem('FixPerson')).toBe(V1);
    // The record stayed due for saving through the frame spent pending, so the first frame as
    // writer stores it without a further change.
    tab.state = 'writer';
    frame();
    expect([storage.getItem('FixPerson'), storage.getItem(V)]).toEqual([V3, '3']);
  });

  it('an instance another tab writes for never writes the stepped record, nor keeps anything aside', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    start({ FixPerson: '{"name":"Ada","n":"four"}' }, { state: 'elsewhere' });
    // The visit marks the record as changed, so the frame below has a reason to save and leaves
    // the storage alone purely because of the tab state.
    RunDataHelper.get(PersonData).visit();
    frame();
    expect(storage.getItem('FixPerson')).toBe('{"name":"Ada","n":"four"}');
    expect([storage.getItem(V), storage.getItem('RunDataCorrupt:FixPerson')]).toEqual([null, null]);
  });

  it('the version is written after the record and retried with it when the store is full', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    storage = new MemoryStorage({ items: { FixPerson: V1 } });
    const writes: string[] = [];
    // The real method is bound before the spy replaces it; calling storage.setItem inside the mock
    // would call the mock again without end.
    const set = storage.setItem.bind(storage);
    let full = true;
    vi.spyOn(storage, 'setItem').mockImplementation((k, v) => {
      if (k.includes('FixPerson')) writes.push(k);
      // Only the version item is refused, so the new record is stored without its mark. Read back
      // in that state it would count as version 1 and be stepped again, which is harmless because
      // the steps leave an upgraded record unchanged.
      if (full && k === V) throw new Error('full');
      set(k, v);
    });
    director.getScheduler().reset();
    RunDataHelper.instance = null;
    RunDataHelper.init(storage);
    RunDataHelper.autoSave = true;
    const person = RunDataHelper.get(PersonData);
    // The record goes first. The other way round, a refusal in between would leave an old record
    // marked as version 3, and its steps would be skipped from then on.
    expect(writes).toEqual(['FixPerson', V]);
    // The refused version write keeps the whole object dirty, and that is what makes the next
    // frame try both items again.
    expect(person.dirty).toBe(true);
    full = false;
    frame();
    expect([storage.getItem('FixPerson'), storage.getItem(V), person.dirty]).toEqual([V3, '3', false]);
    // Once marked, later writes are the record's alone.
    writes.length = 0;
    person.visit();
    frame();
    expect(writes).toEqual(['FixPerson']);
  });

  it('each step leaves a record already at its target as it is', () => {
    for (const [record, step] of [
      [JSON.parse(V1), steps[0]],
      [JSON.parse(V2), steps[1]],
    ] as const) {
      // Run twice on purpose: a record whose version item was lost is stepped from 1 again, so a
      // second pass must give back the same fields.
      const once = step.run(record);
      expect(step.run(once)).toEqual(once);
    }
  });

  it('a removed or cleared item is marked with its version again at its next write', () => {
    const person = start({ FixPerson: V3, [V]: '3' });
    // The storage is emptied behind an object that has already written its version. Were that
    // remembered past the clearing, the next save would store the record unmarked, to be read as
    // version 1.
    RunDataHelper.clearStorage();
    person.visit();
    frame();
    expect(storage.getItem(V)).toBe('3');
    person.removeStorage();
    expect(storage.getItem(V)).toBeNull();
    person.visit();
    frame();
    expect(storage.getItem(V)).toBe('3');
  });

  it('a whole-save text carries the versions, and an older one is stepped as it is read', () => {
    start({ FixPerson: V3, [V]: '3' });
    // The save is a map from item key to stored text, so each record is JSON inside JSON. Other
    // registered records may be in it too, hence the partial match.
    expect(JSON.parse(RunDataHelper.serialize())).toMatchObject({ FixPerson: V3, [V]: '3' });
    // This save has no version item, so its record counts as version 1 and takes both steps; the
    // next one says 2 and takes one. An earlier object's version must not carry over to the text
    // being read.
    RunDataHelper.deserialize(JSON.stringify({ FixPerson: '{"name":"Grace Hopper","n":9}' }), 5);
    expect(RunDataHelper.get(PersonData).data).toEqual({ first: 'Grace', last: 'Hopper', visits: 9 });
    RunDataHelper.deserialize(JSON.stringify({ FixPerson: V2, [V]: '2' }), 6);
    expect(RunDataHelper.get(PersonData).data).toEqual(ADA);
    expect([storage.getItem('FixPerson'), storage.getItem(V)]).toEqual([V3, '3']);
  });
});
