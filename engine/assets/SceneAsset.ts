// A scene written as code (`defineScene` in a *.scene.ts module of a bundle); the director runs it.
import type { Scene } from '../scene/Scene';
import { type BuildContext, CodeAsset } from './CodeAsset';

export class SceneAsset extends CodeAsset<Scene> {
  static readonly KIND = 'scene';
  readonly kind = 'scene';

  /** A fresh scene tree, ready to run. */
  createScene(): Scene {
    const scene = this.build();
    if (!scene.name) scene.name = this.name;
    return scene;
  }
}

/** Declares a scene by name ('Load', 'Root'). */
export function defineScene(name: string, build: (ctx: BuildContext) => Scene): SceneAsset {
  return new SceneAsset(name, build);
}
