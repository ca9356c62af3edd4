// Web Storage over the runtime's synchronous key-value store. Values are kept as strings; a write the
// runtime refuses (an item or the whole store over its limit) becomes the QuotaExceededError the save
// code already handles in the browser.
import { quotaExceededError, type WebStorage } from '../Storage';
import type { RuntimeApi } from './Runtime';

export class RuntimeStorage implements WebStorage {
  constructor(private readonly api: RuntimeApi) {}

  private keys(): string[] {
    return this.api.getStorageInfoSync().keys ?? [];
  }

  get length(): number {
    return this.keys().length;
  }

  key(index: number): string | null {
    return this.keys()[index] ?? null;
  }

  getItem(key: string): string | null {
    const k = String(key);
    const v = this.api.getStorageSync(k);
    // A missing key reads as '' on these runtimes: only the key list tells it from a stored empty string.
    if (v === '' || v === undefined || v === null) return this.keys().includes(k) ? '' : null;
    return typeof v === 'string' ? v : JSON.stringify(v);
  }

  setItem(key: string, value: string): void {
    const k = String(key);
    try {
      this.api.setStorageSync(k, String(value));
    } catch (err) {
      // The runtime's own words (its errMsg) stay on the error for the log.
      throw Object.assign(quotaExceededError(k), { cause: err });
    }
  }

  removeItem(key: string): void {
    this.api.removeStorageSync(String(key));
  }

  clear(): void {
    this.api.clearStorageSync();
  }
}
