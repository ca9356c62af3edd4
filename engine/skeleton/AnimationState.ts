// Plays animations on numbered tracks (later tracks pose over earlier ones), advancing them by the
// frame time and reporting event keys and completions in time order from inside update.
import type { Animation, SkeletonEvent } from './Animation';
import type { SkeletonPose } from './SkeletonPose';

export class TrackEntry {
  /** Seconds since the entry started, scaled by its own and the state's time scale. */
  trackTime = 0;
  timeScale = 1;
  /** For a queued entry: seconds of the previous entry's track time after which it starts. */
  delay = 0;
  next: TrackEntry | null = null;
  /** Set once a non-looping entry has reached its end. */
  completed = false;
  /** Track time reached at the previous update; -1 before the first, so keys at 0 fire. */
  lastTime = -1;

  constructor(
    readonly trackIndex: number,
    readonly animation: Animation,
    public loop: boolean,
  ) {}

  get animationTime(): number {
    const d = this.animation.duration;
    if (this.loop) return d > 0 ? this.trackTime % d : 0;
    return Math.min(this.trackTime, d);
  }
}

// Scratch for show(); the pose copies them.
const showAnims: Array<Animation | null> = [];
const showTimes: number[] = [];

export type EventListener = (entry: TrackEntry, event: SkeletonEvent) => void;
export type CompleteListener = (entry: TrackEntry) => void;

export class AnimationState {
  readonly tracks: Array<TrackEntry | null> = [];
  timeScale = 1;
  eventListener: EventListener | null = null;
  completeListener: CompleteListener | null = null;

  constructor(private readonly pose: SkeletonPose) {}

  getCurrent(track: number): TrackEntry | null {
    return this.tracks[track] ?? null;
  }

  /** Replaces what the track plays (and its queue) with `animation`, from its start. */
  setAnimation(track: number, animation: Animation, loop: boolean): TrackEntry {
    this.clearTrack(track);
    const entry = new TrackEntry(track, animation, loop);
    this.tracks[track] = entry;
    return entry;
  }

  /**
   * Queues `animation` after the track's last entry. A delay <= 0 counts from that entry's end (the
   * end of its current loop when it loops); an empty track starts it at once.
   */
  addAnimation(track: number, animation: Animation, loop: boolean, delay = 0): TrackEntry {
    let last = this.tracks[track] ?? null;
    if (!last) {
      const entry = this.setAnimation(track, animation, loop);
      entry.delay = 0;
      return entry;
    }
    while (last.next) last = last.next;
    const entry = new TrackEntry(track, animation, loop);
    if (delay <= 0) {
      const d = last.animation.duration;
      const end = last.loop && d > 0 ? d * (1 + Math.floor(last.trackTime / d)) : Math.max(d, last.trackTime);
      delay += last === this.tracks[track] ? end : d;
    }
    entry.delay = Math.max(0, delay);
    last.next = entry;
    return entry;
  }

  clearTrack(track: number): void {
    const old = this.tracks[track];
    if (!old) return;
    this.tracks[track] = null;
    old.animation.reset(this.pose);
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
  }

  /** Advances every track by dt seconds, firing events and completions as their times pass. */
  update(dt: number): void {
    const scaled = dt * this.timeScale;
    for (let t = 0; t < this.tracks.length; t++) {
      let entry = this.tracks[t];
      let real = scaled;
      while (entry) {
        const target = entry.trackTime + real * entry.timeScale;
        const next = entry.next;
        const limit = next ? next.delay : Number.POSITIVE_INFINITY;
        entry.trackTime = Math.min(target, limit);
        if (!this.fire(entry)) break;
        if (!next || target < limit) break;
        // The queued entry takes over, carrying the time left over past its start.
        real = entry.timeScale > 0 ? (target - limit) / entry.timeScale : 0;
        this.tracks[t] = next;
        entry.animation.reset(this.pose);
        entry = next;
      }
    }
  }

  /** Poses the skeleton from every track, track 0 first. */
  apply(): void {
    this.pose.ensure();
    for (let t = 0; t < this.tracks.length; t++) {
      const entry = this.tracks[t];
      if (entry) entry.animation.apply(this.pose, entry.animationTime);
    }
  }

  /** Hands the pose what every track shows now, to be worked out when it is read (see SkeletonPose.show). */
  show(): void {
    const anims = showAnims;
    const times = showTimes;
    const n = this.tracks.length;
    if (anims.length !== n) {
      anims.length = n;
      times.length = n;
    }
    for (let t = 0; t < n; t++) {
      const entry = this.tracks[t];
      anims[t] = entry ? entry.animation : null;
      times[t] = entry ? entry.animationTime : 0;
    }
    this.pose.show(anims, times);
  }

  /**
   * Fires, in time order, the event keys and loop completions between the entry's previous track
   * time (exclusive) and its current one (inclusive). False when a listener replaced the entry.
   */
  private fire(entry: TrackEntry): boolean {
    const events = entry.animation.events;
    const d = entry.animation.duration;
    const prev = entry.lastTime;
    const now = entry.trackTime;
    entry.lastTime = now;
    if (!entry.loop || d <= 0) {
      if (entry.completed) return true;
      const to = Math.min(now, d);
      for (let i = 0; i < events.length; i++) {
        const e = events[i].time;
        if (e > prev && e <= to && !this.emit(entry, events[i])) return false;
      }
      if (now >= d) {
        entry.completed = true;
        return this.complete(entry);
      }
      return true;
    }
    for (let k = prev < 0 ? 0 : Math.floor(prev / d); k * d <= now; k++) {
      const base = k * d;
      for (let i = 0; i < events.length; i++) {
        const e = base + events[i].time;
        if (e > prev && e <= now && !this.emit(entry, events[i])) return false;
      }
      const end = base + d;
      if (end > prev && end <= now && !this.complete(entry)) return false;
    }
    return true;
  }

  private emit(entry: TrackEntry, event: SkeletonEvent): boolean {
    this.eventListener?.(entry, event);
    return this.tracks[entry.trackIndex] === entry;
  }

  private complete(entry: TrackEntry): boolean {
    this.completeListener?.(entry);
    return this.tracks[entry.trackIndex] === entry;
  }
}
