// A one-column reel that spins like a slot-machine wheel and lands on a chosen cell. Copies of the last
// items sit below the first one, so wrapping the reel back up by one turn cannot be seen.
import { Component, instantiate, Mask, Node, type Prefab, view } from '@engine/index';
import { hostRandom } from '../Util/EngineClock';
import type { ItemCallback } from './LayoutList';

/** The slowest a reel turns, whatever its top speed (pixels per second). */
const SPEED_FLOOR = 300;
const FLOOR_SHARE = 0.3;
/** Full turns before the reel runs out onto its target. */
const TURNS = 2;

export class RollList extends Component {
  itemPrefab: Prefab | null = null;
  /** Wrap-around copies placed below the first cell. */
  bufferCount = 1;
  /** Top speed in pixels per second. */
  speedMax = 100;

  /** Cell pitch in pixels. */
  spacing = 100;
  itemCallback: ItemCallback | null = null;
  finishCallback: ((targetIndex: number) => void) | null = null;
  length = 0;
  nodeList: Node[] = [];
  mask: Mask | null = null;
  parent: Node | null = null;
  rolling = false;
  speed = 0;
  minSpeed = 0;
  targetIndex = 0;
  totalDistance = 0;
  distance = 0;

  override onLoad(): void {
    const n = this.node;
    if (!this.itemPrefab) {
      const template = n.children[0];
      if (template) template.active = false;
    }
    const clip = new Node('mask');
    clip.setContentSize(view.getVisibleSize().width * 2, n.height);
    n.addChild(clip);
    this.mask = clip.addComponent(Mask);
    const reel = new Node('reel');
    clip.addChild(reel);
    this.parent = reel;
  }

  renderItem(fn: ItemCallback | null): void {
    this.itemCallback = fn;
  }

  setFinishCallback(fn: ((targetIndex: number) => void) | null): void {
    this.finishCallback = fn;
  }

  /** Fills the reel with n items `cellHeight` apart (the reel's own height by default). */
  async setCount(n: number, cellHeight = -1): Promise<void> {
    if (this.parent) this.parent.y = 0;
    this.length = n;
    for (let k = n; k < this.nodeList.length; k++) {
      const cell = this.nodeList[k];
      if (cell) cell.active = false;
    }
    this.spacing = cellHeight < 0 ? this.node.height : cellHeight;
    for (let k = 0; k < this.bufferCount; k++) {
      const cell = this.obtainItem(k);
      if (cell) this.itemCallback?.(cell, n - this.bufferCount + k);
    }
    for (let i = 0; i < n; i++) {
      const cell = this.obtainItem(i + this.bufferCount);
      if (cell) this.itemCallback?.(cell, i);
    }
  }

  /** Starts a roll onto `target` (a random item when negative) and answers the index it will stop on. */
  startRoll(target = -1): number {
    if (this.length <= 0) return -1;
    this.targetIndex =
      target < 0 ? Math.floor(hostRandom() * this.length) : Math.min(target, this.length - 1);
    this.totalDistance = (TURNS * this.length + this.targetIndex) * this.spacing;
    this.distance = 0;
    if (this.parent) this.parent.y = 0;
    this.speed = this.speedMax;
    this.minSpeed = Math.max(FLOOR_SHARE * this.speedMax, SPEED_FLOOR);
    this.rolling = true;
    return this.targetIndex;
  }

  override update(dt: number): void {
    const reel = this.parent;
    if (!this.rolling || !reel) return;
    // Ease out over the distance travelled, never below the floor speed.
    const v = Math.max(
      Math.cos((this.distance / this.totalDistance) * (Math.PI / 2)) * this.speedMax,
      this.minSpeed,
    );
    this.speed = v * dt;
    reel.y -= this.speed;
    this.distance += this.speed;
    if (this.distance >= this.totalDistance - 1) {
      reel.y -= this.totalDistance - this.distance;
      this.distance = this.totalDistance;
      this.rolling = false;
      this.finishCallback?.(this.targetIndex);
      return;
    }
    if (reel.y <= -(this.length - this.bufferCount) * this.spacing) reel.y += this.length * this.spacing;
  }

  obtainItem(k: number): Node | null {
    let cell = this.nodeList[k];
    if (!cell) {
      const made = this.createItem();
      if (!made || !this.parent) return null;
      cell = made;
      this.parent.addChild(cell);
      this.nodeList[k] = cell;
    }
    cell.y = (k - this.bufferCount) * this.spacing;
    cell.active = true;
    return cell;
  }

  createItem(): Node | null {
    if (this.itemPrefab) return instantiate(this.itemPrefab);
    const template = this.node.children[0];
    if (!template || template.name === 'mask') return null;
    return instantiate(template);
  }
}
