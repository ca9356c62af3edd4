// The crowd simulator's coarse tolerance, in the units of whatever it bounds (far above rounding error).

export const EPSILON = 0.03;
