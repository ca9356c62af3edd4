// The battle's node pools: each family loads its prefabs once and hands nodes out again instead of instantiating.
import { instantiate, type Node, NodePool, Prefab, Skeleton } from '@engine/index';
import { AssetBundleHelper } from '../Helper/AssetBundleHelper';

export class CommondFactory {
  pools = new Map<string, NodePool>();
  prefabCache = new Map<string, Prefab>();
  nodeList: Node[] = [];
  // The key each live node was taken with: it goes back to that pool whatever its root is named.
  private keys = new WeakMap<Node, string>();

  async loadPrefab(path: string): Promise<Prefab | null> {
    const cached = this.prefabCache.get(path);
    if (cached) return cached;
    const prefab = (await AssetBundleHelper.loadRes(Prefab, path)) as Prefab | null | undefined;
    if (!prefab) return null;
    this.prefabCache.set(path, prefab);
    return prefab;
  }

  poolFor(key: string): NodePool {
    let pool = this.pools.get(key);
    if (!pool) {
      pool = new NodePool();
      this.pools.set(key, pool);
    }
    return pool;
  }

  async nodeFromPath(path: string): Promise<Node | null> {
    const key = path.slice(path.lastIndexOf('/') + 1);
    const pooled = this.pools.get(key)?.get() ?? null;
    if (pooled) {
      this.keys.set(pooled, key);
      return pooled;
    }
    const prefab = await this.loadPrefab(path);
    if (!prefab) return null;
    const node = instantiate(prefab) as Node | null;
    if (node) this.keys.set(node, key);
    return node;
  }

  /**
   * Tops the pool of a prefab up to `count` waiting copies, with their skeletons posed, so that a later
   * burst takes them instead of copying the prefab inside its frame. Returns how many it made.
   */
  async warm(path: string, count: number): Promise<number> {
    const prefab = await this.loadPrefab(path);
    if (!prefab) return 0;
    const pool = this.poolFor(path.slice(path.lastIndexOf('/') + 1));
    let made = 0;
    while (pool.size < count) {
      const node = instantiate(prefab) as Node | null;
      if (!node) break;
      for (const sk of node.getComponentsInChildren(Skeleton)) void sk.pose;
      pool.put(node);
      made++;
    }
    return made;
  }

  async nodeFromPrefab(prefab: Prefab): Promise<Node | null> {
    const key = prefab.name;
    const pooled = this.pools.get(key)?.get() ?? null;
    const node = pooled ?? (instantiate(prefab) as Node | null);
    if (node) this.keys.set(node, key);
    return node;
  }

  async create(
    pathOrPrefab: string | Prefab,
    position: { x: number; y: number } | null,
    parent: Node | null,
    zIndex = 0,
  ): Promise<Node | null> {
    const node =
      typeof pathOrPrefab === 'string'
        ? await this.nodeFromPath(pathOrPrefab)
        : await this.nodeFromPrefab(pathOrPrefab);
    if (!node) return null;
    if (position) node.setPosition(position.x, position.y);
    if (parent) {
      if (node.parent !== parent) {
        node.removeFromParent();
        parent.addChild(node);
      }
    }
    node.zIndex = zIndex;
    this.nodeList.push(node);
    return node;
  }

  drop(node: Node | null | undefined): void {
    if (!node?.isValid) return;
    for (let i = this.nodeList.indexOf(node); i >= 0; i = this.nodeList.indexOf(node))
      this.nodeList.splice(i, 1);
    const key = this.keys.get(node) ?? node.name;
    const pool = this.pools.get(key) ?? (this.keys.has(node) ? this.poolFor(key) : undefined);
    if (pool) pool.put(node);
    else node.destroy();
  }

  /** True while the node is handed out by this family (taken and not yet dropped). */
  isLive(node: Node): boolean {
    return this.nodeList.includes(node);
  }

  clearPools(): void {
    for (const pool of this.pools.values()) pool.clear();
    this.pools.clear();
    this.prefabCache.clear();
    for (const node of this.nodeList) {
      if (!node.isValid) continue;
      node.removeFromParent();
      node.destroy();
    }
    this.nodeList = [];
    this.keys = new WeakMap();
  }
}

export class Factory {
  static readonly unitPool = new CommondFactory();
  static readonly bulletPool = new CommondFactory();
  static readonly effectPool = new CommondFactory();
  static readonly hpBarPool = new CommondFactory();
  static readonly textPool = new CommondFactory();
  static readonly splatterPool = new CommondFactory();
  static readonly areaPool = new CommondFactory();
  static readonly coinPool = new CommondFactory();

  static clearAll(): void {
    for (const f of [
      Factory.unitPool,
      Factory.bulletPool,
      Factory.effectPool,
      Factory.hpBarPool,
      Factory.textPool,
      Factory.splatterPool,
      Factory.areaPool,
      Factory.coinPool,
    ])
      f.clearPools();
  }
}
