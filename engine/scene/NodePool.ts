// Keeps detached nodes for reuse instead of destroying and rebuilding them.
import type { Node } from './Node';

export class NodePool {
  private items: Node[] = [];

  get size(): number {
    return this.items.length;
  }

  /** Detaches the node and keeps it; a destroyed node or one already kept is ignored. */
  put(node: Node): void {
    if (!node?.isValid || this.items.includes(node)) return;
    node.removeFromParent();
    this.items.push(node);
  }

  /** The last node put back, or null when empty. Destroyed nodes are skipped. */
  get(): Node | null {
    while (this.items.length > 0) {
      const n = this.items.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }

  /** Destroys every kept node. */
  clear(): void {
    for (const n of this.items) n.destroy();
    this.items.length = 0;
  }
}
