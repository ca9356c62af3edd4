// What a player can see on a screen, as boxes: every visible label (its drawn text), button and guide arrow,
// in design space (y up), clipped by the masks above it. Whatever a popup's dark mask covers is left out, since
// the player no longer reads it. `findOverlaps` pairs the boxes that cover one another.

export interface ScreenBox {
  path: string;
  kind: 'label' | 'button' | 'arrow';
  text: string;
  l: number;
  r: number;
  b: number;
  t: number;
}

/**
 * Page code (an expression) for a function listing the visible boxes; `I` must be in scope (see PAGE_IMPORT).
 * A node at opacity 0 (a hidden list cell) hides its subtree.
 */
export const BOXES_PAGE_CODE = `await (async () => {
  const { director, view } = await I('engine/index.ts');
  const { Button, Graphics, Label, Mask, Sprite } = await I('engine/ui/index.ts');
  const { AutoJump } = await I('assets/Root/Script/Component/Tween/AutoJump.ts');
  const rect = (n, x0, y0, x1, y1) => {
    const ps = [[x0, y0], [x1, y0], [x0, y1], [x1, y1]].map(([x, y]) => n.convertToWorldSpaceAR({ x, y }));
    const xs = ps.map((p) => p.x);
    const ys = ps.map((p) => p.y);
    return { l: Math.min(...xs), r: Math.max(...xs), b: Math.min(...ys), t: Math.max(...ys) };
  };
  const nodeRect = (n) => rect(n, -n.anchorX * n.width, -n.anchorY * n.height, (1 - n.anchorX) * n.width, (1 - n.anchorY) * n.height);
  const textRect = (n, lb) => {
    const lines = lb.renderedLines;
    const widths = lb.widths ?? [];
    const w = n.width;
    const h = n.height;
    const x0 = -n.anchorX * w;
    const y0 = -n.anchorY * h;
    const lw = Math.max(0, ...widths);
    const blockH = Math.min(h || Infinity, lines.length * lb.drawLineHeight);
    let l = x0;
    if (lb.horizontalAlign === 1) l = x0 + (w - lw) / 2;
    else if (lb.horizontalAlign === 2) l = x0 + w - lw;
    let top = y0 + h / 2 + blockH / 2;
    if (lb.verticalAlign === 0) top = y0 + h;
    else if (lb.verticalAlign === 2) top = y0 + blockH;
    // The glyphs fill the font size of each line, not the whole line height.
    const gap = Math.max(0, (lb.drawLineHeight - lb.actualFontSize) / 2);
    return rect(n, Math.max(l, lb.overflow === 0 ? l : x0), top - blockH + gap, Math.min(l + lw, lb.overflow === 0 ? l + lw : x0 + w), top - gap);
  };
  // A hopping arrow takes the whole path of its hop, from rest to the top, so the check does not depend on
  // the moment it samples.
  const hopRect = (n, jump) => {
    const { y, scaleX, scaleY } = n;
    const at = (dy, s) => {
      n.y = jump.originY + dy;
      n.setScale(s, s);
      return nodeRect(n);
    };
    const rest = at(0, jump.scaleValueEnd);
    const top = at(jump.jumpOffsetY * view.getScale(), jump.isScale ? jump.scaleValue : 1.5);
    n.y = y;
    n.setScale(scaleX, scaleY);
    return { l: Math.min(rest.l, top.l), r: Math.max(rest.r, top.r), b: Math.min(rest.b, top.b), t: Math.max(rest.t, top.t) };
  };
  const cut = (a, c) => ({ l: Math.max(a.l, c.l), r: Math.min(a.r, c.r), b: Math.max(a.b, c.b), t: Math.min(a.t, c.t) });
  const covers = (n) => {
    const sp = n.getComponent(Sprite);
    const g = n.getComponent(Graphics);
    const opaque = (sp && sp.enabled && sp.spriteFrame && n.worldOpacity >= 250) || (g && g.enabled && (g.fillColor.a * n.worldOpacity) / 255 >= 150);
    if (!opaque) return false;
    const r = nodeRect(n);
    return r.l <= 1 && r.r >= 719 && r.b <= 1 && r.t >= 1279;
  };
  return () => {
    const out = [];
    const walk = (n, clip) => {
      if (!n.active || n.opacity === 0) return;
      // A popup's dark mask, or a page's opaque full-window background, hides everything drawn before it.
      if (n.name === 'FrameMask' || covers(n)) out.length = 0;
      let c = clip;
      const mask = n.getComponent(Mask);
      if (mask && mask.enabled) c = cut(c, nodeRect(n));
      const add = (kind, box, text) => {
        const b = cut(box, c);
        if (b.r - b.l > 0 && b.t - b.b > 0) out.push({ path: n.path, kind, text, ...b });
      };
      const lb = n.getComponent(Label);
      if (lb && lb.enabled && lb.string.trim() !== '') add('label', textRect(n, lb), lb.string);
      const btn = n.getComponent(Button);
      // A window-wide tap catcher (a popup's close-on-tap backdrop) is no button a label can cover.
      if (btn && btn.enabled && n.width > 0 && n.height > 0 && n.width * n.height < 0.8 * 720 * 1280) add('button', nodeRect(n), '');
      const jump = n.getComponent(AutoJump);
      if (jump) add('arrow', hopRect(n, jump), '');
      for (const ch of n.getSortedChildren()) walk(ch, c);
    };
    walk(director.getScene(), { l: 0, r: 720, b: 0, t: 1280 });
    return out;
  };
})()`;

export interface Overlap {
  a: ScreenBox;
  b: ScreenBox;
  w: number;
  h: number;
}

const inside = (path: string, root: string) => path.startsWith(`${root}/`);

/**
 * Pairs of boxes whose shared area is wider and taller than `tolerance` design pixels. A label inside a button
 * (its caption, drawn as a child or laid wholly on it) is part of the button, not an overlap; nor are a node
 * and its own subtree.
 */
export function findOverlaps(boxes: readonly ScreenBox[], tolerance: number): Overlap[] {
  const out: Overlap[] = [];
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i];
      const b = boxes[j];
      if (a.path === b.path || inside(a.path, b.path) || inside(b.path, a.path)) continue;
      const w = Math.min(a.r, b.r) - Math.max(a.l, b.l);
      const h = Math.min(a.t, b.t) - Math.max(a.b, b.b);
      if (w <= tolerance || h <= tolerance) continue;
      const caption = (x: ScreenBox, y: ScreenBox) =>
        x.kind === 'label' && y.kind === 'button' && x.l >= y.l && x.r <= y.r && x.b >= y.b && x.t <= y.t;
      if (caption(a, b) || caption(b, a)) continue;
      out.push({ a, b, w: Math.round(w), h: Math.round(h) });
    }
  }
  return out;
}

/** One line per overlap, for a readable failure. */
export const describeOverlap = (o: Overlap) =>
  `${o.a.kind} ${o.a.path} "${o.a.text}" x ${o.b.kind} ${o.b.path} "${o.b.text}" (${o.w} x ${o.h})`;
