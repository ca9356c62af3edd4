// The material of the round skill icons: the icon cut to the round button's shape, no atlas correction.
import { MaskByTexture } from '../Script/Util/MaskByTexture';

/** The mask texture, by its path in the Root bundle. */
export const SKILL_MASK_PATH = 'Texture/Frame/Common/RoundButton_pressed';

export function createSkillMaterial(): MaskByTexture {
  return new MaskByTexture({
    scaleUV: [1, 1],
    defines: { USE_MASK: true, FIX_PACKAGE_UV: false, USE_ALPHA_TEST: false, USE_BGRA: false },
  });
}
