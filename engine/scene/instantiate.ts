// Copies a node tree with its components. Fields that point into the copied subtree (nodes or their
// components, also inside arrays and plain objects) are pointed at the copies; anything else (assets,
// outside nodes, shared services) is kept as it is. Listeners and running timers are not copied.
import { Color } from './Color';
import { Component } from './Component';
import { EventHandler } from './EventHandler';
import { Node } from './Node';
import { Rect, Size, Vec2 } from './Vec2';

/** Component fields the engine owns; a copy starts with its own. */
const ENGINE_FIELDS = new Set([
  'node',
  '_enabled',
  '_loaded',
  '_enabledInHierarchy',
  '_started',
  '_startQueued',
  '_destroyed',
  '_updateSlot',
  '_lateSlot',
  '_hasUpdate',
  '_hasLateUpdate',
  '_draws',
]);

interface Prefabish {
  instantiate(): Node;
}

/** A fresh copy of a node tree, or a fresh tree from a prefab. The copy has no parent and is not active. */
export function instantiate<T extends Node | Prefabish>(original: T): Node {
  if (!(original instanceof Node)) {
    if (original && typeof (original as Prefabish).instantiate === 'function') {
      return (original as Prefabish).instantiate();
    }
    throw new TypeError('instantiate needs a node or a prefab');
  }
  if (!original.isValid) throw new Error(`cannot instantiate destroyed node "${original.name}"`);
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const root = copyTree(original, nodes, comps);
  // Second pass, once every copy exists, so references can point anywhere inside the subtree.
  for (const [from, to] of comps) copyFields(from, to, nodes, comps);
  return root;
}

function copyTree(src: Node, nodes: Map<Node, Node>, comps: Map<Component, Component>): Node {
  const dst = new Node(src.name);
  nodes.set(src, dst);
  dst._active = src.active;
  dst.setPosition(src.x, src.y);
  dst.setScale(src.scaleX, src.scaleY);
  dst.angle = src.angle;
  dst.setAnchorPoint(src.anchorX, src.anchorY);
  dst.setContentSize(src.width, src.height);
  dst.opacity = src.opacity;
  dst.color = src.color;
  dst.zIndex = src.zIndex;
  dst.swallowTouches = src.swallowTouches;
  dst.hitClip = src.hitClip;
  dst.cascadeOpacity = src.cascadeOpacity;
  for (const c of src.components) {
    const copy = new (c.constructor as new () => Component)();
    copy._enabled = c.enabled;
    dst._attachComponent(copy);
    comps.set(c, copy);
  }
  for (const child of src.children) dst._attachSilently(copyTree(child, nodes, comps));
  return dst;
}

function copyFields(
  from: Component,
  to: Component,
  nodes: Map<Node, Node>,
  comps: Map<Component, Component>,
): void {
  const src = from as unknown as Record<string, unknown>;
  const dst = to as unknown as Record<string, unknown>;
  for (const key of Object.keys(src)) {
    if (ENGINE_FIELDS.has(key)) continue;
    dst[key] = remap(src[key], nodes, comps, 0);
  }
}

function remap(v: unknown, nodes: Map<Node, Node>, comps: Map<Component, Component>, depth: number): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof Node) return nodes.get(v) ?? v;
  if (v instanceof Component) return comps.get(v) ?? v;
  if (depth > 8) return v;
  if (Array.isArray(v)) return v.map((x) => remap(x, nodes, comps, depth + 1));
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = remap(x, nodes, comps, depth + 1);
    return out;
  }
  // Small value objects (colours, points) get their own copy; other class instances are shared.
  if (v instanceof Color || v instanceof Vec2 || v instanceof Size) return v.clone();
  if (v instanceof EventHandler) {
    // A copied button's handler aims at the copy of its target when that target was copied too.
    const h = v.clone();
    h.target = v.target ? (nodes.get(v.target) ?? v.target) : null;
    return h;
  }
  if (v instanceof Rect) return new Rect(v.x, v.y, v.width, v.height);
  return v;
}
