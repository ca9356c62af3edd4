// What the game gets from the machine it runs on, behind one seam: storage, wall clock, random numbers,
// HTTP, the app's hide/show notices and a global object to publish on. The engine installs a browser or a
// headless set; game code reads them through `sys`, `game` and `hostGlobal`.
import { EventTarget } from '../event/EventTarget';
import type { WallClock } from './Clock';
import { type HttpTransport, OfflineHttpTransport } from './Http';
import { type RandomSource, sfc32 } from './Random';
import { MemoryStorage, type WebStorage } from './Storage';

export const Platform = {
  HEADLESS: 'headless',
  BROWSER: 'browser',
  BYTEDANCE_MINI_GAME: 'bytedance-mini-game',
  WECHAT_MINI_GAME: 'wechat-mini-game',
} as const;
export type PlatformName = (typeof Platform)[keyof typeof Platform];

/** Whether this instance may write the shared storage: not yet known, yes, or another instance does. */
export type TabState = 'pending' | 'writer' | 'elsewhere';

export interface TabSession {
  readonly state: TabState;
  onChange(cb: (state: TabState) => void): void;
  /** Makes this instance the writer, starting it afresh from what the other one saved. */
  takeOver(): void;
  /** Tells the player the game is open elsewhere, with a button that takes over here. */
  showElsewhere(message: string, button: string): void;
}

/** The only instance there is: it always writes. */
export const soleSession: TabSession = {
  state: 'writer',
  onChange() {},
  takeOver() {},
  showElsewhere() {},
};

export interface HostServices {
  platform: PlatformName;
  storage: WebStorage;
  clock: WallClock;
  random: RandomSource;
  http: HttpTransport;
  /** Where the game publishes objects other code on the page reads (the page's globalThis in a browser). */
  global: Record<string, any>;
  /** Which of several open instances writes the storage; one instance when absent. */
  session?: TabSession;
  /** Called by the engine each frame with the real elapsed milliseconds (a stepped clock moves here). */
  advance?(ms: number): void;
}

class GameEvents extends EventTarget {
  readonly EVENT_HIDE = 'hide';
  readonly EVENT_SHOW = 'show';
  private hidden = false;

  get isHidden(): boolean {
    return this.hidden;
  }

  /** Tells listeners the app went to the background; repeated notices without a show in between are merged. */
  notifyHide(): void {
    if (this.hidden) return;
    this.hidden = true;
    this.emit(this.EVENT_HIDE);
  }

  notifyShow(): void {
    if (!this.hidden) return;
    this.hidden = false;
    this.emit(this.EVENT_SHOW);
  }

  /** @internal */
  _reset(): void {
    this.hidden = false;
    this.removeAllListeners();
  }
}

/** App-level notices: `game.on(game.EVENT_HIDE, cb)` / `game.EVENT_SHOW`. */
export const game = new GameEvents();

/**
 * The global object of every headless host. It outlives engines on purpose: modules publish on it when
 * they are first imported, which may be before the engine a test creates.
 */
export const headlessGlobal: Record<string, any> = {};

let current: HostServices = {
  platform: Platform.HEADLESS,
  storage: new MemoryStorage(),
  clock: { now: () => 0 },
  random: sfc32(1),
  http: new OfflineHttpTransport(),
  global: headlessGlobal,
};

/** The page's global object (or `headlessGlobal`); replaced when a host is installed. */
export let hostGlobal: Record<string, any> = current.global;

export const sys = {
  Platform,
  get platform(): PlatformName {
    return current.platform;
  },
  get localStorage(): WebStorage {
    return current.storage;
  },
  get http(): HttpTransport {
    return current.http;
  },
  get isBrowser(): boolean {
    return current.platform !== Platform.HEADLESS;
  },
  get session(): TabSession {
    return current.session ?? soleSession;
  },
  /** Wall clock, milliseconds since the epoch. */
  now(): number {
    return current.clock.now();
  },
  /** A float in [0, 1) from the host's random source. */
  random(): number {
    return current.random();
  },
};

export function setHost(host: HostServices): void {
  current = host;
  hostGlobal = host.global;
  game._reset();
}

export function getHost(): HostServices {
  return current;
}
