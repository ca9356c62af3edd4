// The material of the round skill icons: the icon cut to the round button's shape, no atlas correction.
import { SpriteFrame } from '@engine/assets/SpriteFrame';
import { AssetBundleHelper } from '../Script/Helper/AssetBundleHelper';
import { MaskByTexture, type PixelData } from '../Script/Util/MaskByTexture';
import { RenderUtil } from '../Script/Util/RenderUtil';

/** The mask texture, by its path in the Root bundle. */
export const SKILL_MASK_PATH = 'Texture/Frame/Common/RoundButton_pressed';

/** The material with the given mask pixels (a white mask, which cuts nothing, until the round one is read). */
export function createSkillMaterial(mask?: PixelData): MaskByTexture {
  return new MaskByTexture({
    scaleUV: [1, 1],
    defines: { USE_MASK: true, FIX_PACKAGE_UV: false, USE_ALPHA_TEST: false, USE_BGRA: false },
    ...(mask ? { maskTex: mask } : {}),
  });
}

let roundMask: Promise<PixelData | null> | null = null;

/** The round button picture drawn once and read back as the mask's pixels; shared by every skill material. */
function loadRoundMask(): Promise<PixelData | null> {
  roundMask ??= (async () => {
    const frame = await AssetBundleHelper.loadRes(SpriteFrame, SKILL_MASK_PATH);
    const tex = frame?.texture;
    if (!tex || tex.width < 1 || tex.height < 1) {
      console.error('[SkillMaterial] no mask picture at', SKILL_MASK_PATH);
      return null;
    }
    const target = RenderUtil.renderer().backend.createRenderTexture(tex.width, tex.height);
    const rt = RenderUtil.renderWithMaterial(tex, target);
    if (!rt) return null;
    try {
      return { width: rt.width, height: rt.height, data: rt.readPixels() };
    } finally {
      rt.destroy();
    }
  })().catch((err) => {
    console.error('[SkillMaterial] the mask picture failed to load', err);
    roundMask = null;
    return null;
  });
  return roundMask;
}

/** A skill material whose mask is the round button picture. */
export async function loadSkillMaterial(): Promise<MaskByTexture> {
  return createSkillMaterial((await loadRoundMask()) ?? undefined);
}
