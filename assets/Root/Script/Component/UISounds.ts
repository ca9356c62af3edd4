// The effect clips every button and reward effect shares, by their names in the Sound bundle.
export const UISounds = {
  /** A finger lands on a button, or a click-event button clicks. */
  CLICK: 'btn_click',
  /** The finger leaves a pressed button. */
  RELEASE: 'btn_release',
  /** A flying reward icon finishes its burst. */
  COIN: 'coin_collect',
} as const;
