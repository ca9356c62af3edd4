// Shows, on its node's sprite, the surface the mini-game host's open-data context draws the friends ranking
// on. That program lives outside the game; the renderer redraws the surface every frame, so only a new size
// needs a new frame. Without such a host the sprite stays empty.
import { Component, requireComponent, Sprite, SpriteFrame, Texture } from '@engine/index';
import { PlatformHelper } from '../../Helper/PlatformHelper';

interface Surface {
  width: number;
  height: number;
}

function asSurface(v: unknown): Surface | null {
  if (!v || typeof v !== 'object') return null;
  const s = v as Surface;
  return typeof s.width === 'number' && typeof s.height === 'number' ? s : null;
}

@requireComponent(Sprite)
export class OpenDataView extends Component {
  private surface: Surface | null = null;
  private sprite: Sprite | null = null;
  private shownW = 0;
  private shownH = 0;

  override onEnable(): void {
    this.surface = asSurface(PlatformHelper.openDataCanvas());
    this.shownW = this.shownH = 0;
    // Looked up once here rather than on every frame's check.
    this.sprite = this.getComponent(Sprite);
    if (!this.surface && this.sprite) this.sprite.spriteFrame = null;
    this.bind();
  }

  override update(): void {
    this.bind();
  }

  private bind(): void {
    const s = this.surface;
    const sprite = this.sprite;
    if (!s || !sprite || (s.width === this.shownW && s.height === this.shownH)) return;
    this.shownW = s.width;
    this.shownH = s.height;
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame =
      s.width > 0 && s.height > 0 ? new SpriteFrame(new Texture(s, s.width, s.height)) : null;
  }
}
