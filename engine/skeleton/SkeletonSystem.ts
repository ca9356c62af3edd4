// Advances every enabled skeleton once per frame, in the frame's skeleton phase (after tweens), so
// animation events fire inside the engine's step and a stepped clock drives them.

export interface Tickable {
  tick(dt: number): void;
}

export class SkeletonSystem {
  private items: Array<Tickable | null> = [];
  /** Where each item stands in `items`, so adding and removing stay cheap with thousands of units. */
  private slots = new Map<Tickable, number>();
  private holes = 0;

  add(item: Tickable): void {
    if (this.slots.has(item)) return;
    this.slots.set(item, this.items.length);
    this.items.push(item);
  }

  remove(item: Tickable): void {
    const i = this.slots.get(item);
    if (i === undefined) return;
    this.slots.delete(item);
    // Leave a hole while a frame may be walking the list; it is closed after the walk.
    this.items[i] = null;
    this.holes++;
  }

  get count(): number {
    return this.slots.size;
  }

  update(dt: number): void {
    // Skeletons enabled during the walk start next frame.
    const n = this.items.length;
    for (let i = 0; i < n; i++) {
      const item = this.items[i];
      if (!item) continue;
      try {
        item.tick(dt);
      } catch (err) {
        console.error('[skeleton] update failed:', err);
      }
    }
    if (this.holes > 0) {
      let w = 0;
      for (let r = 0; r < this.items.length; r++) {
        const item = this.items[r];
        if (!item) continue;
        this.slots.set(item, w);
        this.items[w++] = item;
      }
      this.items.length = w;
      this.holes = 0;
    }
  }

  clear(): void {
    this.items.length = 0;
    this.slots.clear();
    this.holes = 0;
  }
}

export const skeletonSystem = new SkeletonSystem();
