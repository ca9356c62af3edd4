// The homeland's fixed captions, shared by the buildings, the warehouse and the storage popups.
import { StringUtil } from '../../Util/StringUtil';

export const HomeTexts = {
  UNLOCK: '解锁',
  UPGRADE: '升级',
  MAX: '已满级',
  // Worded as the collection screen's locked tabs: the red-potion lock is the tech-tree tab's.
  LOCK_BLUE: StringUtil.lockedUntil(3),
  LOCK_RED: StringUtil.lockedUntil(7),
  FARM_SPEED: '每秒产出',
  SPEED_SEP: '产出',
  LIMIT_SEP: '/',
  OFF_PREFIX: '时间上限:',
  OFF_SUFFIX: '小时',
  /** The platform ignores placements; one name serves every homeland level-up video. */
  VIDEO_UPGRADE: 'home_upgrade',
  VIDEO_OFF_TIME: 'home_offline_time',
  VIDEO_DOUBLE: 'home_offline_double',
} as const;

/** The offline cap text of both storage popups. */
export function offHoursText(hours: number): string {
  return `${HomeTexts.OFF_PREFIX}${hours}${HomeTexts.OFF_SUFFIX}`;
}
