// Entry of the page.
import { boot } from './boot';

boot().catch((err: unknown) => {
  const message = err instanceof Error ? err.message : String(err);
  console.error('[boot] start failed:', err);
  // The failure is recorded on `__boot` only when that object already exists; the console line
  // above is written either way, even on a page without a splash.
  const state = (globalThis as unknown as { __boot?: { error: string | null } }).__boot;
  if (state) state.error = message;
  const splash = document.getElementById('splash');
  if (splash) {
    const box = document.createElement('div');
    box.className = 'error';
    box.textContent = `启动失败：${message}`;
    splash.appendChild(box);
  }
});
