/*
 * Exercises bundle loading, caching, typed decoding, folder listing and request ordering against
 * files held in memory. Apart from the LatestRequest test, each test takes a new manager and
 * reader from makeManager, loads a bundle, then asks it for assets by path and class. The reader's
 * list of reads shows whether a repeated request was answered from the cache, and a spy on
 * console.error shows how often a failure is reported. Two tests change the reader's file table
 * after it is built, to alter what a later read finds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSkeleton } from '../../tools/gen/skeletons';
import { encodeWav } from '../../tools/gen/synth';
import { audioEngine } from '../audio/AudioEngine';
import { NullAudioBackend } from '../audio/null/NullAudioBackend';
import { SkeletonData } from '../skeleton/SkeletonData';
import type { AssetIO } from './AssetIO';
import { AssetManager } from './AssetManager';
import { AudioClip } from './AudioClip';
import { LatestRequest } from './Bundle';
import { JsonAsset } from './JsonAsset';
import { NodeAssetIO } from './node/NodeAssetIO';
import { SpriteFrame } from './SpriteFrame';
import { Texture } from './Texture';

/** Files in memory, keyed by bundles-root path; counts reads so tests can see the cache work. */
class MemoryIO implements AssetIO {
  /**
   * Paths in the order they were asked for, without their query. Failed reads are listed too,
   * because the path is pushed before the lookup.
   */
  reads: string[] = [];
  private node = new NodeAssetIO('/');
  constructor(private files: Record<string, string | Uint8Array>) {}
  async read(path: string): Promise<Uint8Array> {
    // AssetManager adds the version to the manifest request, so 'cdn/v2/Root/index.json?v=abc' has
    // to be looked up as 'cdn/v2/Root/index.json'.
    const file = path.replace(/\?.*$/, '');
    this.reads.push(file);
    const f = this.files[file];
    // Only undefined counts as absent, so an empty file would still be served. The throw reaches
    // callers as a rejected promise, as AssetIO.read requires.
    if (f === undefined) throw new Error(`no file ${file}`);
    return typeof f === 'string' ? new TextEncoder().encode(f) : f;
  }
  decodeImage(bytes: Uint8Array, mime: string, name: string) {
    return this.node.decodeImage(bytes, mime, name);
  }
}

const svg = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"></svg>`;
/**
 * Turns { 'Data/Age.json': 'json' } into a manifest with one entry per key. Key order becomes
 * manifest order, which the folder tests rely on.
 */
const manifest = (name: string, files: Record<string, string>) =>
  JSON.stringify({ name, assets: Object.entries(files).map(([path, type]) => ({ path, type })) });

/**
 * Builds a new reader and manager on each call, so no cached asset or read count carries over
 * between tests. Some files are special on purpose: Config.json does not parse, and Logo.svg has a
 * viewBox but no width or height.
 */
function makeManager() {
  const skeleton = buildSkeleton({
    kind: 'unit',
    name: 'Unit/111',
    body: 'human',
    color: '#8b5a2b',
    weapon: 'club',
  });
  const io = new MemoryIO({
    'Root/index.json': manifest('Root', {
      'Data/Age.json': 'json',
      'Data/Unit.json': 'json',
      'Data/Sub/Deep.json': 'json',
      'Texture/Game/Splatter.svg': 'texture',
      'Texture/Logo.svg': 'texture',
      'Config.json': 'json',
    }),
    'Root/Data/Age.json': '{"topName":"Age"}',
    'Root/Data/Unit.json': '{"topName":"Unit"}',
    'Root/Data/Sub/Deep.json': '{"deep":true}',
    'Root/Texture/Game/Splatter.svg': svg(67, 70),
    'Root/Texture/Logo.svg': '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 120"></svg>',
    'Root/Config.json': '{ broken',
    'Sound/index.json': manifest('Sound', { 'btn_click.wav': 'audio', 'LaserGun_BW.47479.wav': 'audio' }),
    'Sound/btn_click.wav': encodeWav(new Float32Array(2205)),
    'Sound/LaserGun_BW.47479.wav': encodeWav(new Float32Array(4410)),
    'Spine/index.json': manifest('Spine', { 'Unit/111.skel.json': 'skeleton' }),
    'Spine/Unit/111.skel.json': JSON.stringify(skeleton),
  });
  const manager = new AssetManager();
  manager.setIO(io);
  return { io, manager };
}

// Puts console.error back after each test; otherwise a silenced spy and its call count would leak
// into the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('bundles', () => {
  it('loads a bundle once and rejects, with one logged error, a bundle that does not exist', async () => {
    const { io, manager } = makeManager();
    // Both requests start before either finishes, so the second is given the pending promise of
    // the first. That is why index.json is read once.
    const [a, b] = await Promise.all([manager.loadBundle('Root'), manager.loadBundle('Root')]);
    expect(a).toBe(b);
    expect(manager.getBundle('Root')).toBe(a);
    expect(io.reads.filter((r) => r === 'Root/index.json')).toHaveLength(1);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(manager.loadBundle('Nope')).rejects.toThrow('bundle "Nope" not found');
    expect(error).toHaveBeenCalledTimes(1);
    expect(manager.getBundle('Nope')).toBeNull();
  });

  it('takes the name from the last segment of a prefixed location', async () => {
    const { io, manager } = makeManager();
    // An empty asset list is still a valid manifest: loading only requires that `assets` is an
    // array.
    (io as any).files['cdn/v2/Root/index.json'] = manifest('Root', {});
    const bundle = await manager.loadBundle('cdn/v2/Root', { version: 'abc' });
    expect(bundle.name).toBe('Root');
    expect(bundle.root).toBe('cdn/v2/Root');
  });
});

describe('bundle.load', () => {
  it('loads an asset by path and type once, whoever asks', async () => {
    const { io, manager } = makeManager();
    const root = await manager.loadBundle('Root');
    // The second call finds the first one's promise in the cache while the file is still being
    // read, so both resolve to the same object.
    const [a, b] = await Promise.all([root.load('Data/Age', JsonAsset), root.load('Data/Age', JsonAsset)]);
    expect(a).toBe(b);
    expect(a!.json).toEqual({ topName: 'Age' });
    expect([a!.name, a!.path, a!.bundle]).toEqual(['Age', 'Data/Age', 'Root']);
    expect(root.get('Data/Age', JsonAsset)).toBe(a);
    expect(await root.load('Data/Age', JsonAsset)).toBe(a);
    expect(io.reads.filter((r) => r === 'Root/Data/Age.json')).toHaveLength(1);
  });

  // 'Data/Age' does exist, but as json, while SpriteFrame looks for an entry of kind texture. In
  // both cases the null result stays cached, so the second request logs nothing more.
  it.each([
    ['a path that does not exist', 'Data/Nope', JsonAsset, 'no JsonAsset at "Data/Nope"'],
    ['a path of another kind', 'Data/Age', SpriteFrame, 'no SpriteFrame at "Data/Age"'],
  ])('yields null and logs one error for %s, also when asked again', async (_, path, type, message) => {
    const { manager } = makeManager();
    const root = await manager.loadBundle('Root');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await root.load(path, type as typeof JsonAsset)).toBeNull();
    expect(await root.load(path, type as typeof JsonAsset)).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain(message);
  });

  it('tries a file that failed to read or parse again on the next request', async () => {
    const { io, manager } = makeManager();
    const root = await manager.loadBundle('Root');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await root.load('Config', JsonAsset)).toBeNull();
    expect(String(error.mock.calls[0][0])).toContain('cannot load "Config" as JsonAsset');
    // A failed load records null as its result, so get answers null, but its promise is dropped
    // from the cache. The next load therefore reads the file again, which gives the two reads
    // counted below.
    expect(root.get('Config', JsonAsset)).toBeNull();
    (io as any).files['Root/Config.json'] = '{"ok":true}';
    expect((await root.load('Config', JsonAsset))!.json).toEqual({ ok: true });
    expect(io.reads.filter((r) => r === 'Root/Config.json')).toHaveLength(2);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('makes sized frames from SVG pictures, and their textures', async () => {
    const { manager } = makeManager();
    const root = await manager.loadBundle('Root');
    const frame = await root.load('Texture/Game/Splatter', SpriteFrame);
    expect([frame!.name, frame!.width, frame!.height]).toEqual(['Splatter', 67, 70]);
    // With no width or height attribute, the size comes from the viewBox: '0 0 300 120' gives 300
    // by 120.
    const logo = await root.load('Texture/Logo', SpriteFrame);
    expect([logo!.width, logo!.height]).toEqual([300, 120]);
    // A Texture request goes through the SpriteFrame load of the same path, so it reuses the frame
    // cached just above.
    const tex = await root.load('Texture/Logo', Texture);
    expect(tex).toBeInstanceOf(Texture);
    expect(tex!.width).toBe(300);
  });

  it('decodes clips through the audio engine, names with dots and spaces included', async () => {
    // Clips are decoded by the shared audioEngine, not by the manager's reader, so its backend is
    // chosen before any clip is loaded.
    audioEngine.setBackend(new NullAudioBackend());
    const { manager } = makeManager();
    const sound = await manager.loadBundle('Sound');
    // Only a known extension is cut from the end: 'LaserGun_BW.47479.wav' becomes
    // 'LaserGun_BW.47479', and '.47479' stays because it is not in the list.
    const clip = await sound.load('LaserGun_BW.47479', AudioClip);
    expect(clip!.name).toBe('LaserGun_BW.47479');
    expect(clip!.duration).toBeCloseTo(0.2);
  });

  it('loads a skeleton with its part pictures', async () => {
    const { manager } = makeManager();
    const spine = await manager.loadBundle('Spine');
    const data = await spine.load('Unit/111', SkeletonData);
    expect(data!.findAnimation('attack')!.events[0].data.name).toBe('fire');
    const atts = [...data!.attachments()];
    expect(atts.length).toBeGreaterThan(4);
    // An attachment without a frame yields undefined here, which fails the comparison; the name
    // passed along tells which part it was.
    for (const att of atts) expect(att.frame?.width, att.name).toBeGreaterThan(0);
  });
});

describe('folders', () => {
  it('lists and loads a folder, deep entries included, and the whole bundle for ""', async () => {
    const { manager } = makeManager();
    const root = await manager.loadBundle('Root');
    // The order is that of the manifest, neither alphabetical nor by depth.
    expect(root.getDirWithPath('Data', JsonAsset).map((i) => i.path)).toEqual([
      'Data/Age',
      'Data/Unit',
      'Data/Sub/Deep',
    ]);
    expect(root.getDirWithPath('Texture/').map((i) => `${i.path}:${i.type}`)).toEqual([
      'Texture/Game/Splatter:texture',
      'Texture/Logo:texture',
    ]);
    // The folder is matched as 'Dat/', so a partial folder name does not pick up 'Data/Age'.
    expect(root.getDirWithPath('Dat')).toEqual([]);
    const tables = await root.loadDir('Data', JsonAsset);
    expect(tables.map((t) => t.name)).toEqual(['Age', 'Unit', 'Deep']);
    const sound = await manager.loadBundle('Sound');
    expect((await sound.loadDir('', AudioClip)).map((c) => c.path)).toEqual([
      'btn_click',
      'LaserGun_BW.47479',
    ]);
    // Paths are relative to the bundle, so its own name is not a folder inside it.
    expect(await sound.loadDir('Sound', AudioClip)).toEqual([]);
  });

  it('leaves out what fails to load', async () => {
    const { manager } = makeManager();
    const root = await manager.loadBundle('Root');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Config is of kind json and is tried, but its null result is filtered out. The textures are
    // never requested, since their kind does not match.
    expect((await root.loadDir('', JsonAsset)).map((t) => t.name)).toEqual(['Age', 'Unit', 'Deep']);
  });
});

describe('LatestRequest', () => {
  it('lets only the newest request for a key through, whatever order loads land in', async () => {
    const latest = new LatestRequest<object>();
    const sprite = {};
    const shown: string[] = [];
    const show = async (path: string, wait: Promise<void>) => {
      // The number is taken before waiting, so it reflects the order of the requests and not the
      // order in which loads finish.
      const id = latest.begin(sprite);
      await wait;
      if (latest.isLatest(sprite, id)) shown.push(path);
    };
    // A promise runs its executor at once, so finishA is already set when show is called.
    let finishA!: () => void;
    const a = show('A', new Promise((r) => (finishA = r)));
    const b = show('B', Promise.resolve());
    await b;
    // A holds number 1 and B holds 2, and the sprite's latest number is 2. When A finishes last,
    // its check compares 2 with 1 and its picture is dropped.
    finishA();
    await a;
    expect(shown).toEqual(['B']);
  });
});
