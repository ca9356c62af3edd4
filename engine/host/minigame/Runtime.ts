// The calls of the two mini-game runtimes this host uses, typed by us from their public behaviour. Both
// runtimes offer them under the same names, on the `tt` or the `wx` global.

export interface RuntimeCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): CanvasRenderingContext2D | null;
}

/**
 * The coordinates are optional, so readers need a fallback order: wireRuntimeTouches takes
 * clientX, then screenX, then pageX, then 0, and the same for y. The identifier becomes the
 * pointer id, which ties a finger's move and up to its down.
 */
export interface RuntimeTouch {
  identifier: number;
  clientX?: number;
  clientY?: number;
  screenX?: number;
  screenY?: number;
  pageX?: number;
  pageY?: number;
}

export interface RuntimeTouchEvent {
  touches: RuntimeTouch[];
  changedTouches: RuntimeTouch[];
  timeStamp: number;
}

/**
 * Loading starts when src is assigned, so onload and onerror must be set before it, as loadImage
 * does.
 */
export interface RuntimeImage {
  src: string;
  readonly width: number;
  readonly height: number;
  onload: (() => void) | null;
  onerror: ((err: unknown) => void) | null;
}

/**
 * RuntimeAudioBackend sets src, loop and volume before play, and calls destroy when the voice
 * ends, fails or is stopped; a destroyed context is dropped, not reused.
 */
export interface InnerAudioContext {
  src: string;
  loop: boolean;
  autoplay: boolean;
  volume: number;
  readonly duration: number;
  readonly paused: boolean;
  play(): void;
  pause(): void;
  stop(): void;
  seek(seconds: number): void;
  destroy(): void;
  onEnded(cb: () => void): void;
  onError(cb: (err: { errMsg?: string; errCode?: number }) => void): void;
}

export interface RuntimeError {
  errMsg?: string;
}

/**
 * The result comes through callbacks, so RuntimeAssetIO wraps readFile in a promise. Data may
 * arrive as text or as an ArrayBuffer; text is encoded back to UTF-8 bytes there.
 */
export interface FileSystemManager {
  readFile(opts: {
    filePath: string;
    encoding?: string;
    success?: (res: { data: ArrayBuffer | string }) => void;
    fail?: (err: RuntimeError) => void;
    complete?: () => void;
  }): void;
}

export interface SystemInfo {
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  platform?: string;
}

export interface StorageInfo {
  keys: string[];
  currentSize: number;
  limitSize: number;
}

/**
 * The order of createCanvas calls matters: the first canvas is the one on screen and later ones
 * are off-screen surfaces, so openRuntimeScreen must take its main canvas before anything else
 * asks for one.
 */
export interface RuntimeApi {
  createCanvas(): RuntimeCanvas;
  getSystemInfoSync(): SystemInfo;
  onTouchStart(cb: (e: RuntimeTouchEvent) => void): void;
  onTouchMove(cb: (e: RuntimeTouchEvent) => void): void;
  onTouchEnd(cb: (e: RuntimeTouchEvent) => void): void;
  onTouchCancel(cb: (e: RuntimeTouchEvent) => void): void;
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: unknown): void;
  removeStorageSync(key: string): void;
  clearStorageSync(): void;
  getStorageInfoSync(): StorageInfo;
  createImage(): RuntimeImage;
  createInnerAudioContext(): InnerAudioContext;
  getFileSystemManager(): FileSystemManager;
  /**
   * Optional: RuntimeAssetIO rejects the read of a bundle mapped to a subpackage when this is
   * absent, while bundles in the main package still load.
   */
  loadSubpackage?(opts: { name: string; success?: () => void; fail?: (err: RuntimeError) => void }): unknown;
  loadFont?(path: string): string | null;
  onShow(cb: (res?: unknown) => void): void;
  onHide(cb: () => void): void;
}

export type RuntimeKind = 'tt' | 'wx';

export interface Runtime {
  kind: RuntimeKind;
  api: RuntimeApi;
  /** The runtime's global object (`GameGlobal` where there is one). */
  global: Record<string, any>;
}

/** The mini-game runtime the script runs in, `tt` before `wx`; null anywhere else. */
export function findRuntime(g: Record<string, any> = globalThis as Record<string, any>): Runtime | null {
  // Without a GameGlobal the passed object serves as the global itself.
  const global = (g.GameGlobal as Record<string, any> | undefined) ?? g;
  for (const kind of ['tt', 'wx'] as const) {
    // The API object may sit on either global, so GameGlobal is tried first and then `g`.
    const api = (global[kind] ?? g[kind]) as RuntimeApi | undefined;
    // The name alone is not enough, since a page could define its own `tt` or `wx`; both functions
    // must exist before the object counts as a runtime.
    if (api && typeof api.createCanvas === 'function' && typeof api.getSystemInfoSync === 'function') {
      return { kind, api, global };
    }
  }
  return null;
}
