// What the draw walk hands to each renderer component.
import type { Mat2D } from './Matrix';
import type { RenderBackend } from './RenderBackend';

export interface DrawState {
  readonly backend: RenderBackend;
  /** The node's world transform; the backend already has it set. */
  readonly matrix: Mat2D;
  /** Cascaded opacity 0-1; the backend already has it set. */
  readonly alpha: number;
}
