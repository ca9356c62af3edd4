// Wall clocks in milliseconds since the epoch: the host's real one, or one that moves only when stepped.

export interface WallClock {
  now(): number;
}

export class SteppedClock implements WallClock {
  constructor(private time = Date.UTC(2026, 0, 1)) {}

  /** Whole milliseconds, like Date.now (frames of 1/60 s add up to fractions). */
  now(): number {
    return Math.floor(this.time + 1e-6);
  }

  advance(ms: number): void {
    if (ms > 0) this.time += ms;
  }

  set(ms: number): void {
    this.time = ms;
  }
}
