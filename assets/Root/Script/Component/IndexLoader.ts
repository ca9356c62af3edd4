// Base of the loaders that show one entry of a list chosen by index. An index without an entry is refused
// (the old one stays and is answered); a negative index is taken but changes nothing shown.
import { Component } from '@engine/index';

export abstract class IndexLoader<T> extends Component {
  index = 0;

  get showIndex(): number {
    return this.index;
  }
  set showIndex(i: number) {
    this.setIndex(i);
  }

  override onLoad(): void {
    this.setIndex(this.index);
  }

  setIndex(i: number): number {
    const list = this.entries();
    if (i >= 0 && !list[i]) return this.index;
    this.index = i;
    const entry = i >= 0 ? list[i] : null;
    if (entry) this.apply(entry);
    return this.index;
  }

  getIndex(): number {
    return this.index;
  }

  protected abstract entries(): readonly (T | null)[];
  /** Shows the entry; may run before the node was ever active. */
  protected abstract apply(entry: T): void;
}
