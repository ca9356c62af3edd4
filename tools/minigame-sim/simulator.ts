// A Node stand-in for the two mini-game runtimes, for tests: it defines the `wx` or `tt` calls the game's
// host layer and its platform adapters use, on a real canvas (skia through @napi-rs/canvas), runs a built
// package's game.js in a context that refuses code from strings, and lets a test drive frames, touches and
// hide/show, read what was stored, close the rewarded video, and save what was drawn. It keeps to the
// runtimes' documented behaviour: synchronous storage that throws past 1 MB per item or 10 MB in all,
// file reads and picture loads answered later, never inside the call, ArrayBuffer reads, subpackage files
// unreadable until their subpackage is loaded, the first canvas on screen, one rewarded-video object,
// sounds paused while hidden and not resumed by the runtime.
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import vm from 'node:vm';
import { type Canvas, createCanvas, GlobalFonts, Image } from '@napi-rs/canvas';

export type RuntimeKind = 'wx' | 'tt';

/** What a runtime keeps between launches: its key-value store (values as their JSON text). */
export class SimStorage {
  readonly items = new Map<string, string>();
  constructor(
    readonly itemLimit = 1024 * 1024,
    readonly totalLimit = 10 * 1024 * 1024,
  ) {}

  size(): number {
    let n = 0;
    for (const [k, v] of this.items) n += k.length + v.length;
    return n;
  }
}

export interface SimOptions {
  kind: RuntimeKind;
  /** The built package folder (holding game.js and game.json). */
  dir: string;
  storage?: SimStorage;
  /** Logical screen size and pixel ratio. */
  screen?: { width: number; height: number; pixelRatio: number };
  /** Wall-clock start, ms since the epoch. */
  startTime?: number;
  /** Seeds the context's Math.random, so runs repeat. */
  seed?: number;
  /** Forwards the game's console; errors are always collected in `errors`. */
  log?: boolean;
}

interface Timer {
  id: number;
  at: number;
  cb: () => void;
  every: number;
}

interface SimAd {
  adUnitId: string;
  loaded: boolean;
  showing: boolean;
  shows: number;
  onLoad: Set<() => void>;
  onError: Set<(e: unknown) => void>;
  onClose: Set<(r: unknown) => void>;
}

export interface SimAudio {
  src: string;
  loop: boolean;
  volume: number;
  paused: boolean;
  destroyed: boolean;
  plays: number;
  /** Virtual ms at which a playing, non-looping sound ends. */
  endsAt: number;
}

type Cb = (...args: any[]) => void;

/** Tells (without loading anything) the family name in a TrueType/OpenType file's name table. */
export function fontFamily(bytes: Uint8Array): string | null {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = v.getUint16(4);
  for (let i = 0; i < tables; i++) {
    const rec = 12 + i * 16;
    if (String.fromCharCode(...bytes.subarray(rec, rec + 4)) !== 'name') continue;
    const base = v.getUint32(rec + 8);
    const count = v.getUint16(base + 2);
    const strings = base + v.getUint16(base + 4);
    const found = new Map<number, string>();
    for (let j = 0; j < count; j++) {
      const r = base + 6 + j * 12;
      const [platform, , lang, nameId, len, off] = [0, 2, 4, 6, 8, 10].map((k) => v.getUint16(r + k));
      // The typographic family (16) names the whole family; 1 may name a single weight of it.
      if (nameId !== 16 && nameId !== 1) continue;
      const raw = bytes.subarray(strings + off, strings + off + len);
      let s = '';
      if (platform === 3 || platform === 0) {
        for (let k = 0; k + 1 < raw.length; k += 2) s += String.fromCharCode((raw[k] << 8) | raw[k + 1]);
      } else s = String.fromCharCode(...raw);
      if (!found.has(nameId) || (platform === 3 && lang === 0x409)) found.set(nameId, s);
    }
    return found.get(16) ?? found.get(1) ?? null;
  }
  return null;
}

const registeredFonts = new Map<string, string | null>();

export class MiniGameSimulator {
  readonly kind: RuntimeKind;
  readonly dir: string;
  readonly storage: SimStorage;
  readonly screen: { width: number; height: number; pixelRatio: number };
  /** The context's global object (GameGlobal). */
  readonly global: Record<string, any>;
  readonly errors: string[] = [];
  readonly logs: string[] = [];
  /** Calls to host services the simulator only records (share menu, toasts, vibration, ...). */
  readonly calls: { name: string; args: unknown[] }[] = [];
  readonly audio: SimAudio[] = [];
  readonly loadedSubpackages = new Set<string>();
  now: number;
  hidden = false;
  frameCount = 0;
  private onScreen: Canvas | null = null;
  private rafs = new Map<number, Cb>();
  private timers = new Map<number, Timer>();
  private nextId = 1;
  private listeners = new Map<string, Set<Cb>>();
  private ad: SimAd | null = null;
  private readonly subpackages: { name: string; root: string }[];
  private readonly context: vm.Context;

  constructor(opts: SimOptions) {
    this.kind = opts.kind;
    this.dir = opts.dir;
    this.storage = opts.storage ?? new SimStorage();
    this.screen = opts.screen ?? { width: 720, height: 1280, pixelRatio: 1 };
    this.now = opts.startTime ?? Date.UTC(2024, 4, 1, 2, 0, 0);
    const gameJson = JSON.parse(readFileSync(join(this.dir, 'game.json'), 'utf8'));
    this.subpackages = (opts.kind === 'tt' ? gameJson.subPackages : gameJson.subpackages) ?? [];
    const say =
      (level: 'log' | 'warn' | 'error') =>
      (...args: unknown[]) => {
        const line = args
          .map((a) => (typeof a === 'string' ? a : isError(a) ? a.stack : safeJson(a)))
          .join(' ');
        if (level === 'error') this.errors.push(line);
        this.logs.push(line);
        if (opts.log) console[level](`[${this.kind}]`, line);
      };
    const sandbox: Record<string, unknown> = {
      console: {
        log: say('log'),
        info: say('log'),
        debug: say('log'),
        warn: say('warn'),
        error: say('error'),
      },
      setTimeout: (cb: Cb, ms = 0) => this.addTimer(cb, ms, 0),
      setInterval: (cb: Cb, ms = 0) => this.addTimer(cb, ms, Math.max(1, ms)),
      clearTimeout: (id: number) => this.timers.delete(id),
      clearInterval: (id: number) => this.timers.delete(id),
      requestAnimationFrame: (cb: Cb) => {
        const id = this.nextId++;
        this.rafs.set(id, cb);
        return id;
      },
      cancelAnimationFrame: (id: number) => this.rafs.delete(id),
    };
    this.context = vm.createContext(sandbox, { codeGeneration: { strings: false, wasm: false } });
    this.global = vm.runInContext('globalThis', this.context) as Record<string, any>;
    // The runtime's clock is the simulator's: frames move it.
    vm.runInContext('(now) => { Date.now = now; }', this.context)(() => this.now);
    let seed = (opts.seed ?? 1) >>> 0 || 1;
    // xorshift32: enough to make the game's start-up seed and any stray Math.random repeatable.
    vm.runInContext(
      '(random) => { Math.random = random; }',
      this.context,
    )(() => {
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      return (seed >>> 0) / 0x100000000;
    });
    const api = this.api();
    this.global[this.kind] = api;
    if (this.kind === 'tt') this.global.GameGlobal = this.global;
  }

  /** Runs the package's game.js. */
  start(): this {
    const file = join(this.dir, 'game.js');
    vm.runInContext(readFileSync(file, 'utf8'), this.context, { filename: file });
    return this;
  }

  get boot(): { firstFrame: boolean; frames: number; font: string | null; error: string | null } {
    return this.global.__boot;
  }

  get canvas(): Canvas {
    if (!this.onScreen) throw new Error('the game made no canvas');
    return this.onScreen;
  }

  // ---- driving ----

  /** One frame: the clock moves by `ms`, due timers run, then the frame callbacks, then file and picture answers. */
  async frame(ms = 1000 / 60): Promise<void> {
    this.now += ms;
    this.runTimers();
    this.runAudio();
    const due = [...this.rafs.values()];
    this.rafs.clear();
    for (const cb of due) this.guard(() => cb(this.now));
    this.frameCount++;
    await settle();
  }

  async frames(n: number, ms?: number): Promise<void> {
    for (let i = 0; i < n; i++) await this.frame(ms);
  }

  /** Frames until `done()` holds; throws after `maxFrames`. */
  async until(done: () => boolean, maxFrames = 3000, ms?: number): Promise<number> {
    for (let i = 0; i < maxFrames; i++) {
      if (done()) return i;
      await this.frame(ms);
    }
    if (done()) return maxFrames;
    throw new Error(
      `not reached after ${maxFrames} frames${this.errors.length ? `; errors: ${this.errors[0]}` : ''}`,
    );
  }

  /** A touch in logical screen pixels. */
  touch(kind: 'Start' | 'Move' | 'End' | 'Cancel', x: number, y: number, id = 0): void {
    const t =
      this.kind === 'wx'
        ? { identifier: id, clientX: x, clientY: y, pageX: x, pageY: y, force: 1 }
        : { identifier: id, screenX: x, screenY: y };
    const ended = kind === 'End' || kind === 'Cancel';
    this.emit(`touch${kind}`, { touches: ended ? [] : [t], changedTouches: [t], timeStamp: this.now });
  }

  /** A tap at a logical point: down, a few frames, up, a few frames. */
  async tap(x: number, y: number): Promise<void> {
    this.touch('Start', x, y);
    await this.frames(2);
    this.touch('End', x, y);
    await this.frames(2);
  }

  hide(): void {
    if (this.hidden) return;
    this.hidden = true;
    for (const a of this.audio) if (!a.paused && !a.destroyed) a.paused = true;
    this.emit('hide');
  }

  show(query: Record<string, string> = {}): void {
    if (!this.hidden) return;
    this.hidden = false;
    this.emit('show', this.kind === 'wx' ? { scene: 1001, query } : { scene: '011001', query });
  }

  /** The rewarded-video object the game made, if any. */
  get rewardedAd(): SimAd | null {
    return this.ad;
  }

  /** The player closes the video on screen, watched to the end or not. */
  closeAd(isEnded: boolean): void {
    const ad = this.ad;
    if (!ad?.showing) throw new Error('no video is on screen');
    ad.showing = false;
    ad.loaded = false;
    const res = this.kind === 'tt' ? { isEnded, count: isEnded ? 1 : 0 } : { isEnded };
    for (const cb of ad.onClose) this.guard(() => cb(res));
    if (this.kind === 'wx') this.later(() => this.adLoaded(ad));
  }

  /** What is on screen now, as PNG bytes (also written to `file` when given). */
  screenshot(file?: string): Buffer {
    const png = this.canvas.toBuffer('image/png');
    if (file) writeFileSync(file, png);
    return png;
  }

  /** The screen's RGBA pixels. */
  pixels(): Uint8ClampedArray {
    const c = this.canvas;
    return c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
  }

  // ---- the runtime ----

  private api(): Record<string, unknown> {
    const kind = this.kind;
    const record =
      (name: string, answer: Record<string, unknown> = {}) =>
      (opts?: any, ...rest: unknown[]) => {
        this.calls.push({ name, args: [opts, ...rest] });
        if (opts && typeof opts === 'object') this.callback(name, opts, null, answer);
      };
    const on = (name: string) => (cb: Cb) => this.listen(name, cb);
    const off = (name: string) => (cb: Cb) => this.listeners.get(name)?.delete(cb);
    const info = () => ({
      screenWidth: this.screen.width,
      screenHeight: this.screen.height,
      windowWidth: this.screen.width,
      windowHeight: this.screen.height,
      pixelRatio: this.screen.pixelRatio,
      statusBarHeight: 0,
      platform: 'devtools',
      SDKVersion: '3.0.0',
      safeArea: {
        left: 0,
        right: this.screen.width,
        top: 0,
        bottom: this.screen.height,
        width: this.screen.width,
        height: this.screen.height,
      },
    });
    return {
      env: { USER_DATA_PATH: kind === 'tt' ? 'ttfile://user' : 'wxfile://usr' },
      getSystemInfoSync: info,
      getSystemInfo: (opts: any) => this.callback('getSystemInfo', opts, null, info()),
      getLaunchOptionsSync: () =>
        kind === 'wx' ? { scene: 1001, query: {} } : { scene: '011001', query: {} },
      createCanvas: () => {
        if (!this.onScreen) {
          this.onScreen = createCanvas(this.screen.width, this.screen.height);
          return this.onScreen;
        }
        return createCanvas(300, 150);
      },
      onTouchStart: on('touchStart'),
      onTouchMove: on('touchMove'),
      onTouchEnd: on('touchEnd'),
      onTouchCancel: on('touchCancel'),
      offTouchStart: off('touchStart'),
      offTouchMove: off('touchMove'),
      offTouchEnd: off('touchEnd'),
      offTouchCancel: off('touchCancel'),
      onShow: on('show'),
      onHide: on('hide'),
      offShow: off('show'),
      offHide: off('hide'),
      onError: on('error'),
      getStorageSync: (key: string) => this.getStorage(key),
      setStorageSync: (key: string, value: unknown) => this.setStorage(key, value),
      removeStorageSync: (key: string) => void this.storage.items.delete(String(key)),
      clearStorageSync: () => this.storage.items.clear(),
      getStorageInfoSync: () => ({
        keys: [...this.storage.items.keys()],
        currentSize: Math.ceil(this.storage.size() / 1024),
        limitSize: Math.floor(this.storage.totalLimit / 1024),
      }),
      getFileSystemManager: () => ({
        readFile: (opts: any) => {
          let data: ArrayBuffer | string;
          try {
            data = this.readPackageFile(String(opts?.filePath), opts?.encoding);
          } catch (err) {
            this.callback('readFile', opts, (err as Error).message);
            return;
          }
          this.callback('readFile', opts, null, { data });
        },
        readFileSync: (path: string, encoding?: string) => {
          try {
            return this.readPackageFile(String(path), encoding);
          } catch (err) {
            throw Object.assign(new Error(`readFileSync:fail ${(err as Error).message}`), {
              errMsg: `readFileSync:fail ${(err as Error).message}`,
            });
          }
        },
      }),
      loadSubpackage: (opts: any) => this.loadSubpackage(opts),
      loadFont: (path: string) => {
        try {
          const bytes = new Uint8Array(this.readPackageFile(String(path)) as ArrayBuffer);
          const key = join(this.dir, String(path));
          if (!registeredFonts.has(key)) {
            const ok = GlobalFonts.register(Buffer.from(bytes));
            registeredFonts.set(key, ok ? fontFamily(bytes) : null);
          }
          return registeredFonts.get(key) ?? null;
        } catch {
          return null;
        }
      },
      createImage: () => this.createImage(),
      createInnerAudioContext: () => this.createAudio(),
      createRewardedVideoAd: (opts: { adUnitId: string }) => this.createAd(opts),
      // Host services the game calls but the simulator only records.
      showToast: record('showToast'),
      login: record('login', { code: 'sim-login-code' }),
      showShareMenu: record('showShareMenu'),
      updateShareMenu: record('updateShareMenu'),
      onShareAppMessage: record('onShareAppMessage'),
      shareAppMessage: record('shareAppMessage'),
      setKeepScreenOn: record('setKeepScreenOn'),
      vibrateShort: record('vibrateShort'),
      vibrateLong: record('vibrateLong'),
      createBannerAd: () => {
        throw new Error('createBannerAd: the simulator shows no banners');
      },
      createGameClubButton: (opts: unknown) => {
        this.calls.push({ name: 'createGameClubButton', args: [opts] });
        return { style: {}, show() {}, hide() {}, destroy() {}, onTap() {} };
      },
    };
  }

  private getStorage(key: string): unknown {
    const v = this.storage.items.get(String(key));
    return v === undefined ? '' : JSON.parse(v);
  }

  private setStorage(key: string, value: unknown): void {
    const k = String(key);
    const text = value === undefined ? undefined : JSON.stringify(value);
    const fail = (why: string) => {
      throw Object.assign(new Error(`setStorageSync:fail ${why}`), { errMsg: `setStorageSync:fail ${why}` });
    };
    if (text === undefined) fail('data is not JSON-able');
    if (k.length + text!.length > this.storage.itemLimit) fail('exceed storage item max length');
    const old = this.storage.items.get(k);
    const total =
      this.storage.size() - (old === undefined ? 0 : k.length + old.length) + k.length + text!.length;
    if (total > this.storage.totalLimit)
      fail(`exceed storage max size ${this.storage.totalLimit / 1024 / 1024}Mb`);
    this.storage.items.set(k, text!);
  }

  /** A package path: root-relative, inside the package, in the main package or a loaded subpackage. */
  private packagePath(path: string): string {
    if (
      path.startsWith('./') ||
      path.startsWith('../') ||
      path.startsWith('/') ||
      /(^|\/)\.\.(\/|$)/.test(path)
    )
      throw new Error(`no such file or directory, open ${path}`);
    const sub = this.subpackages.find((s) => path.startsWith(s.root.replace(/^\//, '')));
    if (sub && !this.loadedSubpackages.has(sub.name))
      throw new Error(`no such file or directory, open ${path} (subpackage "${sub.name}" is not loaded)`);
    const abs = normalize(join(this.dir, path));
    if (!abs.startsWith(this.dir + sep) || !existsSync(abs) || !statSync(abs).isFile())
      throw new Error(`no such file or directory, open ${path}`);
    return abs;
  }

  private readPackageFile(path: string, encoding?: string): ArrayBuffer | string {
    const buf = readFileSync(this.packagePath(path));
    if (encoding) return buf.toString(encoding === 'utf-8' ? 'utf8' : (encoding as BufferEncoding));
    const out = new ArrayBuffer(buf.length);
    new Uint8Array(out).set(buf);
    return out;
  }

  private loadSubpackage(opts: any): unknown {
    const entry = this.subpackages.find((s) => s.name === opts?.name || s.root === opts?.root);
    const progress = new Set<Cb>();
    if (!entry) {
      this.callback('loadSubpackage', opts, `subpackage not found: ${opts?.name ?? opts?.root}`);
    } else {
      this.later(() => {
        const bytes = 1;
        for (const cb of progress)
          this.guard(() => cb({ progress: 100, totalBytesWritten: bytes, totalBytesExpectedToWrite: bytes }));
        if (!this.loadedSubpackages.has(entry.name)) {
          this.loadedSubpackages.add(entry.name);
          const root = entry.root.replace(/^\//, '');
          const script = root.endsWith('.js') ? root : join(root, 'game.js');
          const file = join(this.dir, script);
          if (existsSync(file)) vm.runInContext(readFileSync(file, 'utf8'), this.context, { filename: file });
        }
        this.callback('loadSubpackage', opts, null);
      });
    }
    return { onProgressUpdate: (cb: Cb) => progress.add(cb) };
  }

  private createImage(): Image {
    const img = new Image();
    const sim = this;
    const proto = Object.getPrototypeOf(img);
    const native =
      Object.getOwnPropertyDescriptor(proto, 'src') ??
      Object.getOwnPropertyDescriptor(Image.prototype, 'src');
    let current = '';
    Object.defineProperty(img, 'src', {
      get: () => current,
      set(value: string) {
        current = String(value);
        sim.later(() => {
          let bytes: Buffer;
          try {
            const m = /^data:[^;,]*(;base64)?,(.*)$/s.exec(current);
            if (m) bytes = m[1] ? Buffer.from(m[2], 'base64') : Buffer.from(decodeURIComponent(m[2]));
            else if (/^(https?:)?\/\//.test(current)) throw new Error('the simulator has no network');
            else bytes = readFileSync(sim.packagePath(current));
          } catch (err) {
            img.onerror?.({ type: 'error', message: (err as Error).message } as unknown as Event);
            return;
          }
          native?.set?.call(img, bytes);
        });
      },
    });
    return img;
  }

  private createAudio(): Record<string, unknown> {
    const sim = this;
    const a: SimAudio = {
      src: '',
      loop: false,
      volume: 1,
      paused: true,
      destroyed: false,
      plays: 0,
      endsAt: 0,
    };
    this.audio.push(a);
    const handlers = {
      ended: new Set<Cb>(),
      error: new Set<Cb>(),
      canplay: new Set<Cb>(),
      play: new Set<Cb>(),
    };
    let duration = 0;
    const fire = (set: Set<Cb>, arg?: unknown) =>
      sim.later(() => {
        for (const cb of set) sim.guard(() => cb(arg));
      });
    const ctx: Record<string, unknown> = {
      autoplay: false,
      get src() {
        return a.src;
      },
      set src(v: string) {
        a.src = String(v);
        try {
          duration = wavSeconds(readFileSync(sim.packagePath(a.src)));
          fire(handlers.canplay);
        } catch (err) {
          fire(handlers.error, { errMsg: (err as Error).message, errCode: 10004 });
        }
      },
      get loop() {
        return a.loop;
      },
      set loop(v: boolean) {
        a.loop = !!v;
      },
      get volume() {
        return a.volume;
      },
      set volume(v: number) {
        a.volume = Math.max(0, Math.min(1, Number(v)));
      },
      get duration() {
        return duration;
      },
      get paused() {
        return a.paused;
      },
      play() {
        if (a.destroyed || sim.hidden) return;
        if (a.paused) a.plays++;
        a.paused = false;
        a.endsAt = sim.now + duration * 1000;
        fire(handlers.play);
      },
      pause() {
        a.paused = true;
      },
      stop() {
        a.paused = true;
      },
      seek() {},
      destroy() {
        a.destroyed = true;
        a.paused = true;
      },
      onEnded: (cb: Cb) => handlers.ended.add(cb),
      onError: (cb: Cb) => handlers.error.add(cb),
      onCanplay: (cb: Cb) => handlers.canplay.add(cb),
      onPlay: (cb: Cb) => handlers.play.add(cb),
      offEnded: (cb: Cb) => handlers.ended.delete(cb),
    };
    audioEnds.set(a, handlers.ended);
    return ctx;
  }

  private runAudio(): void {
    for (const a of this.audio) {
      if (a.paused || a.destroyed || a.loop || this.now < a.endsAt) continue;
      a.paused = true;
      for (const cb of audioEnds.get(a) ?? []) this.guard(() => cb());
    }
  }

  private createAd(opts: { adUnitId: string }): Record<string, unknown> {
    // One rewarded-video object per game: later calls get the same one.
    const ad: SimAd = this.ad ?? {
      adUnitId: String(opts?.adUnitId),
      loaded: false,
      showing: false,
      shows: 0,
      onLoad: new Set(),
      onError: new Set(),
      onClose: new Set(),
    };
    const first = !this.ad;
    this.ad = ad;
    if (first && this.kind === 'wx') this.later(() => this.adLoaded(ad));
    return {
      load: () =>
        new Promise<void>((resolve) =>
          this.later(() => {
            this.adLoaded(ad);
            resolve();
          }),
        ),
      show: () => {
        if (!ad.loaded || ad.showing) {
          const err = { errMsg: 'no advertisement', errCode: 1004 };
          return Promise.reject(err);
        }
        ad.showing = true;
        ad.shows++;
        return Promise.resolve();
      },
      onLoad: (cb: Cb) => ad.onLoad.add(cb),
      onError: (cb: Cb) => ad.onError.add(cb),
      onClose: (cb: Cb) => ad.onClose.add(cb),
      offLoad: (cb: Cb) => ad.onLoad.delete(cb),
      offError: (cb: Cb) => ad.onError.delete(cb),
      offClose: (cb: Cb) => ad.onClose.delete(cb),
      destroy: () => {
        this.ad = null;
      },
    };
  }

  private adLoaded(ad: SimAd): void {
    if (ad.loaded) return;
    ad.loaded = true;
    for (const cb of ad.onLoad) this.guard(() => cb());
  }

  // ---- plumbing ----

  private listen(name: string, cb: Cb): void {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(cb);
  }

  private emit(name: string, arg?: unknown): void {
    for (const cb of [...(this.listeners.get(name) ?? [])]) this.guard(() => cb(arg));
  }

  /** success/fail then complete, later, with `<api>:ok` or `<api>:fail <why>`. */
  private callback(api: string, opts: any, failure: string | null, res: Record<string, unknown> = {}): void {
    this.later(() => {
      if (failure === null) {
        const ok = { ...res, errMsg: `${api}:ok` };
        if (opts?.success) this.guard(() => opts.success(ok));
        if (opts?.complete) this.guard(() => opts.complete(ok));
      } else {
        const err = { errMsg: `${api}:fail ${failure}` };
        if (opts?.fail) this.guard(() => opts.fail(err));
        if (opts?.complete) this.guard(() => opts.complete(err));
      }
    });
  }

  private later(fn: () => void): void {
    setImmediate(() => this.guard(fn));
  }

  private guard(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      this.errors.push(`uncaught: ${(err as Error)?.stack ?? err}`);
      this.emit('error', { message: String((err as Error)?.stack ?? err) });
    }
  }

  private addTimer(cb: Cb, ms: number, every: number): number {
    const id = this.nextId++;
    this.timers.set(id, { id, at: this.now + Math.max(0, Number(ms) || 0), cb, every });
    return id;
  }

  private runTimers(): void {
    const due = [...this.timers.values()].filter((t) => t.at <= this.now).sort((a, b) => a.at - b.at);
    for (const t of due) {
      if (t.every > 0) t.at += t.every;
      else this.timers.delete(t.id);
      this.guard(() => t.cb());
    }
  }
}

const audioEnds = new WeakMap<SimAudio, Set<Cb>>();

/** Lets pending file answers and the promise work behind them run. */
async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setImmediate(r));
}

function wavSeconds(b: Buffer): number {
  if (b.length < 44 || b.toString('ascii', 0, 4) !== 'RIFF') return 0;
  let at = 12;
  let rate = 0;
  while (at + 8 <= b.length) {
    const id = b.toString('ascii', at, at + 4);
    const size = b.readUInt32LE(at + 4);
    if (id === 'fmt ') rate = b.readUInt32LE(at + 16);
    if (id === 'data') return rate ? size / rate : 0;
    at += 8 + size + (size & 1);
  }
  return 0;
}

/** An error of any realm (the game's errors are not this realm's Error). */
function isError(v: unknown): v is Error {
  return !!v && typeof v === 'object' && typeof (v as Error).stack === 'string';
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** Boots a package: game.js run, frames stepped until the first one is drawn. */
export async function bootPackage(opts: SimOptions): Promise<MiniGameSimulator> {
  const sim = new MiniGameSimulator(opts).start();
  await sim.until(() => !!sim.boot?.firstFrame || !!sim.boot?.error, 600);
  if (sim.boot.error) throw new Error(`boot failed: ${sim.boot.error}`);
  return sim;
}
