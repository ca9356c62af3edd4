// Key-value text storage with the Web Storage shape. MemoryStorage stands in under Node and can be told
// to refuse writes the way a full browser store does (a QuotaExceededError).

export interface WebStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

export interface MemoryStorageOptions {
  /** Upper bound on the summed length of keys and values, in UTF-16 code units (browsers allow about 5M). */
  quota?: number;
  /** Starting content. */
  items?: Record<string, string>;
}

/** The error a full store throws; `name` is 'QuotaExceededError' as in browsers. */
export function quotaExceededError(key: string): Error {
  const msg = `storage quota exceeded while writing "${key}"`;
  if (typeof DOMException === 'function') return new DOMException(msg, 'QuotaExceededError');
  const err = new Error(msg);
  err.name = 'QuotaExceededError';
  return err;
}

export function isQuotaError(err: unknown): boolean {
  const e = err as { name?: string; code?: number } | null;
  return !!e && (e.name === 'QuotaExceededError' || e.name === 'NS_ERROR_DOM_QUOTA_REACHED' || e.code === 22);
}

export class MemoryStorage implements WebStorage {
  /** While true every setItem throws a quota error (reads and removals still work). */
  failWrites = false;
  quota: number;
  private map = new Map<string, string>();

  constructor(opts: MemoryStorageOptions = {}) {
    this.quota = opts.quota ?? 5_000_000;
    for (const [k, v] of Object.entries(opts.items ?? {})) this.map.set(k, String(v));
  }

  get length(): number {
    return this.map.size;
  }

  key(index: number): string | null {
    if (index < 0 || index >= this.map.size) return null;
    let i = 0;
    for (const k of this.map.keys()) if (i++ === index) return k;
    return null;
  }

  getItem(key: string): string | null {
    return this.map.get(String(key)) ?? null;
  }

  setItem(key: string, value: string): void {
    const k = String(key);
    const v = String(value);
    if (this.failWrites) throw quotaExceededError(k);
    const old = this.map.get(k);
    const used = this.usedChars() - (old === undefined ? 0 : k.length + old.length);
    if (used + k.length + v.length > this.quota) throw quotaExceededError(k);
    this.map.set(k, v);
  }

  removeItem(key: string): void {
    this.map.delete(String(key));
  }

  clear(): void {
    this.map.clear();
  }

  /** Summed length of keys and values. */
  usedChars(): number {
    let n = 0;
    for (const [k, v] of this.map) n += k.length + v.length;
    return n;
  }

  /** A plain copy of the content, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}
