// A demonstration obstacle shape for the crowd simulator.
import type { OutlineSurface } from './RvoAgent';

export class RvoObstacle {
  position: { x: number; y: number };
  localVertices: { x: number; y: number }[] = [];

  /**
   * Kind 1 is a square around (200, 200); any other value gives the five-cornered shape around
   * (500, 500). Both list their corners counter-clockwise with y pointing up.
   */
  constructor(kind: number) {
    if (kind === 1) {
      this.position = { x: 200, y: 200 };
      for (const [x, y] of [
        [20, 20],
        [-20, 20],
        [-20, -20],
        [20, -20],
      ])
        this.addVertex(x, y);
    } else {
      this.position = { x: 500, y: 500 };
      for (const [x, y] of [
        [-20, 40],
        [-30, 10],
        [0, -10],
        [30, 10],
        [20, 40],
      ])
        this.addVertex(x, y);
    }
  }

  /**
   * Builds new points on each read, so moving the obstacle later does not shift corners that were
   * already handed out.
   */
  get worldVertices(): { x: number; y: number }[] {
    return this.localVertices.map((v) => ({ x: v.x + this.position.x, y: v.y + this.position.y }));
  }

  addVertex(x: number, y: number): void {
    this.localVertices.push({ x, y });
  }

  drawOutline(surface: OutlineSurface): void {
    const w = this.worldVertices;
    // An empty shape has no first corner to start from or to close the outline with.
    if (w.length === 0) return;
    surface.moveTo(w[0].x, w[0].y / 2);
    for (let i = 1; i < w.length; i++) surface.lineTo(w[i].x, w[i].y / 2);
    surface.lineTo(w[0].x, w[0].y / 2);
  }
}
