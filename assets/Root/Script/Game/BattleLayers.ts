// The nine drawing layers of a battlefield, back to front.
import { Node } from '@engine/index';

/**
 * Creates the layers under one root and keeps a reference to each. newLayer appends its node as
 * the last child, and later siblings are drawn over earlier ones, so the order of calls in build
 * is the drawing order. build must run before a layer is used.
 */
export class BattleLayers {
  root: Node | null = null;
  /**
   * Null until build runs, despite the type.
   */
  bases: Node = null as unknown as Node;
  decals: Node = null as unknown as Node;
  areas: Node = null as unknown as Node;
  units: Node = null as unknown as Node;
  bulletLayer: Node = null as unknown as Node;
  effects: Node = null as unknown as Node;
  front: Node = null as unknown as Node;
  hpBars: Node = null as unknown as Node;
  texts: Node = null as unknown as Node;

  build(root: Node): void {
    this.root = root;
    this.bases = this.newLayer('bases');
    this.decals = this.newLayer('decals');
    this.areas = this.newLayer('areas');
    this.units = this.newLayer('units');
    this.bulletLayer = this.newLayer('bulletLayer');
    this.effects = this.newLayer('effects');
    this.front = this.newLayer('front');
    this.hpBars = this.newLayer('hpBars');
    this.texts = this.newLayer('texts');
  }

  newLayer(name = 'layer'): Node {
    const layer = new Node(name);
    this.root?.addChild(layer);
    return layer;
  }
}
