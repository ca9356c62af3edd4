// Turns its node into a pool of like children: hands one out, takes it back by deactivating it in place.
import { Component, type Node, Prefab } from '@engine/index';
import { instantiate } from './instantiate';
import { myLog } from './myLog';
import { utilTools } from './utilTools';

/** Whether a pooled node is handed out; kept beside the node rather than on it. */
const inUse = new WeakMap<Node, boolean>();

export class NodePoolUtil extends Component {
  freeNodes: Node[] = [];
  templateNode: Node | null = null;

  static inUse(node: Node): boolean {
    return inUse.get(node) === true;
  }

  override onLoad(): void {}

  init(template: Prefab | Node): void {
    this.templateNode = template instanceof Prefab ? instantiate(template) : template;
  }

  getNode(): Node | null {
    let node = this.freeNodes.pop() ?? null;
    if (!node) {
      if (!this.templateNode) {
        myLog.logError(`NodePoolUtil on "${this.node.name}" has no template`);
        return null;
      }
      node = instantiate(this.templateNode);
      this.node.addChild(node);
    }
    if (!node.active) node.active = true;
    inUse.set(node, true);
    return node;
  }

  putNode(node: Node): void {
    if (!this.templateNode) this.templateNode = node;
    node.active = false;
    if (!this.freeNodes.includes(node)) this.freeNodes.push(node);
    inUse.set(node, false);
  }

  putAll(): void {
    utilTools.forArr([...this.node.children], (child) => {
      this.putNode(child);
    });
  }

  /** Visits the handed-out children with their index among all children; a true answer stops the walk. */
  forEachUsed(visit: (node: Node, index: number) => unknown): void {
    utilTools.forArr(this.node.children, (child, i) => (inUse.get(child) ? visit(child, i) : false));
  }
}
