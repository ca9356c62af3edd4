// Base of every loaded asset: the name is the last segment of its path inside its bundle.
export class Asset {
  name = '';
  /** Path inside the bundle, without extension ('Texture/Game/Splatter'). */
  path = '';
  /** Name of the bundle the asset came from ('' for assets made in code). */
  bundle = '';
}

/** A constructor usable as an asset type argument (`bundle.load(path, JsonAsset)`). */
export type AssetType<T extends Asset = Asset> = abstract new (...args: any[]) => T;
