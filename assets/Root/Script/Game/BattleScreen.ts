// The visible game area the battlefield is laid out in (the design width on every screen).
import { director } from '@engine/index';

export function visibleWidth(): number {
  return director.getVisibleSize?.().width ?? 720;
}

export function visibleHeight(): number {
  return director.getVisibleSize?.().height ?? 1280;
}
