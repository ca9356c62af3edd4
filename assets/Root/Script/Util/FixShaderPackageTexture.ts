// Feeds a sprite frame's place in its atlas into the mask material, so the mask follows a packed frame.
import { Component, requireComponent } from '@engine/scene/Component';
import { Sprite } from '@engine/ui/Sprite';
import type { MaskByTexture } from './MaskByTexture';

/** A sprite that carries its mask material. */
export interface MaterialSprite {
  materials?: MaskByTexture[];
}

@requireComponent(Sprite)
export class FixShaderPackageTexture extends Component {
  sprite: Sprite | null = null;
  material: MaskByTexture | null = null;
  textureId = '';
  frameName = '';

  override onLoad(): void {
    this.sprite = this.node.getComponent(Sprite);
    if (!this.sprite) return;
    this.material = (this.sprite as MaterialSprite).materials?.[0] ?? null;
    const frame = this.sprite.spriteFrame;
    if (frame) {
      this.textureId = String(frame.texture?.id ?? '');
      this.frameName = frame.name;
    }
  }

  /** Writes the frame's bounds in its texture (u, v from the top left) and whether it is stored rotated. */
  updateAtlasRect(): void {
    const frame = this.sprite?.spriteFrame;
    const tex = frame?.texture;
    if (!frame || !tex || !this.material || tex.width === 0 || tex.height === 0) return;
    const rotated = (frame as { rotated?: boolean }).rotated === true;
    const r = frame.rect;
    const w = rotated ? r.height : r.width;
    const h = rotated ? r.width : r.height;
    this.material.setProperty('fixUV', [
      r.x / tex.width,
      r.y / tex.height,
      (r.x + w) / tex.width,
      (r.y + h) / tex.height,
    ]);
    this.material.setProperty('fixRotate', rotated ? 1 : 0);
  }
}
