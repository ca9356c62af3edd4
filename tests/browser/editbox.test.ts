// A text field in the browser: a tap opens a native input exactly over the field (letterboxed on a
// phone-shaped window), typing fills the field up to its limit, and the return key closes the input.
import { describe, expect, it } from 'vitest';
import { journey, moduleUrl, openBrowser, openGame } from './harness';

const { baseUrl, keep } = journey();

describe('a text field in the browser', () => {
  it('edits through a native input laid over the field', async () => {
    const viewport = { width: 390, height: 844 };
    const session = keep(await openBrowser(viewport));
    const { page } = session;
    // The launch scene is enough; the game bundle is held back.
    await page.route('**/bundles/Root/**', () => {});
    await openGame(session, baseUrl);
    // Passed as text: the test runner rewrites dynamic imports in functions it compiles.
    await page.evaluate(`(async () => {
      const { Node, director } = await import(${JSON.stringify(moduleUrl('engine/index.ts'))});
      const { EditBox } = await import(${JSON.stringify(moduleUrl('engine/ui/index.ts'))});
      const field = new Node('Field');
      field.setContentSize(400, 80);
      field.setPosition(360, 640);
      field.zIndex = 30000;
      const box = field.addComponent(EditBox);
      box.maxLength = 8;
      box.fontSize = 32;
      director.getScene().addChild(field);
      globalThis.__field = box;
    })()`);
    const scale = Math.min(viewport.width / 720, viewport.height / 1280);
    const top = (viewport.height - 1280 * scale) / 2;
    const left = (viewport.width - 720 * scale) / 2;
    await page.mouse.click(left + 360 * scale, top + (1280 - 640) * scale);
    const input = await page.waitForSelector('input', { timeout: 5000 });
    const rect = await input.boundingBox();
    expect(rect!.x).toBeCloseTo(left + 160 * scale, 0);
    expect(rect!.y).toBeCloseTo(top + (1280 - 680) * scale, 0);
    expect(rect!.width).toBeCloseTo(400 * scale, 0);
    expect(rect!.height).toBeCloseTo(80 * scale, 0);
    await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
    await page.keyboard.type('53abc99999');
    const typed = await page.evaluate(() => (globalThis as any).__field.string);
    expect(typed).toBe('53abc999');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => !document.querySelector('input'));
    const after = await page.evaluate(() => {
      const box = (globalThis as any).__field;
      return { text: box.string, focused: box.isFocused(), label: box.textLabel.string };
    });
    expect(after).toEqual({ text: '53abc999', focused: false, label: '53abc999' });
    expect(session.errors).toEqual([]);
  }, 90_000);
});
