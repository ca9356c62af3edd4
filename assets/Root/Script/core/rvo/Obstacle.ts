// One vertex of an obstacle polygon (or one end of a segment); its edge runs to the point of `next`.
import { Vector2 } from './Vector2';

export class Obstacle {
  point = new Vector2();
  /** Unit direction from this vertex to the next. */
  unitDir = new Vector2();
  convex = false;
  /** Index in the simulator's obstacle list. */
  id = 0;
  /** Linked into a closed ring when the polygon is added. */
  next!: Obstacle;
  previous!: Obstacle;
}
