// Base component of every screen: its mask or touch blocker, and the show and hide sequences with their hooks.
import { BlockInputEvents, Color, Component, DESIGN_BLEED, Node, tween, view } from '@engine/index';
import { Graphics } from '@engine/ui/index';
import { FrameAnimation } from '../Component/FrameAnimation';
import { EventHelper } from '../Helper/EventHelper';
import { FrameHelper } from '../Helper/FrameHelper';
import { TimeUtil } from '../Util/TimeUtil';

/**
 * Drives a screen through its life. show() and hide() each pause input on the node, await the
 * subclass hooks in a fixed order around the mask and child animations, and resume input at the
 * end. onLoad picks the mask or the touch blocker from the screen's type and sets `loaded` a
 * microtask later, which show() polls before it calls any hook. Opening and closing other screens
 * goes through FrameHelper, with the class itself as the key, so a subclass must override the
 * static `info`.
 */
export enum FrameType {
  PAGE = 0,
  PLAIN = 1,
  LAYER = 2,
  BLOCKING = 3,
  POPUP = 4,
}

export interface FrameInfo {
  name: string;
  type: FrameType;
  bundleName: string;
  prefabName: string;
  zIndex: number;
}

export type FrameClass<T extends FrameBase = FrameBase> = (abstract new () => T) & { info: FrameInfo | null };

// Dark, so a popup dims what is behind it rather than washing it pale.
const MASK_COLOR = new Color(8, 10, 20, 255);
/**
 * Applied as node opacity over the opaque mask colour, so the mask ends at 180/255, about 71
 * percent.
 */
const MASK_OPACITY = 180;
const MASK_TIME = 0.15;
/**
 * With SETUP_CHECK_S this bounds the wait in show(): 100 checks 0.1 s apart, about ten seconds,
 * after which the screen opens anyway.
 */
const SETUP_CHECKS = 100;
const SETUP_CHECK_S = 0.1;

export class FrameBase extends Component {
  static info: FrameInfo | null = null;

  loaded = false;
  /**
   * Stays null for every type but POPUP, and maskIn and maskOut then return at once.
   */
  maskNode: Node | null = null;
  /**
   * True while the mask tween runs; it also ends the set-up wait in show().
   */
  maskAnimating = false;

  get frameClass(): FrameClass {
    return this.constructor as FrameClass;
  }

  private get frameInfo(): FrameInfo {
    // Read through the constructor, so a subclass's own static `info` is found rather than the
    // null of this base class.
    const info = this.frameClass.info;
    if (!info) throw new Error(`${this.frameClass.name} has no screen record`);
    return info;
  }

  /**
   * The hooks run in the order onOpen, open animations, onShow, and later onBeforeClose, close
   * animations, onClose. Each is awaited, so a slow one holds up the steps after it.
   */
  async onOpen(..._args: any[]): Promise<void> {}
  async onShow(..._args: any[]): Promise<void> {}
  async onBeforeClose(..._args: any[]): Promise<void> {}
  async onClose(..._args: any[]): Promise<void> {}

  close(...args: any[]): Promise<FrameBase | null> {
    return FrameHelper.close(this.frameClass, ...args);
  }

  /** Screens opened and closed together with this one. */
  childFrames(): FrameClass[] {
    return [];
  }

  /**
   * The promises are handed back without being awaited; the caller decides whether to wait for the
   * children.
   */
  openChildren(): Promise<FrameBase | null>[] {
    return this.childFrames().map((c) => FrameHelper.open(c));
  }

  closeChildren(): Promise<FrameBase | null>[] {
    return this.childFrames().map((c) => FrameHelper.close(c));
  }

  async maskIn(): Promise<void> {
    const mask = this.maskNode;
    if (!mask) return;
    // Hides the whole screen during the delay, so the content is not seen before the mask starts;
    // the mask then shrinks from scale 10 to 1 while it fades in.
    this.node.opacity = 0;
    await TimeUtil.delay();
    this.maskAnimating = true;
    this.node.opacity = 255;
    await this.zoomMask(mask, 0, 10, MASK_OPACITY, 1);
  }

  async maskOut(): Promise<void> {
    const mask = this.maskNode;
    if (!mask) return;
    this.maskAnimating = true;
    await this.zoomMask(mask, MASK_OPACITY, 1, 0, 10);
  }

  playOpen(): Promise<unknown> {
    // The mask and the child animations start together, and the result resolves when the slowest
    // has ended.
    const runs: Promise<void>[] = [];
    if (this.frameInfo.type === FrameType.POPUP) runs.push(this.maskIn());
    for (const a of this.animations()) runs.push(a.show());
    return Promise.all(runs);
  }

  playClose(): Promise<unknown> {
    const runs: Promise<void>[] = [];
    if (this.frameInfo.type === FrameType.POPUP) runs.push(this.maskOut());
    for (const a of this.animations()) runs.push(a.hide());
    return Promise.all(runs);
  }

  async show(...args: any[]): Promise<void> {
    this.node.pauseSystemEvents(true);
    try {
      this.node.active = true;
      // Activating the node can run onLoad, so the screen stays invisible until set-up is done.
      this.node.opacity = 0;
      for (let i = 0; i < SETUP_CHECKS; i++) {
        if (this.loaded || this.maskAnimating) break;
        // Stays silent for the first eleven checks, so the first warning comes after about 1.1 s.
        if (i > 10) console.warn(`[FrameBase] still setting up: ${this.frameInfo.name}`);
        await TimeUtil.delay(SETUP_CHECK_S);
      }
      this.node.opacity = 255;
      await this.onOpen(...args);
      await this.playOpen();
      await this.onShow(...args);
    } finally {
      // In a finally block, so a hook that throws cannot leave the screen deaf to input.
      this.node.resumeSystemEvents(true);
    }
  }

  async hide(...args: any[]): Promise<void> {
    this.node.pauseSystemEvents(true);
    try {
      await this.onBeforeClose(...args);
      await this.playClose();
      // Made invisible before onClose, which may take time; the opacity is restored only once the
      // node is inactive, so nothing flashes.
      this.node.opacity = 0;
      await this.onClose(...args);
      this.node.active = false;
      this.node.opacity = 255;
    } finally {
      this.node.resumeSystemEvents(true);
    }
  }

  override onLoad(): void {
    // Set-up counts as done only once the activation that started it has returned, even if it failed.
    void Promise.resolve().then(() => {
      this.loaded = true;
    });
    // PLAIN and LAYER screens get neither mask nor blocker, so touches outside their own controls
    // can reach what lies below.
    const type = this.frameInfo.type;
    if (type === FrameType.POPUP) this.buildMask();
    else if (type === FrameType.PAGE || type === FrameType.BLOCKING) this.node.addComponent(BlockInputEvents);
  }

  override onDestroy(): void {
    EventHelper.targetOff(this);
  }

  /** A solid full-window rectangle under the content that swallows every touch, so nothing beneath is reached. */
  private buildMask(): void {
    const mask = new Node('FrameMask');
    // Tall enough for the bands a tall window shows above and below the design area.
    const { width } = view.getVisibleSize();
    const height = view.getVisibleSize().height + 2 * DESIGN_BLEED;
    mask.setContentSize(width, height);
    const g = mask.addComponent(Graphics);
    g.fillColor = MASK_COLOR;
    // Drawn from minus half the size, so the rectangle is centred on the node's origin.
    g.rect(-width / 2, -height / 2, width, height);
    g.fill();
    mask.addComponent(BlockInputEvents);
    // Below the default zIndex of 0, so the content is drawn over the mask although the mask is
    // added later.
    mask.zIndex = -1;
    mask.opacity = MASK_OPACITY;
    this.node.addChild(mask);
    this.maskNode = mask;
  }

  private animations(): FrameAnimation[] {
    const out: FrameAnimation[] = [];
    // Looks at direct children only: a FrameAnimation on the screen's own node or deeper in the
    // tree is not played.
    for (const child of this.node.children) {
      for (const c of child.getComponents(FrameAnimation)) out.push(c);
    }
    return out;
  }

  private async zoomMask(mask: Node, o0: number, s0: number, o1: number, s1: number): Promise<void> {
    await tween(mask)
      .set({ opacity: o0, scale: s0 })
      .to(MASK_TIME, { opacity: o1, scale: s1 })
      .start()
      .toPromise();
    this.maskAnimating = false;
  }
}
