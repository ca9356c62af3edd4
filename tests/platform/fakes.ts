// Scripted stand-ins for the hosts the adapters talk to: the ByteDance `tt` and WeChat `wx` runtimes.
// Each records the calls it gets and answers as its script says.
import { SteppedClock } from '@engine/host/Clock';
import { Platform, type PlatformName, setHost } from '@engine/host/Host';
import { OfflineHttpTransport } from '@engine/host/Http';
import { sfc32 } from '@engine/host/Random';
import { MemoryStorage } from '@engine/host/Storage';
import { director } from '@engine/scene/Director';
import { BuildFlags } from '@root/Script/Platform/BuildFlags';
import { vi } from 'vitest';

/** How a host answers a request: at once with success or failure, or not until the test says so. */
export type Answer = 'success' | 'fail' | 'late';
/** How a rewarded video goes: watched to the end, closed early, a failed show, or no close yet. */
export type VideoScript = 'watched' | 'closed' | 'showError' | 'late';

interface Callbacks {
  success?: (res?: unknown) => void;
  fail?: (err?: unknown) => void;
  complete?: (res?: unknown) => void;
}

export interface Call {
  op: string;
  opts?: unknown;
}

export const clock = new SteppedClock(0);

/** Installs a headless host whose global object holds `globals` (the fake runtime). */
export function installHost(
  globals: Record<string, unknown>,
  platform: PlatformName = Platform.HEADLESS,
): void {
  clock.set(1_000_000);
  setHost({
    platform,
    storage: new MemoryStorage(),
    clock,
    random: sfc32(7),
    http: new OfflineHttpTransport(),
    global: globals,
  });
  director.getScheduler().reset();
}

/** Lets queued promise callbacks (host answers) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A host API: every request is recorded and answered from `answers` (success when not scripted). */
class ScriptedHost {
  calls: Call[] = [];
  answers: Record<string, Answer> = {};
  results: Record<string, unknown> = {};
  private late: { op: string; cbs: Callbacks }[] = [];

  protected answer(op: string, opts?: Callbacks): void {
    this.calls.push({ op, opts });
    const how = this.answers[op] ?? 'success';
    if (how === 'late') this.late.push({ op, cbs: opts ?? {} });
    else this.reply(opts ?? {}, how === 'success', op);
  }

  private reply(cbs: Callbacks, ok: boolean, op: string): void {
    const res = ok ? this.results[op] : { errMsg: `${op}:fail scripted` };
    if (ok) cbs.success?.(res);
    else cbs.fail?.(res);
    cbs.complete?.(res);
  }

  /** Answers the oldest late request of `op`. */
  answerLate(op: string, ok = true): void {
    const i = this.late.findIndex((l) => l.op === op);
    if (i < 0) throw new Error(`no late ${op}`);
    const [l] = this.late.splice(i, 1);
    this.reply(l.cbs, ok, op);
  }

  /** Some request of `op` is still waiting for its late answer. */
  hasLate(op: string): boolean {
    return this.late.some((l) => l.op === op);
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  last(op: string): any {
    return [...this.calls].reverse().find((c) => c.op === op)?.opts;
  }

  /** Removes a host feature, as an older runtime would lack it. */
  without(...ops: string[]): this {
    for (const op of ops) (this as Record<string, unknown>)[op] = undefined;
    return this;
  }
}

/** A rewarded-video ad that plays its script, one entry per show. */
export class FakeVideoAd {
  script: VideoScript[] = [];
  shows = 0;
  private onCloseCb: ((res?: { isEnded?: boolean }) => void) | null = null;
  closeListeners = 0;

  constructor(readonly adUnitId: string) {}

  onClose(cb: (res?: { isEnded?: boolean }) => void): void {
    this.closeListeners++;
    this.onCloseCb = cb;
  }
  onLoad(_cb: () => void): void {}
  onError(_cb: (err: unknown) => void): void {}

  show(): Promise<void> {
    this.shows++;
    const how = this.script.shift() ?? 'watched';
    if (how === 'showError') return Promise.reject({ errMsg: 'no fill', errCode: 1004 });
    if (how === 'watched') queueMicrotask(() => this.close({ isEnded: true }));
    if (how === 'closed') queueMicrotask(() => this.close({ isEnded: false }));
    return Promise.resolve();
  }

  /** The player closes the video (the answer may be missing, as older hosts send none). */
  close(res?: { isEnded?: boolean }): void {
    this.onCloseCb?.(res);
  }
}

/** The ByteDance game recorder: start and stop answer through its events. */
export class FakeRecorder {
  calls: Call[] = [];
  private handlers: Record<string, ((res?: any) => void)[]> = {};
  /** When false, `start` does not report its start (the test calls `emit('start')`). */
  autoStart = true;
  autoStop = true;

  private on(ev: string, cb: (res?: any) => void): void {
    (this.handlers[ev] ??= []).push(cb);
  }
  listeners(ev: string): number {
    return this.handlers[ev]?.length ?? 0;
  }
  emit(ev: string, res?: unknown): void {
    for (const h of this.handlers[ev] ?? []) h(res);
  }
  onStart(cb: () => void) {
    this.on('start', cb);
  }
  onResume(cb: () => void) {
    this.on('resume', cb);
  }
  onPause(cb: () => void) {
    this.on('pause', cb);
  }
  onStop(cb: (res: { videoPath?: string }) => void) {
    this.on('stop', cb);
  }
  onError(cb: (err: unknown) => void) {
    this.on('error', cb);
  }
  start(opts: { duration: number }): void {
    this.calls.push({ op: 'start', opts });
    if (this.autoStart) this.emit('start');
  }
  stop(): void {
    this.calls.push({ op: 'stop' });
    if (this.autoStop) this.emit('stop', { videoPath: 'ttfile://record/1.mp4' });
  }
}

export class FakeTT extends ScriptedHost {
  ads: FakeVideoAd[] = [];
  recorder: FakeRecorder | null = new FakeRecorder();
  /** Ads that `createRewardedVideoAd` hands out; null entries stand for a unit that gives none. */
  adSupply: (FakeVideoAd | null)[] | null = null;
  openData: unknown[] = [];
  hasOpenData = true;
  showListeners: ((res: unknown) => void)[] = [];

  createRewardedVideoAd = (opts: { adUnitId: string }): FakeVideoAd | null => {
    this.calls.push({ op: 'createRewardedVideoAd', opts });
    const ad = this.adSupply ? (this.adSupply.shift() ?? null) : new FakeVideoAd(opts.adUnitId);
    if (ad) this.ads.push(ad);
    return ad;
  };
  getGameRecorderManager = () => this.recorder;
  showToast = (opts: unknown) => this.calls.push({ op: 'showToast', opts });
  shareAppMessage = (opts: Callbacks) => this.answer('shareAppMessage', opts);
  getSystemInfo = (opts: Callbacks) => this.answer('getSystemInfo', opts);
  vibrateShort = (opts: Callbacks) => this.answer('vibrateShort', opts);
  vibrateLong = (opts: Callbacks) => this.answer('vibrateLong', opts);
  onShow = (cb: (res: unknown) => void) => {
    this.calls.push({ op: 'onShow' });
    this.showListeners.push(cb);
  };
  checkScene: ((opts: Callbacks) => void) | undefined = (opts) => this.answer('checkScene', opts);
  navigateToScene: ((opts: Callbacks) => void) | undefined = (opts) => this.answer('navigateToScene', opts);
  checkShortcut: ((opts: Callbacks) => void) | undefined = (opts) => this.answer('checkShortcut', opts);
  addShortcut: ((opts: Callbacks) => void) | undefined = (opts) => this.answer('addShortcut', opts);
  login = (opts: Callbacks) => this.answer('login', opts);
  requestSubscribeMessage: ((opts: Callbacks) => void) | undefined = (opts) =>
    this.answer('requestSubscribeMessage', opts);
  getOpenDataContext = () =>
    this.hasOpenData ? { postMessage: (m: unknown) => this.openData.push(m) } : null;

  /** The host shows the game again with this launch information. */
  show(res: unknown): void {
    for (const l of this.showListeners) l(res);
  }
}

export class FakeClubButton {
  calls: string[] = [];
  tap: (() => void) | null = null;
  constructor(
    readonly opts: {
      type: string;
      icon: string;
      style: { left: number; top: number; width: number; height: number };
    },
  ) {}
  get style() {
    return this.opts.style;
  }
  show() {
    this.calls.push('show');
  }
  hide() {
    this.calls.push('hide');
  }
  destroy() {
    this.calls.push('destroy');
  }
  onTap(cb: () => void) {
    this.tap = cb;
  }
}

export class FakeWX extends ScriptedHost {
  ads: FakeVideoAd[] = [];
  openData: unknown[] = [];
  hasOpenData = true;
  hideListeners: (() => void)[] = [];
  shareProvider: (() => unknown) | null = null;
  clubButtons: FakeClubButton[] = [];
  systemInfo = { windowWidth: 360, windowHeight: 640, screenWidth: 360, screenHeight: 640 };

  constructor() {
    super();
    this.results.getSystemInfo = this.systemInfo;
  }

  createRewardedVideoAd = (opts: { adUnitId: string }) => {
    this.calls.push({ op: 'createRewardedVideoAd', opts });
    const ad = new FakeVideoAd(opts.adUnitId);
    this.ads.push(ad);
    return ad;
  };
  createBannerAd = (opts: unknown) => {
    this.calls.push({ op: 'createBannerAd', opts });
    throw new Error('no banner units are booked');
  };
  getSystemInfoSync = () => this.systemInfo;
  getSystemInfo = (opts: Callbacks) => this.answer('getSystemInfo', opts);
  showShareMenu = (opts: unknown) => this.calls.push({ op: 'showShareMenu', opts });
  onShareAppMessage = (fn: () => unknown) => {
    this.calls.push({ op: 'onShareAppMessage' });
    this.shareProvider = fn;
  };
  updateShareMenu = (opts: Callbacks) => this.answer('updateShareMenu', opts);
  setKeepScreenOn = (opts: Callbacks) => this.answer('setKeepScreenOn', opts);
  onHide = (cb: () => void) => {
    this.calls.push({ op: 'onHide' });
    this.hideListeners.push(cb);
  };
  login = (opts: Callbacks) => this.answer('login', opts);
  showToast = (opts: unknown) => this.calls.push({ op: 'showToast', opts });
  requestSubscribeMessage = (opts: Callbacks) => this.answer('requestSubscribeMessage', opts);
  vibrateShort = (opts: unknown) => this.calls.push({ op: 'vibrateShort', opts });
  vibrateLong = (opts?: unknown) => this.calls.push({ op: 'vibrateLong', opts });
  getOpenDataContext = () =>
    this.hasOpenData ? { postMessage: (m: unknown) => this.openData.push(m) } : null;
  createGameClubButton = (opts: FakeClubButton['opts']) => {
    this.calls.push({ op: 'createGameClubButton', opts });
    const b = new FakeClubButton(opts);
    this.clubButtons.push(b);
    return b;
  };

  hide(): void {
    for (const l of this.hideListeners) l();
  }

  toasts(): string[] {
    return this.calls.filter((c) => c.op === 'showToast').map((c) => (c.opts as { title: string }).title);
  }
}

/** Runs `fn` as a production build would, with the debug build flag set to `on`. */
export function withDebugBuild(on: boolean, fn: () => void): void {
  const before = BuildFlags.debugEnv;
  BuildFlags.debugEnv = on;
  try {
    fn();
  } finally {
    BuildFlags.debugEnv = before;
  }
}

/** Keeps the adapters' log lines out of the test output (the spies are restored after each test). */
export function quietConsole(): void {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
}
