// The enemy wave timetable: fires one entry per update once its delay (milliseconds of battle time) has passed.
export class UnitCreateTask {
  intervals: number[];
  onInterval: (index: number) => void;
  time: number;
  index = 0;

  constructor(intervals: number[], onInterval: (index: number) => void, startFull = false, startTime = 0) {
    this.intervals = intervals;
    this.onInterval = onInterval;
    this.time = startFull ? (intervals[0] ?? 0) : startTime;
  }

  get progress(): number {
    return this.time / this.intervals[this.index];
  }

  update(dt: number): void {
    if (this.index >= this.intervals.length) return;
    if (this.time > this.intervals[this.index]) {
      this.time = 0;
      const i = this.index;
      this.index += 1;
      this.onInterval(i);
    } else {
      this.time += 1000 * dt;
    }
  }
}
