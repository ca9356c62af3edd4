// A pressable button: a pressed look (colour, sprite or scale transition on its target), and a click when a
// touch that began on it ends on it without having been dragged.
//
// Order on release: the node's own touch-end listeners run first (whenever they were added), then the
// button's click handlers (`clickEvents` in list order, then `node.on('click')` listeners), then the
// touch-end event bubbles on to the ancestors.
import type { SpriteFrame } from '../assets/SpriteFrame';
import type { EventTouch } from '../input/EventTouch';
import { Color } from '../scene/Color';
import { Component } from '../scene/Component';
import { EventHandler } from '../scene/EventHandler';
import { Node } from '../scene/Node';
import { type Tween, tween } from '../tween/Tween';
import { Sprite } from './Sprite';

export enum Transition {
  NONE = 0,
  COLOR = 1,
  SPRITE = 2,
  SCALE = 3,
}

type Look = 'normal' | 'pressed' | 'disabled';

const T = Node.EventType;

export class Button extends Component {
  static readonly Transition = Transition;
  static readonly EVENT_CLICK = 'click';

  transition = Transition.NONE;
  /** Seconds a colour or scale change takes. */
  duration = 0.1;
  /** Scale factor while pressed (scale transition). */
  zoomScale = 1.2;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  disabledColor = new Color(124, 124, 124, 255);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Draws the target's sprite in grey while not interactable. */
  enableAutoGrayEffect = false;
  /** The node whose look changes; this node when unset. */
  target: Node | null = null;
  clickEvents: EventHandler[] = [];

  private _interactable = true;
  private pressed = false;
  private pressId = -1;
  private restScaleX = 1;
  private restScaleY = 1;
  private restCaptured = false;
  private lookTween: Tween<Node> | null = null;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this.pressed = false;
    if (this._enabledInHierarchy) this.applyLook(true);
  }

  /** Whether a finger is down on the button now. */
  get isPressed(): boolean {
    return this.pressed;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(T.TOUCH_START, this.onTouchStart, this);
    n.on(T.TOUCH_MOVE, this.onTouchMove, this);
    n._onLate(T.TOUCH_END, this.onTouchEnd, this);
    n.on(T.TOUCH_CANCEL, this.onTouchCancel, this);
    this.captureRest();
    this.applyLook(true);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.pressed = false;
    this.pressId = -1;
    this.lookTween?.stop();
    this.lookTween = null;
    this.applyLook(true);
  }

  /** Runs the click as a release on the button would (handlers and the 'click' event). */
  click(event: EventTouch | null = null): void {
    EventHandler.emitEvents(this.clickEvents, event);
    if (this.node?.isValid) this.node.emit(Button.EVENT_CLICK, this);
  }

  private get targetNode(): Node {
    return this.target?.isValid ? this.target : this.node;
  }

  private onTouchStart(e: EventTouch): void {
    if (!this._interactable || !this._enabledInHierarchy) return;
    this.pressed = true;
    this.pressId = e.touch.id;
    // Code may have rescaled the button since the last press; a settled button's scale is its rest.
    if (!this.lookTween?.running) this.captureRest(true);
    this.applyLook(false);
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.pressed || e.touch.id !== this.pressId) return;
    if (!e.touch.canClick) {
      // A drag (or a scroll view taking over) ends the press for good.
      this.pressed = false;
      this.pressId = -1;
      this.applyLook(false);
      return;
    }
    const over = this.node.hitTest(e.touch.x, e.touch.y);
    this.showLook(over ? 'pressed' : 'normal', false);
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.pressed || e.touch.id !== this.pressId) return;
    this.pressed = false;
    this.pressId = -1;
    this.applyLook(false);
    if (this._interactable && this._enabledInHierarchy && e.touch.canClick) this.click(e);
  }

  private onTouchCancel(e: EventTouch): void {
    if (e.touch.id !== this.pressId) return;
    this.pressed = false;
    this.pressId = -1;
    this.applyLook(false);
  }

  private captureRest(force = false): void {
    if (this.restCaptured && !force) return;
    const t = this.targetNode;
    this.restScaleX = t.scaleX;
    this.restScaleY = t.scaleY;
    this.restCaptured = true;
  }

  private applyLook(instant: boolean): void {
    const look: Look = !this._interactable ? 'disabled' : this.pressed ? 'pressed' : 'normal';
    this.showLook(look, instant);
  }

  private showLook(look: Look, instant: boolean): void {
    const t = this.targetNode;
    const sprite = t.getComponent(Sprite);
    if (sprite && this.enableAutoGrayEffect) sprite.grayscale = look === 'disabled';
    switch (this.transition) {
      case Transition.COLOR: {
        const c =
          look === 'pressed'
            ? this.pressedColor
            : look === 'disabled'
              ? this.disabledColor
              : this.normalColor;
        this.animate(t, { color: c }, instant);
        break;
      }
      case Transition.SCALE: {
        this.captureRest();
        const k = look === 'pressed' ? this.zoomScale : 1;
        this.animate(t, { scaleX: this.restScaleX * k, scaleY: this.restScaleY * k }, instant);
        break;
      }
      case Transition.SPRITE: {
        if (!sprite) break;
        const f =
          look === 'pressed'
            ? this.pressedSprite
            : look === 'disabled'
              ? this.disabledSprite
              : this.normalSprite;
        const chosen = f ?? this.normalSprite;
        if (chosen) sprite.spriteFrame = chosen;
        break;
      }
      default:
        break;
    }
  }

  private animate(t: Node, props: Record<string, unknown>, instant: boolean): void {
    this.lookTween?.stop();
    this.lookTween = null;
    if (instant || this.duration <= 0 || !t.activeInHierarchy) {
      for (const [k, v] of Object.entries(props)) (t as unknown as Record<string, unknown>)[k] = v;
      return;
    }
    this.lookTween = tween(t).to(this.duration, props).start();
  }
}
