// The slots through which screens of one family open the screens of another, so neither imports the other:
// each screen's module fills its own slot when the game bundle loads, and a caller skips an empty slot.
import type { FrameClass } from './FrameBase';

export interface ScreenSlots {
  DungeonsFrame?: FrameClass;
  UpgardeFrame?: FrameClass;
  CardFrame?: FrameClass;
  ShopFrame?: FrameClass;
  HomeFrame?: FrameClass;
  OffLineAlertFrame?: FrameClass;
  ByteRewardFrame?: FrameClass;
  GetCardFrame?: FrameClass;
  GetSkillFrame?: FrameClass;
  /** The hub's Fight tab. */
  BattleFrame?: FrameClass;
}

export const Screens: ScreenSlots = {};
