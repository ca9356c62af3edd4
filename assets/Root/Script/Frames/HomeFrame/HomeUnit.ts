// A homeland worker carrying one production batch to the warehouse and walking back. Nothing of it is stored:
// where it stands is always derived from the wall clock and the batch's production time, so a worker can be
// created or put back in step at any moment.
import { Component, type Node, type Tween, tween, Vec2 } from '@engine/index';
import type { ImageLoader } from '../../Component/ImageLoader';
import { BuildingType } from '../../RunningData/HomeData';
import { TimeUtil } from '../../Util/TimeUtil';

export enum HomeUnitStep {
  move = 0,
  hide = 1,
  delay = 2,
  show = 3,
  teleport = 4,
}

export interface HomeUnitStepRecord {
  type: HomeUnitStep;
  pos?: Vec2;
  box: boolean;
  time: number;
}

export type HomeUnitCallback = (unit: HomeUnit) => void;

const FADE_S = 0.2;
const WAIT_S = 0.5;

export class HomeUnit extends Component {
  /** Six waypoints: three to the warehouse, the warehouse's far side, two back. */
  path: Node[] = [];
  uintLoader: ImageLoader | null = null;

  speed = 100;
  timestamp = 0;
  BuildingType: BuildingType = BuildingType.Grain;
  onDeliver: HomeUnitCallback | null = null;
  onFinish: HomeUnitCallback | null = null;
  steps: HomeUnitStepRecord[] = [];
  totalTime = 0;
  stepIndex = 0;
  animating = false;
  tween: Tween<Node> | null = null;
  /** A step is running; the next one starts at the frame after it ends. */
  private stepping = false;
  /** Bumped by every restart, so a step cut short by it does not carry on afterwards. */
  private run = 0;

  override onLoad(): void {
    const p = this.path.map((n) => new Vec2(n.x, n.y));
    const half = Math.floor(p.length / 2);
    const steps: HomeUnitStepRecord[] = [{ type: HomeUnitStep.show, box: true, time: FADE_S }];
    const moves = (from: number, to: number, box: boolean) => {
      for (let i = from; i < to; i++) {
        const time = i === from && from === 0 ? 0 : p[i].sub(p[i - 1]).len() / this.speed;
        steps.push({ type: HomeUnitStep.move, pos: p[i], box, time });
      }
    };
    moves(0, half, true);
    steps.push({ type: HomeUnitStep.hide, box: true, time: FADE_S });
    steps.push({ type: HomeUnitStep.teleport, pos: p[half], box: false, time: 0 });
    steps.push({ type: HomeUnitStep.delay, box: false, time: WAIT_S });
    steps.push({ type: HomeUnitStep.show, box: false, time: FADE_S });
    moves(half + 1, p.length, false);
    steps.push({ type: HomeUnitStep.hide, box: false, time: FADE_S });
    this.steps = steps;
    this.totalTime = steps.reduce((s, x) => s + x.time, 0);
  }

  /** Places the worker where its walk stands by the clock and starts it; false when the walk is already over. */
  init(
    timestamp: number,
    onDeliver: HomeUnitCallback,
    onFinish: HomeUnitCallback,
    type: BuildingType,
  ): boolean {
    this.timestamp = timestamp;
    this.onDeliver = onDeliver;
    this.onFinish = onFinish;
    this.BuildingType = type;
    this.run++;
    this.stepping = false;
    let e = (TimeUtil.getTime() - timestamp) / 1000;
    if (e > this.totalTime) {
      this.animating = false;
      onDeliver(this);
      onFinish(this);
      return false;
    }
    const last = this.steps.length - 1;
    let index = last;
    for (let i = 0; i <= last; i++) {
      const t = this.steps[i].time;
      if (e < t) {
        index = i;
        break;
      }
      e -= t;
    }
    this.stepIndex = index;
    const at = this.startPos(index);
    this.node.setPosition(at.x, at.y);
    if (this.steps.slice(0, index).some((s) => s.type === HomeUnitStep.hide)) onDeliver(this);
    this.animating = true;
    const t = this.steps[index].time;
    void this.next(index, t > 0 ? Math.min(Math.max(e / t, 0), 1) : 0);
    return true;
  }

  reset(): void {
    this.stopTween();
    if (this.onDeliver && this.onFinish)
      this.init(this.timestamp, this.onDeliver, this.onFinish, this.BuildingType);
  }

  async next(index: number, fraction = 0): Promise<void> {
    const run = this.run;
    this.stepIndex = index;
    this.stepping = true;
    const step = this.steps[index];
    const n = this.node;
    switch (step.type) {
      case HomeUnitStep.move:
        n.opacity = 255;
        await this.moveTo(step.pos!, step.time, fraction, step.box);
        break;
      case HomeUnitStep.hide:
        n.opacity = 255;
        await this.fadeOut(step.time, fraction);
        if (run === this.run) this.onDeliver?.(this);
        break;
      case HomeUnitStep.show:
        n.opacity = 0;
        await this.fadeIn(step.time, fraction);
        break;
      case HomeUnitStep.delay:
        n.opacity = 0;
        await this.delay(step.time, fraction);
        break;
      case HomeUnitStep.teleport:
        n.opacity = 0;
        this.jumpTo(step.pos!, step.box);
        break;
    }
    if (run !== this.run) return;
    this.stopTween();
    this.stepping = false;
  }

  moveTo(pos: Vec2, time: number, fraction: number, box: boolean): Promise<boolean> {
    this.stopTween();
    const n = this.node;
    const dx = pos.x - n.x;
    const dy = pos.y - n.y;
    this.pose(dx, dy, box);
    n.setPosition(n.x + dx * fraction, n.y + dy * fraction);
    return this.play(tween(n).to(time * (1 - fraction), { x: pos.x, y: pos.y }));
  }

  jumpTo(pos: Vec2, box: boolean): void {
    this.stopTween();
    const n = this.node;
    this.pose(pos.x - n.x, pos.y - n.y, box);
    n.setPosition(pos.x, pos.y);
  }

  delay(time: number, fraction: number): Promise<boolean> {
    this.stopTween();
    return this.play(tween(this.node).delay(time * (1 - fraction)));
  }

  fadeOut(time: number, fraction: number): Promise<boolean> {
    this.stopTween();
    this.node.opacity = 255 * (1 - fraction);
    return this.play(tween(this.node).to(time * (1 - fraction), { opacity: 0 }));
  }

  fadeIn(time: number, fraction: number): Promise<boolean> {
    this.stopTween();
    this.node.opacity = 255 * fraction;
    return this.play(tween(this.node).to(time * (1 - fraction), { opacity: 255 }));
  }

  /**
   * The picture for a move: side views with and without the box, walking down and up. Side views face right and
   * are mirrored for walks to the left; the red-potion art has its two side views the other way round.
   */
  frameFor(d: { x: number; y: number }, box: boolean): number {
    const n = this.node;
    const red = this.BuildingType === BuildingType.RedPotion;
    const mirrored = red || this.BuildingType === BuildingType.Diamond;
    if (d.x > 0) {
      if (mirrored) n.scaleX = 1;
      return red ? 0 : box ? 0 : 3;
    }
    if (d.x < 0) {
      if (red) {
        n.scaleX = -1;
        return 3;
      }
      n.scaleX = mirrored || !box ? -1 : 1;
      return box ? 0 : 3;
    }
    if (d.y > 0) return 5;
    if (d.y < 0) return 1;
    return 0;
  }

  override update(): void {
    if (!this.animating || this.stepping) return;
    if (this.stepIndex < this.steps.length - 1) {
      void this.next(this.stepIndex + 1);
      return;
    }
    this.animating = false;
    this.onFinish?.(this);
  }

  private pose(dx: number, dy: number, box: boolean): void {
    this.uintLoader?.setIndex(this.frameFor({ x: dx, y: dy }, box));
  }

  private startPos(index: number): Vec2 {
    for (let i = index - 1; i >= 0; i--) {
      const s = this.steps[i];
      if (s.pos && (s.type === HomeUnitStep.move || s.type === HomeUnitStep.teleport)) return s.pos;
    }
    const own = this.steps[index].pos;
    if (own) return own;
    return this.steps.find((s) => s.type === HomeUnitStep.move)?.pos ?? new Vec2();
  }

  private play(t: Tween<Node>): Promise<boolean> {
    this.tween = t;
    return t.start().toPromise();
  }

  private stopTween(): void {
    this.tween?.stop();
    this.tween = null;
  }
}
