// The icon styles the WeChat game-club button accepts; a member's name is the style name the host expects.
export enum ClubIconStyle {
  green = 0,
  white = 1,
  dark = 2,
  light = 3,
}
