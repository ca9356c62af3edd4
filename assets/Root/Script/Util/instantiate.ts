// Copies a prefab or a node through the engine's instantiation.
import { instantiate as engineInstantiate, type Node, type Prefab } from '@engine/index';

export function instantiate(original: Prefab | Node): Node {
  return engineInstantiate(original as Node);
}
