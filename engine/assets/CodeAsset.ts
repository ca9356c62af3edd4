// Assets written as code (prefabs and scenes): a build function that makes a fresh node tree. Before
// the first build, every asset the build asks for is loaded, so building itself is synchronous.
import type { SkeletonData } from '../skeleton/SkeletonData';
import { Asset, type AssetType } from './Asset';
import type { Bundle } from './Bundle';

export interface BuildContext {
  /** The bundle the code asset belongs to. */
  readonly bundle: Bundle;
  /** A loaded asset of this bundle, or of the bundle named `bundle`; null when it does not exist. */
  get<T extends Asset>(path: string, type: AssetType<T>, bundle?: string): T | null;
}

export type CodeAssetKind = 'prefab' | 'scene';

/** Upper bound on load-and-rebuild rounds, for builds whose later requests depend on earlier assets. */
const MAX_PASSES = 8;

export abstract class CodeAsset<R = unknown> extends Asset {
  abstract readonly kind: CodeAssetKind;
  /** The bundle that took the asset in. */
  owner: Bundle | null = null;
  private prepared: Promise<void> | null = null;

  constructor(
    path: string,
    private readonly buildFn: (ctx: BuildContext) => R,
  ) {
    super();
    this.path = path;
    this.name = path.split('/').pop() ?? path;
  }

  /** Joins a bundle; a bundle loaded afresh loads the asset's dependencies afresh. */
  adopt(bundle: Bundle): void {
    if (this.owner === bundle) return;
    this.owner = bundle;
    this.bundle = bundle.name;
    this.prepared = null;
    this.forget();
  }

  /** Drops whatever was built for the previous owner. */
  protected forget(): void {}

  static isCodeType(type: AssetType): boolean {
    return type.prototype instanceof CodeAsset;
  }

  static kindOf(type: AssetType): CodeAssetKind {
    return (type as unknown as { KIND: CodeAssetKind }).KIND;
  }

  /** Loads what the build asks for (once). Rejects when the build itself throws. */
  prepare(): Promise<void> {
    this.prepared ??= this.loadDependencies().catch((err) => {
      // Let a later request try again: a dependency may have failed only for now.
      this.prepared = null;
      throw err;
    });
    return this.prepared;
  }

  /** Runs the build with every dependency loaded. */
  protected build(): R {
    const owner = this.requireOwner();
    return this.buildFn({
      bundle: owner,
      get: (path, type, bundleName) => {
        const b = bundleName ? owner.findBundle(bundleName) : owner;
        return b ? b.get(path, type) : null;
      },
    });
  }

  private requireOwner(): Bundle {
    if (!this.owner) throw new Error(`${this.kind} "${this.path}" belongs to no bundle`);
    return this.owner;
  }

  private async loadDependencies(): Promise<void> {
    const owner = this.requireOwner();
    // What this attempt has asked for already: a failed load is not asked for twice in one attempt.
    const asked = new Set<string>();
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      const wanted: Array<Promise<unknown>> = [];
      const ctx: BuildContext = {
        bundle: owner,
        get: (path, type, bundleName) => {
          const b = bundleName ? owner.findBundle(bundleName) : owner;
          if (!b) {
            if (bundleName && !asked.has(bundleName)) {
              asked.add(bundleName);
              wanted.push(owner.loadBundle(bundleName).catch(() => null));
            }
            return null;
          }
          const key = `${b.name}|${type.name}|${path}`;
          if (b.isSettled(path, type) || asked.has(key)) return b.get(path, type);
          asked.add(key);
          wanted.push(b.load(path, type));
          return null;
        },
      };
      let failure: unknown = null;
      try {
        this.buildFn(ctx);
      } catch (err) {
        // A build may trip over an asset that is not loaded yet; it runs again once it is.
        failure = err;
      }
      if (wanted.length === 0) {
        if (failure) throw failure;
        return;
      }
      await Promise.all(wanted);
    }
    throw new Error(`${this.kind} "${this.path}" keeps asking for new assets`);
  }
}

export type { SkeletonData };
