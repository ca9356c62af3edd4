// One writer among the tabs of one origin: the tab holding the Web Lock writes the shared storage; another
// tab learns it is open elsewhere and may take over, which reloads it so it starts from what was saved.
import type { TabSession, TabState } from '../Host';

const LOCK = 'game-storage-writer';
const TAKE_OVER_FLAG = 'game-storage-take-over';

export class TabLock implements TabSession {
  state: TabState = 'pending';
  private listeners: ((s: TabState) => void)[] = [];
  private notice: HTMLElement | null = null;

  constructor() {
    const locks = globalThis.navigator?.locks;
    // Without Web Locks every tab writes, as before.
    if (!locks) {
      this.set('writer');
      return;
    }
    let steal = false;
    try {
      steal = sessionStorage.getItem(TAKE_OVER_FLAG) === '1';
      sessionStorage.removeItem(TAKE_OVER_FLAG);
    } catch {}
    const opts: LockOptions = steal ? { steal: true } : { ifAvailable: true };
    locks
      .request(LOCK, opts, (lock) => {
        if (!lock) {
          this.set('elsewhere');
          return undefined;
        }
        this.set('writer');
        // Held for the life of the page.
        return new Promise<void>(() => {});
      })
      .catch((err: unknown) => {
        // Another tab took the lock over.
        console.warn('[host] another tab writes the game storage now:', err);
        this.set('elsewhere');
      });
  }

  onChange(cb: (s: TabState) => void): void {
    this.listeners.push(cb);
  }

  takeOver(): void {
    try {
      sessionStorage.setItem(TAKE_OVER_FLAG, '1');
    } catch {}
    location.reload();
  }

  /** A notice over the page with one button that takes over. */
  showElsewhere(message: string, button: string): void {
    this.notice?.remove();
    const box = document.createElement('div');
    box.id = 'tab-elsewhere';
    box.style.cssText =
      'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
      'gap:24px;background:rgba(11,16,32,0.92);color:#fff;font:24px "Noto Sans SC",sans-serif;z-index:10';
    const text = document.createElement('div');
    text.textContent = message;
    const btn = document.createElement('button');
    btn.textContent = button;
    btn.style.cssText =
      'font:inherit;padding:12px 32px;border-radius:12px;border:0;background:#3a8ef6;color:#fff';
    btn.addEventListener('click', () => this.takeOver());
    box.append(text, btn);
    document.body.appendChild(box);
    this.notice = box;
  }

  private set(s: TabState): void {
    if (this.state === s) return;
    this.state = s;
    for (const cb of this.listeners) cb(s);
  }
}
