// The reveal shared by the summon result cells: the background fades in, flashes grey and whitens again, and
// the body appears half a second after the start.
import { Color, type Node, Tween, tween } from '@engine/index';
import { Colors } from '../Colors';

const BG_IN = 0.07;
const FLASH = 0.2;
const BODY_AT = 0.5;
const BODY_IN = 0.2;

/** What a reveal screen needs of its result cell. */
export interface RevealCell {
  initItem(id: number, isNew?: boolean, shown?: boolean): void;
  playShow(): Promise<void>;
}

/** The set-up look: both parts fully shown at once, or invisible for a reveal to follow. */
export function setShown(bg: Node | null, body: Node | null, shown: boolean): void {
  const o = shown ? 255 : 0;
  if (bg) {
    Tween.stopAllByTarget(bg);
    bg.opacity = o;
    bg.color = Color.WHITE;
  }
  if (body) {
    Tween.stopAllByTarget(body);
    body.opacity = o;
  }
}

/** Resolves when the body is fully shown, 0.7 s after the call. */
export async function playReveal(bg: Node | null, body: Node | null): Promise<void> {
  if (bg) {
    Tween.stopAllByTarget(bg);
    tween(bg)
      .to(BG_IN, { opacity: 255 })
      .set({ color: Colors.GREY })
      .to(FLASH, { color: Color.WHITE })
      .start();
  }
  if (!body) return;
  Tween.stopAllByTarget(body);
  await tween(body).delay(BODY_AT).to(BODY_IN, { opacity: 255 }).start().toPromise();
}
