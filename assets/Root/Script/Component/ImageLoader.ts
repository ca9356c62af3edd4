// Shows one of a list of sprite frames on its node's sprite, chosen by index.
import { Sprite, type SpriteFrame } from '@engine/index';
import { IndexLoader } from './IndexLoader';

export class ImageLoader extends IndexLoader<SpriteFrame> {
  static override requireComponents = [Sprite];
  sfList: (SpriteFrame | null)[] = [];
  sprite: Sprite | null = null;

  set spriteFrames(list: (SpriteFrame | null)[]) {
    this.sfList = list;
    this.setIndex(this.index);
  }

  isShown(): boolean {
    return this.node.activeInHierarchy;
  }

  protected entries(): readonly (SpriteFrame | null)[] {
    return this.sfList;
  }

  protected apply(frame: SpriteFrame): void {
    this.sprite ??= this.node?.getComponent(Sprite) ?? null;
    if (this.sprite) this.sprite.spriteFrame = frame;
  }
}
