// A base's look: the flash of its images, and the shaking, smoking sink when it is destroyed.
import { type Node, type Tween, tween } from '@engine/index';
import { Sprite } from '@engine/ui/index';
import { SoundHelper } from '../../Helper/SoundHelper';
import type { LanePoint } from '../HurtEvent';
import { emitBubbling } from '../NodeEvents';
import { Unit } from './Unit';
import { UnitView } from './UnitView';

/**
 * The view flashes a base's sprites on a hit and, on death, runs one tween that sinks and shakes
 * nodeMove, then emits FALLEN. sinkTween holds that run so that resetBody or a second die can stop
 * it.
 */
export const BASE_BREAK_SOUND = 'base_destroy';
/**
 * Same text as Base.FALLEN; the two must change together, because the event is emitted under this
 * one.
 */
const FALLEN = 'FALLEN';

export class BaseView extends UnitView {
  sprites: Sprite[] = [];
  nodeMove: Node | null = null;
  smoke: Node | null = null;
  sinkTween: Tween<Node> | null = null;
  private readonly _basePoint = { x: 0, y: 0 };

  override onLoad(): void {
    this.spine = null;
    super.onLoad();
    this.smoke = findSmoke(this.node);
  }

  override start(): void {}

  protected override isBaseView(): boolean {
    return true;
  }

  override get height(): number {
    const first = this.node.getComponentInChildren(Sprite);
    return first ? first.node.height * first.node.scaleY : 0;
  }

  /**
   * Returns one reused object, which the next read overwrites; copy it to keep the point.
   */
  override get hitPointWorldPos(): LanePoint {
    const w = this.node.convertToWorldSpaceAR({ x: 0, y: 30 });
    this._basePoint.x = w.x;
    this._basePoint.y = w.y;
    return this._basePoint;
  }

  override hurt(duration = 0.1): void {
    this.stopFlashes();
    for (const s of this.sprites) if (s?.node?.isValid) this.startFlash(s.node, duration);
  }

  /** A base taken again from its pool stands whole: no sinking, no smoke, its images in their colour. */
  resetBody(): void {
    // Stopped before the position is reset, or the old sink would go on moving the node.
    this.sinkTween?.stop();
    this.sinkTween = null;
    this.stopFlashes();
    if (this.nodeMove) this.nodeMove.setPosition(0, 0);
    if (this.smoke) this.smoke.active = false;
    for (const s of this.sprites) if (s?.node?.isValid) s.node.color = this.tint;
  }

  override die(): void {
    if (this.smoke) {
      // Off and then on, so the smoke is activated afresh even if it was already showing.
      this.smoke.active = false;
      this.smoke.active = true;
    }
    this.sinkTween?.stop();
    const move = this.nodeMove;
    if (!move) return;
    // A mirrored base (scaleX -1) shakes towards +5, an unmirrored one towards -5.
    const shake = -5 * (move.children[0]?.scaleX ?? 1);
    void SoundHelper.playEffect(BASE_BREAK_SOUND);
    const shakeSteps = tween(move);
    // Ten steps of 0.2 fill the 2 seconds of the sink, and the last one (i = 9) ends at x 0.
    for (let i = 0; i < 10; i++) shakeSteps.to(0.2, { x: i % 2 === 0 ? shake : 0 });
    this.sinkTween = tween(move)
      .set({ y: 0 })
      .parallel(tween(move).to(2, { y: -this.height }), shakeSteps)
      .delay(0.5)
      .call(() => {
        // Cleared before the event, so a listener that resets the body finds no finished tween to
        // stop.
        this.sinkTween = null;
        if (this.smoke) this.smoke.active = false;
        emitBubbling(this.node, FALLEN, this.getComponent(Unit));
      })
      .start();
  }
}

function findSmoke(root: Node): Node | null {
  return root.getChildByName('Smoke');
}
