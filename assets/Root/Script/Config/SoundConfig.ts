// Fixed paths of common sounds in the Sound bundle, whose clips lie at the bundle's root.
export class SoundConfig {
  /** Clips are addressed from the bundle's root, so the prefix is empty. */
  static readonly PREFIX = '';

  static path(name: string): string {
    return SoundConfig.PREFIX + name;
  }

  static readonly BUTTON = SoundConfig.path('btn_click');

  static readonly COMMON = [
    SoundConfig.path('btn_click'),
    SoundConfig.path('btn_release'),
    SoundConfig.path('popup_open'),
    SoundConfig.path('popup_close'),
    SoundConfig.path('tab_switch'),
    SoundConfig.path('coin_collect'),
    SoundConfig.path('reward_get'),
    SoundConfig.path('level_up'),
    SoundConfig.path('upgrade'),
    SoundConfig.path('error'),
  ];
}
