// Names of the unit states and of the machine events; each value is the text of its own name.
export const StateNames = {
  MOVE_TO: 'MOVE_TO',
  MOVE_FREE: 'MOVE_FREE',
  ATTACK: 'ATTACK',
  ATTACK_BASE: 'ATTACK_BASE',
  DIZZINESS: 'DIZZINESS',
  STAY: 'STAY',
  STAY_ATTACK: 'STAY_ATTACK',
  JUMP: 'JUMP',
  FLY: 'FLY',
  DEAD: 'DEAD',
} as const;

export const FsmEvents = {
  TARGET_FOUND: 'TARGET_FOUND',
} as const;
