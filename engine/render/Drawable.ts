// What drawing code reads of nodes, and what the draw walk hands to each renderer component.
import type { Mat2D } from './Matrix';
import type { RenderBackend, RGBA } from './RenderBackend';

/** A node as drawing code sees it; the engine's Node satisfies it (the walk itself reads Node's internals). */
export interface RenderNode {
  readonly name: string;
  readonly children: readonly RenderNode[];
  /** Children in draw order: by zIndex, equal zIndex in sibling order. */
  getSortedChildren(): readonly RenderNode[];
  /** Whether children multiply this node's opacity into theirs. */
  readonly cascadeOpacity: boolean;
  readonly components: readonly unknown[];
  readonly active: boolean;
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly anchorX: number;
  readonly anchorY: number;
  readonly width: number;
  readonly height: number;
  readonly opacity: number;
  readonly zIndex: number;
  readonly color: RGBA;
}

export interface DrawState {
  readonly backend: RenderBackend;
  /** The node's world transform; the backend already has it set. */
  readonly matrix: Mat2D;
  /** Cascaded opacity 0-1; the backend already has it set. */
  readonly alpha: number;
}
