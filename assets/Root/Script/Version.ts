// The game's version text and the battle's debug-drawing switch.
export const Version = '1.0329.1';
export const debugDraw = false;
