// Names of the application events carried by the global event bus.

/** The hub top bar's fly effects a `REWARD_FLY` event names. */
export type RewardFly = 'diamond' | 'potion' | 'redPotion';

export class EventConfig {
  static readonly APP_HIDE = 'APP_HIDE';
  static readonly APP_SHOW = 'APP_SHOW';
  static readonly SPARE_EVENT_1 = 'SPARE_EVENT_1';
  static readonly SPARE_EVENT_2 = 'SPARE_EVENT_2';
  static readonly SPARE_EVENT_3 = 'SPARE_EVENT_3';
  static readonly SPARE_EVENT_4 = 'SPARE_EVENT_4';
  static readonly FRAME_WILL_OPEN = 'FRAME_WILL_OPEN';
  static readonly FRAME_OPENED = 'FRAME_OPENED';
  static readonly FRAME_WILL_CLOSE = 'FRAME_WILL_CLOSE';
  static readonly FRAME_CLOSED = 'FRAME_CLOSED';
  static readonly VIDEO_REWARDED = 'VIDEO_REWARDED';
  /** A rewarded video was asked for (true) or has been answered (false). */
  static readonly VIDEO_PLAYING = 'VIDEO_PLAYING';
  static readonly SPARE_EVENT_5 = 'SPARE_EVENT_5';
  static readonly SPARE_EVENT_6 = 'SPARE_EVENT_6';
  static readonly BATTLE_WIN = 'BATTLE_WIN';
  static readonly BATTLE_LOSE = 'BATTLE_LOSE';
  static readonly BATTLE_QUIT = 'BATTLE_QUIT';
  static readonly DUNGEON_WIN = 'DUNGEON_WIN';
  static readonly DUNGEON_LOSE = 'DUNGEON_LOSE';
  static readonly BATTLE_PAUSED = 'BATTLE_PAUSED';
  static readonly BATTLE_RESUMED = 'BATTLE_RESUMED';
  static readonly BACK_TO_HUB = 'BACK_TO_HUB';
  static readonly BACK_TO_DUNGEONS = 'BACK_TO_DUNGEONS';
  static readonly SPEED_CHANGED = 'SPEED_CHANGED';
  static readonly CARD_UPGRADE = 'CARD_UPGRADE';
  static readonly CURRENCY_CHANGED = 'currency-changed';
  static readonly RED_DOTS_REFRESH = 'red-dots-refresh';
  static readonly TASK_PROGRESS = 'TASK_PROGRESS';
  /** Homeland production was credited for time in the background. */
  static readonly HOME_OFFLINE = 'HOME_OFFLINE';
  static readonly LEVEL_CHANGED = 'LEVEL_CHANGED';
  static readonly DUNGEON_ENTER = 'DUNGEON_ENTER';
  static readonly SKILL_CHANGE = 'SKILL_CHANGE';
  static readonly EQUIP_CHANGE = 'EQUIP_CHANGE';
  static readonly HOME_PRODUCED = 'HOME_PRODUCED';
  static readonly HOME_RESOURCE_ADDED = 'HOME_RESOURCE_ADDED';
  /** The hub's side-bar entry is to be checked again (a popup over the Fight tab closed, a reward taken). */
  static readonly SIDEBAR_REFRESH = 'sidebar-refresh';
  /** The Fight tab's homeland guide arrow is to be checked again. */
  static readonly HOME_ARROW_REFRESH = 'home-arrow-refresh';
  /** The Fight tab's club button shows (true) or hides (false) while a popup stands over it. */
  static readonly CLUB_BUTTON_SHOWN = 'club-button-shown';
  /** A reward's fly effect to the hub's top bar, a `RewardFly`. */
  static readonly REWARD_FLY = 'reward-fly';
  /** The Fight tab's battle button: the previewed level's battle starts. */
  static readonly LEVEL_START = 'level-start';
  /** A dungeon run starts on the given row. */
  static readonly DUNGEON_START = 'dungeon-start';
}
