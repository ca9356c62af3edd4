// A prefab: a named node tree written as code (`definePrefab` in a *.prefab.ts module of a bundle).
import type { Node } from '../scene/Node';
import { type BuildContext, CodeAsset } from './CodeAsset';

export class Prefab extends CodeAsset<Node> {
  static readonly KIND = 'prefab';
  readonly kind = 'prefab';
  private first: Node | null = null;

  /** The prefab's own tree (built once); `instantiate` gives fresh copies. */
  get data(): Node {
    this.first ??= this.build();
    return this.first;
  }

  protected override forget(): void {
    this.first = null;
  }

  /** A new tree, every component and reference its own. */
  instantiate(): Node {
    return this.build();
  }
}

/** Declares a prefab at `path` inside the bundle whose folder holds the module ('Prefab/Unit/111'). */
export function definePrefab(path: string, build: (ctx: BuildContext) => Node): Prefab {
  return new Prefab(path, build);
}
