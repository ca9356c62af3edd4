// Engine-wide constants.
import { REPEAT_FOREVER } from '../time/Scheduler';
import { MAX_ZINDEX, MIN_ZINDEX } from './Node';

export const macro = {
  MAX_ZINDEX,
  MIN_ZINDEX,
  REPEAT_FOREVER,
  /** Design units a touch may travel before it counts as a drag and no longer clicks. */
  TOUCH_DRAG_THRESHOLD: 20,
} as const;
