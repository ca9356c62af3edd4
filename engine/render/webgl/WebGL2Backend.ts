// WebGL2 backend: every picture is copied once into 2048 x 2048 atlas pages and drawn as batched quads
// (one draw call per run of the same page); text and non-rectangular paths are rasterised once into a
// cache page and re-made only when they change; masks nest through the stencil buffer; render textures
// are framebuffers whose pixels are read back after each pass. A lost context is rebuilt on restore.
import type { Texture } from '../../assets/Texture';
import { tracePath } from '../canvas2d/tracePath';
import type { Mat2D } from '../Matrix';
import { PathOp, type PathStyle, type RGBA, type ScreenBackend, type TextStyle } from '../RenderBackend';
import { RenderTexture } from '../RenderTexture';
import { flattenPath, pathBounds } from './flattenPath';
import { ShelfPacker } from './ShelfPacker';

const PAGE = 2048;
/** Pictures larger than this on a side get a texture of their own. */
const SOLO_SIDE = 1024;
const MAX_PAGES = 6;
/** Floats per vertex: x, y, u, v, grey, packed colour. */
const STRIDE = 6;
const MAX_VERTS = 6 * 4096;
const CLIP_FLOATS = 8192;

const VERTEX_SHADER = `#version 300 es
in vec2 a_pos;
in vec2 a_uv;
in float a_grey;
in vec4 a_color;
uniform vec2 u_size;
out vec2 v_uv;
out float v_grey;
out vec4 v_color;
void main() {
  v_uv = a_uv;
  v_grey = a_grey;
  v_color = a_color;
  gl_Position = vec4(a_pos.x / u_size.x * 2.0 - 1.0, 1.0 - a_pos.y / u_size.y * 2.0, 0.0, 1.0);
}`;

const FRAGMENT_SHADER = `#version 300 es
precision mediump float;
in vec2 v_uv;
in float v_grey;
in vec4 v_color;
uniform sampler2D u_tex;
out vec4 outColor;
void main() {
  vec4 c = texture(u_tex, v_uv);
  if (v_grey > 0.5) c.rgb = vec3(dot(c.rgb, vec3(0.2126, 0.7152, 0.0722)));
  outColor = c * v_color;
}`;

/** Where a picture lives on the GPU: a page (or its own texture) and its pixel box there. */
interface Entry {
  tex: WebGLTexture;
  x: number;
  y: number;
  /** Pixels per texture pixel. */
  kx: number;
  ky: number;
  pw: number;
  ph: number;
  /** Render textures are stored bottom row first. */
  flip: boolean;
}

interface Page {
  tex: WebGLTexture;
  packer: ShelfPacker;
}

/** A rasterised text line or path in the cache page, with the local box it covers. */
interface Cached {
  entry: Entry;
  x: number;
  y: number;
  w: number;
  h: number;
}

interface TextCached extends Cached {
  size: number;
  bold: boolean;
  family: string;
  /** Colours as 24-bit rgb and 0-255 alpha (small integers, so comparing them allocates nothing). */
  color: number;
  alpha: number;
  outline: number;
  outlineColor: number;
  outlineAlpha: number;
  scale: number;
}

interface PathCached extends Cached {
  cmds: Float64Array;
}

interface RTEntry {
  entry: Entry;
  fbo: WebGLFramebuffer;
  stencil: WebGLRenderbuffer;
  version: number;
}

type Ctx2D = OffscreenCanvasRenderingContext2D;

/** A colour's rgb as one 24-bit integer. */
const rgb24 = (c: RGBA) => ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);

function parseCss(color: string): [number, number, number] {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!m) return [0, 0, 0];
  const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  return [
    parseInt(h.slice(0, 2), 16) / 255,
    parseInt(h.slice(2, 4), 16) / 255,
    parseInt(h.slice(4, 6), 16) / 255,
  ];
}

export class WebGL2Backend implements ScreenBackend {
  readonly kind = 'webgl2';
  letterboxColor: string | null = '#000';
  private letterboxCss = '';
  private letterboxRgb: [number, number, number] = [0, 0, 0];
  scale = 1;
  offsetX = 0;
  offsetY = 0;
  drawCalls = 0;
  /** Text lines and paths rasterised so far (a steady frame adds none). */
  textRasters = 0;
  pathRasters = 0;

  private gl: WebGL2RenderingContext;
  private lost = false;
  private skip = false;
  private program!: WebGLProgram;
  private uSize!: WebGLUniformLocation | null;
  private buffer!: WebGLBuffer;
  private vao!: WebGLVertexArrayObject;
  private readonly data = new ArrayBuffer(MAX_VERTS * STRIDE * 4);
  private readonly f32 = new Float32Array(this.data);
  private readonly u32 = new Uint32Array(this.data);
  private verts = 0;
  private batchTex: WebGLTexture | null = null;

  private pages: Page[] = [];
  private entries = new Map<number, Entry>();
  private solo: WebGLTexture[] = [];
  private white!: Entry;
  private cache!: Page;
  private texts = new Map<string, TextCached[]>();
  private paths = new Map<number, PathCached[]>();
  private rts = new Map<number, RTEntry>();

  private target: RenderTexture | null = null;
  private viewW = 1;
  private viewH = 1;
  private baseA = 1;
  private baseD = -1;
  private baseE = 0;
  private baseF = 0;
  private m: Mat2D | null = null;
  private alpha = 1;
  private clipDepth = 0;
  private readonly clipPts = new Float32Array(CLIP_FLOATS);
  /** The quad being emitted: box, page region, colour. */
  private readonly q = new Float64Array(8);
  private readonly qColor = new Uint32Array(1);
  private readonly clipStarts: number[] = [0];
  private scratch: OffscreenCanvas | null = null;
  private measureCtx: Ctx2D | null = null;

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly designWidth = 720,
    readonly designHeight = 1280,
  ) {
    const gl = canvas.getContext('webgl2', {
      // See-through where nothing is drawn, so the page's backdrop can show beside the game.
      alpha: true,
      antialias: false,
      depth: false,
      stencil: true,
      premultipliedAlpha: true,
      preserveDrawingBuffer: false,
    });
    if (!gl) throw new Error('WebGL2 is not available');
    this.gl = gl;
    this.init();
    canvas.addEventListener('webglcontextlost', (e) => {
      e.preventDefault();
      this.lost = true;
    });
    canvas.addEventListener('webglcontextrestored', () => {
      this.init();
      this.lost = false;
    });
  }

  /** Builds every GPU resource afresh (at start and after a lost context). */
  private init(): void {
    const gl = this.gl;
    const compile = (type: number, src: string) => {
      const s = gl.createShader(type) as WebGLShader;
      gl.shaderSource(s, src);
      gl.compileShader(s);
      if (!gl.getShaderParameter(s, gl.COMPILE_STATUS)) throw new Error(gl.getShaderInfoLog(s) ?? 'shader');
      return s;
    };
    const p = gl.createProgram() as WebGLProgram;
    gl.attachShader(p, compile(gl.VERTEX_SHADER, VERTEX_SHADER));
    gl.attachShader(p, compile(gl.FRAGMENT_SHADER, FRAGMENT_SHADER));
    gl.bindAttribLocation(p, 0, 'a_pos');
    gl.bindAttribLocation(p, 1, 'a_uv');
    gl.bindAttribLocation(p, 2, 'a_grey');
    gl.bindAttribLocation(p, 3, 'a_color');
    gl.linkProgram(p);
    if (!gl.getProgramParameter(p, gl.LINK_STATUS)) throw new Error(gl.getProgramInfoLog(p) ?? 'program');
    this.program = p;
    this.uSize = gl.getUniformLocation(p, 'u_size');
    gl.useProgram(p);
    gl.uniform1i(gl.getUniformLocation(p, 'u_tex'), 0);
    this.vao = gl.createVertexArray() as WebGLVertexArrayObject;
    gl.bindVertexArray(this.vao);
    this.buffer = gl.createBuffer() as WebGLBuffer;
    gl.bindBuffer(gl.ARRAY_BUFFER, this.buffer);
    gl.bufferData(gl.ARRAY_BUFFER, this.data.byteLength, gl.DYNAMIC_DRAW);
    const bytes = STRIDE * 4;
    gl.enableVertexAttribArray(0);
    gl.vertexAttribPointer(0, 2, gl.FLOAT, false, bytes, 0);
    gl.enableVertexAttribArray(1);
    gl.vertexAttribPointer(1, 2, gl.FLOAT, false, bytes, 8);
    gl.enableVertexAttribArray(2);
    gl.vertexAttribPointer(2, 1, gl.FLOAT, false, bytes, 16);
    gl.enableVertexAttribArray(3);
    gl.vertexAttribPointer(3, 4, gl.UNSIGNED_BYTE, true, bytes, 20);
    gl.enable(gl.BLEND);
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    gl.activeTexture(gl.TEXTURE0);
    this.pages = [];
    this.entries.clear();
    this.solo = [];
    this.texts.clear();
    this.paths.clear();
    this.rts.clear();
    this.verts = 0;
    this.batchTex = null;
    this.cache = this.newPage();
    // A white block the solid fills sample from the middle of.
    const first = this.newPage();
    first.packer.place(4, 4);
    gl.bindTexture(gl.TEXTURE_2D, first.tex);
    gl.texSubImage2D(gl.TEXTURE_2D, 0, 0, 0, 4, 4, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(64).fill(255));
    this.white = { tex: first.tex, x: 2, y: 2, kx: 0, ky: 0, pw: PAGE, ph: PAGE, flip: false };
    this.pages.push(first);
  }

  private newTexture(w: number, h: number): WebGLTexture {
    const gl = this.gl;
    const tex = gl.createTexture() as WebGLTexture;
    gl.bindTexture(gl.TEXTURE_2D, tex);
    gl.texStorage2D(gl.TEXTURE_2D, 1, gl.RGBA8, w, h);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    return tex;
  }

  private newPage(): Page {
    const tex = this.newTexture(PAGE, PAGE);
    // texStorage leaves the contents undefined; padding between pictures must be transparent.
    const gl = this.gl;
    const fbo = gl.createFramebuffer();
    gl.bindFramebuffer(gl.FRAMEBUFFER, fbo);
    gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, tex, 0);
    gl.disable(gl.SCISSOR_TEST);
    gl.clearColor(0, 0, 0, 0);
    gl.clear(gl.COLOR_BUFFER_BIT);
    gl.bindFramebuffer(gl.FRAMEBUFFER, this.target ? (this.rts.get(this.target.id)?.fbo ?? null) : null);
    gl.deleteFramebuffer(fbo);
    if (!this.target) this.scissorDesign();
    return { tex, packer: new ShelfPacker(PAGE, PAGE) };
  }

  resize(cssWidth: number, cssHeight: number, dpr: number): void {
    const w = Math.max(1, Math.round(cssWidth * dpr));
    const h = Math.max(1, Math.round(cssHeight * dpr));
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
    this.scale = Math.min(w / this.designWidth, h / this.designHeight);
    this.offsetX = (w - this.designWidth * this.scale) / 2;
    this.offsetY = (h - this.designHeight * this.scale) / 2;
  }

  toDesign(canvasX: number, canvasY: number): { x: number; y: number } {
    return {
      x: (canvasX - this.offsetX) / this.scale,
      y: this.designHeight - (canvasY - this.offsetY) / this.scale,
    };
  }

  /** The design width over the whole canvas height, as the Canvas 2D backend draws: a tall window shows the scene's bleed. */
  private scissorDesign(): void {
    const gl = this.gl;
    const s = this.scale;
    const x = Math.round(this.offsetX);
    const w = Math.round(this.offsetX + this.designWidth * s) - x;
    gl.enable(gl.SCISSOR_TEST);
    gl.scissor(x, 0, w, this.canvas.height);
  }

  begin(target: RenderTexture | null, clear: RGBA | null): void {
    this.skip = this.lost || this.gl.isContextLost();
    if (this.skip) return;
    const gl = this.gl;
    this.clipDepth = 0;
    this.clipStarts.length = 1;
    this.verts = 0;
    this.batchTex = null;
    this.target = target;
    gl.disable(gl.STENCIL_TEST);
    if (target) {
      const rt = this.rtEntry(target);
      gl.bindFramebuffer(gl.FRAMEBUFFER, rt.fbo);
      this.viewW = Math.max(1, target.width);
      this.viewH = Math.max(1, target.height);
      this.baseA = 1;
      this.baseD = -1;
      this.baseE = 0;
      this.baseF = target.height;
      gl.viewport(0, 0, this.viewW, this.viewH);
      gl.disable(gl.SCISSOR_TEST);
      const a = clear ? clear.a / 255 : 0;
      if (clear) gl.clearColor((clear.r / 255) * a, (clear.g / 255) * a, (clear.b / 255) * a, a);
      else gl.clearColor(0, 0, 0, 0);
      gl.clearStencil(0);
      gl.clear(gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT);
    } else {
      this.drawCalls = 0;
      gl.bindFramebuffer(gl.FRAMEBUFFER, null);
      this.viewW = this.canvas.width;
      this.viewH = this.canvas.height;
      const s = this.scale;
      this.baseA = s;
      this.baseD = -s;
      this.baseE = this.offsetX;
      this.baseF = this.offsetY + this.designHeight * s;
      gl.viewport(0, 0, this.viewW, this.viewH);
      gl.disable(gl.SCISSOR_TEST);
      if (this.letterboxColor === null) gl.clearColor(0, 0, 0, 0);
      else {
        if (this.letterboxCss !== this.letterboxColor) {
          this.letterboxCss = this.letterboxColor;
          this.letterboxRgb = parseCss(this.letterboxColor);
        }
        const bar = this.letterboxRgb;
        gl.clearColor(bar[0], bar[1], bar[2], 1);
      }
      gl.clearStencil(0);
      gl.clear(gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT);
      this.scissorDesign();
      if (clear) {
        const a = clear.a / 255;
        gl.clearColor((clear.r / 255) * a, (clear.g / 255) * a, (clear.b / 255) * a, 1);
        gl.clear(gl.COLOR_BUFFER_BIT);
      }
    }
    gl.useProgram(this.program);
    gl.uniform2f(this.uSize, this.viewW, this.viewH);
    gl.bindVertexArray(this.vao);
    gl.bindBuffer(gl.ARRAY_BUFFER, this.buffer);
  }

  end(): void {
    if (this.skip) return;
    this.flush();
    const gl = this.gl;
    gl.disable(gl.STENCIL_TEST);
    this.clipDepth = 0;
    const target = this.target;
    if (target) {
      this.readBack(target);
      gl.bindFramebuffer(gl.FRAMEBUFFER, null);
    }
    this.target = null;
  }

  setTag(_tag: string): void {}

  setTransform(m: Mat2D): void {
    this.m = m;
  }

  setAlpha(alpha: number): void {
    this.alpha = alpha;
  }

  private flush(): void {
    const n = this.verts;
    if (n === 0 || !this.batchTex) return;
    const gl = this.gl;
    gl.bufferSubData(gl.ARRAY_BUFFER, 0, this.f32, 0, n * STRIDE);
    gl.bindTexture(gl.TEXTURE_2D, this.batchTex);
    gl.drawArrays(gl.TRIANGLES, 0, n);
    this.drawCalls++;
    this.verts = 0;
  }

  /** Room for `n` more vertices sampling `tex`, flushing the batch when it changes page or fills up. */
  private reserve(tex: WebGLTexture, n: number): void {
    if (this.batchTex !== tex || this.verts + n > MAX_VERTS) {
      this.flush();
      this.batchTex = tex;
    }
  }

  /**
   * Emits the quad in `q` (local box x0 y0 x1 y1, page region u0 vTop u1 vBottom) in colour `qColor[0]`.
   * Numbers pass through these typed arrays, not arguments, so no call boxes a double.
   */
  private emitQuad(tex: WebGLTexture, grey: number): void {
    this.reserve(tex, 6);
    const q = this.q;
    const m = this.m;
    const x0 = q[0];
    const y0 = q[1];
    const x1 = q[2];
    const y1 = q[3];
    let a = 1;
    let b = 0;
    let c = 0;
    let d = 1;
    let tx = 0;
    let ty = 0;
    if (m) {
      a = m.a;
      b = m.b;
      c = m.c;
      d = m.d;
      tx = m.tx;
      ty = m.ty;
    }
    const A = this.baseA;
    const D = this.baseD;
    const E = this.baseE;
    const F = this.baseF;
    // Corners bottom-left, bottom-right, top-right, top-left in surface pixels.
    const ax = A * (a * x0 + c * y0 + tx) + E;
    const ay = D * (b * x0 + d * y0 + ty) + F;
    const bx = A * (a * x1 + c * y0 + tx) + E;
    const by = D * (b * x1 + d * y0 + ty) + F;
    const cx = A * (a * x1 + c * y1 + tx) + E;
    const cy = D * (b * x1 + d * y1 + ty) + F;
    const dx = A * (a * x0 + c * y1 + tx) + E;
    const dy = D * (b * x0 + d * y1 + ty) + F;
    const u0 = q[4];
    const vt = q[5];
    const u1 = q[6];
    const vb = q[7];
    const color = this.qColor[0];
    // Two triangles: bottom-left, bottom-right, top-right, then bottom-left, top-right, top-left.
    const o = this.verts * STRIDE;
    this.vertex(o, ax, ay, u0, vb, grey, color);
    this.vertex(o + STRIDE, bx, by, u1, vb, grey, color);
    this.vertex(o + 2 * STRIDE, cx, cy, u1, vt, grey, color);
    this.vertex(o + 3 * STRIDE, ax, ay, u0, vb, grey, color);
    this.vertex(o + 4 * STRIDE, cx, cy, u1, vt, grey, color);
    this.vertex(o + 5 * STRIDE, dx, dy, u0, vt, grey, color);
    this.verts += 6;
  }

  /** Writes one vertex at float offset `o`: position, page coordinates, grey flag and packed colour. */
  private vertex(o: number, x: number, y: number, u: number, v: number, grey: number, color: number): void {
    const f = this.f32;
    f[o] = x;
    f[o + 1] = y;
    f[o + 2] = u;
    f[o + 3] = v;
    f[o + 4] = grey;
    this.u32[o + 5] = color;
  }

  /** Sets the quad colour: premultiplied 0-255 channels. */
  private setColor(r: number, g: number, b: number, a: number): void {
    this.qColor[0] = (r & 255) | ((g & 255) << 8) | ((b & 255) << 16) | ((a & 255) << 24);
  }

  /** Sets the quad colour to white at the current opacity. */
  private setWhite(): void {
    const a = Math.round(Math.max(0, Math.min(1, this.alpha)) * 255);
    this.setColor(a, a, a, a);
  }

  /** Sets the quad colour to `c` times `alpha`, premultiplied. */
  private setTinted(c: RGBA, alpha: number): void {
    const a = Math.max(0, Math.min(1, alpha * (c.a / 255)));
    this.setColor(Math.round(c.r * a), Math.round(c.g * a), Math.round(c.b * a), Math.round(a * 255));
  }

  /** Writes the quad box and page region into `q`. */
  private setQuad(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    u0: number,
    vt: number,
    u1: number,
    vb: number,
  ): void {
    const q = this.q;
    q[0] = x0;
    q[1] = y0;
    q[2] = x1;
    q[3] = y1;
    q[4] = u0;
    q[5] = vt;
    q[6] = u1;
    q[7] = vb;
  }

  drawImage(
    tex: Texture,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    tint: RGBA,
    grey: boolean,
  ): void {
    if (this.skip || sw <= 0 || sh <= 0 || dw === 0 || dh === 0) return;
    const e = this.entryOf(tex);
    if (!e) return;
    this.setTinted(tint, this.alpha);
    const q = this.q;
    q[0] = dx;
    q[1] = dy;
    q[2] = dx + dw;
    q[3] = dy + dh;
    q[4] = (e.x + sx * e.kx) / e.pw;
    q[6] = (e.x + (sx + sw) * e.kx) / e.pw;
    const vt = (e.y + sy * e.ky) / e.ph;
    const vb = (e.y + (sy + sh) * e.ky) / e.ph;
    q[5] = e.flip ? 1 - vt : vt;
    q[7] = e.flip ? 1 - vb : vb;
    this.emitQuad(e.tex, grey ? 1 : 0);
  }

  /** The texture's place on the GPU, uploading it at its first draw; null when it has nothing to draw. */
  private entryOf(tex: Texture): Entry | null {
    const hit = this.entries.get(tex.id);
    if (hit) return hit;
    if (tex instanceof RenderTexture) {
      if (tex.owner !== this || !tex.isValid) return null;
      const rt = this.rtEntry(tex);
      return rt.entry;
    }
    const src = tex.source as TexImageSource | null;
    if (!src || !tex.isValid || tex.width <= 0 || tex.height <= 0) return null;
    const w = Math.max(1, Math.round(tex.width * tex.sourceScale));
    const h = Math.max(1, Math.round(tex.height * tex.sourceScale));
    let page: Page | null = null;
    if (w <= SOLO_SIDE && h <= SOLO_SIDE) {
      // A loop, not find(): a closure over w and h would allocate its context at every call, hits included.
      for (const p of this.pages)
        if (p.packer.place(w, h)) {
          page = p;
          break;
        }
      if (!page && this.pages.length < MAX_PAGES) {
        this.flush();
        page = this.newPage();
        this.pages.push(page);
        page.packer.place(w, h);
      }
    }
    let e: Entry;
    if (page) {
      e = {
        tex: page.tex,
        x: page.packer.x,
        y: page.packer.y,
        kx: w / tex.width,
        ky: h / tex.height,
        pw: PAGE,
        ph: PAGE,
        flip: false,
      };
    } else {
      const own = this.newTexture(w, h);
      this.solo.push(own);
      e = { tex: own, x: 0, y: 0, kx: w / tex.width, ky: h / tex.height, pw: w, ph: h, flip: false };
    }
    this.upload(e, src, w, h);
    this.entries.set(tex.id, e);
    return e;
  }

  /** Copies a picture into its box; anything but a bitmap of the right size is drawn to that size first. */
  private upload(e: Entry, src: TexImageSource, w: number, h: number): void {
    const gl = this.gl;
    let image: TexImageSource = src;
    const bitmap = typeof ImageBitmap !== 'undefined' && src instanceof ImageBitmap;
    if (!bitmap || src.width !== w || src.height !== h) {
      const ctx = this.scratchCtx(w, h);
      ctx.drawImage(src as CanvasImageSource, 0, 0, w, h);
      image = this.scratch as OffscreenCanvas;
    }
    gl.bindTexture(gl.TEXTURE_2D, e.tex);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    gl.texSubImage2D(gl.TEXTURE_2D, 0, e.x, e.y, gl.RGBA, gl.UNSIGNED_BYTE, image);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
    if (this.batchTex) gl.bindTexture(gl.TEXTURE_2D, this.batchTex);
  }

  /** A cleared scratch 2D canvas of exactly w x h. */
  private scratchCtx(w: number, h: number): Ctx2D {
    if (!this.scratch) this.scratch = new OffscreenCanvas(w, h);
    const c = this.scratch;
    if (c.width !== w || c.height !== h) {
      c.width = w;
      c.height = h;
    }
    const ctx = c.getContext('2d') as Ctx2D;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
    return ctx;
  }

  /** Places a w x h raster in the cache page, starting the page over (and every cached raster) when full. */
  private cacheSlot(w: number, h: number): Entry | null {
    if (!this.cache.packer.place(w, h)) {
      this.flush();
      this.cache.packer.reset();
      this.texts.clear();
      this.paths.clear();
      if (!this.cache.packer.place(w, h)) return null;
    }
    return {
      tex: this.cache.tex,
      x: this.cache.packer.x,
      y: this.cache.packer.y,
      kx: 1,
      ky: 1,
      pw: PAGE,
      ph: PAGE,
      flip: false,
    };
  }

  /** Draws a cached raster over its box, at `dx, dy` from it, in white at the current opacity. */
  private drawCached(c: Cached, dx: number, dy: number): void {
    const e = c.entry;
    const x0 = dx + c.x;
    const y0 = dy + c.y;
    this.setWhite();
    const u1 = (e.x + Math.round(c.w * e.kx)) / PAGE;
    const v1 = (e.y + Math.round(c.h * e.ky)) / PAGE;
    this.setQuad(x0, y0, x0 + c.w, y0 + c.h, e.x / PAGE, e.y / PAGE, u1, v1);
    this.emitQuad(e.tex, 0);
  }

  /** Device pixels per local unit for rasters: the surface scale, so text is as sharp as on a canvas. */
  private rasterScale(): number {
    return this.target ? 1 : Math.min(4, Math.max(0.25, this.scale));
  }

  drawText(text: string, x: number, y: number, style: TextStyle): void {
    if (this.skip || text.length === 0) return;
    const c = this.textOf(text, style);
    // The cached box is relative to the baseline's left end.
    if (c) this.drawCached(c, x, y);
  }

  private textOf(text: string, style: TextStyle): TextCached | null {
    const k = this.rasterScale() * this.worldScale();
    const list = this.texts.get(text);
    const color = rgb24(style.color);
    const outlineColor = rgb24(style.outlineColor);
    if (list) {
      for (let i = 0; i < list.length; i++) {
        const c = list[i];
        if (
          c.size === style.fontSize &&
          c.bold === style.bold &&
          c.family === style.fontFamily &&
          c.color === color &&
          c.alpha === style.color.a &&
          c.outline === style.outlineWidth &&
          (style.outlineWidth === 0 ||
            (c.outlineColor === outlineColor && c.outlineAlpha === style.outlineColor.a)) &&
          c.scale === k
        )
          return c;
      }
    }
    const ow = Math.max(0, style.outlineWidth);
    const width = this.measureText(text, style.fontSize, style.bold, style.fontFamily);
    const pad = ow + 2;
    const ascent = style.fontSize * 1.1 + ow;
    const descent = style.fontSize * 0.4 + ow;
    const boxW = width + pad * 2;
    const boxH = ascent + descent;
    const w = Math.max(1, Math.ceil(boxW * k));
    const h = Math.max(1, Math.ceil(boxH * k));
    if (w > PAGE || h > PAGE) return null;
    const slot = this.cacheSlot(w, h);
    if (!slot) return null;
    const ctx = this.scratchCtx(w, h);
    ctx.setTransform(k, 0, 0, k, pad * k, ascent * k);
    ctx.font = `${style.bold ? 'bold ' : ''}${style.fontSize}px ${style.fontFamily}`;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'alphabetic';
    if (ow > 0) {
      ctx.lineJoin = 'round';
      ctx.miterLimit = 2;
      ctx.lineWidth = ow * 2;
      ctx.strokeStyle = cssOf(style.outlineColor);
      ctx.strokeText(text, 0, 0);
    }
    ctx.fillStyle = cssOf(style.color);
    ctx.fillText(text, 0, 0);
    this.uploadScratch(slot);
    this.textRasters++;
    const c: TextCached = {
      entry: slot,
      x: -pad,
      y: -descent,
      w: boxW,
      h: boxH,
      size: style.fontSize,
      bold: style.bold,
      family: style.fontFamily,
      color,
      alpha: style.color.a,
      outline: style.outlineWidth,
      outlineColor,
      outlineAlpha: style.outlineColor.a,
      scale: k,
    };
    // Drawn on a different box scale than asked: the quad maps the whole raster.
    slot.kx = w / boxW;
    slot.ky = h / boxH;
    if (list) list.push(c);
    else this.texts.set(text, [c]);
    return c;
  }

  private uploadScratch(slot: Entry): void {
    const gl = this.gl;
    gl.bindTexture(gl.TEXTURE_2D, slot.tex);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    gl.texSubImage2D(
      gl.TEXTURE_2D,
      0,
      slot.x,
      slot.y,
      gl.RGBA,
      gl.UNSIGNED_BYTE,
      this.scratch as OffscreenCanvas,
    );
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
    if (this.batchTex) gl.bindTexture(gl.TEXTURE_2D, this.batchTex);
  }

  measureText(text: string, fontSize: number, bold: boolean, fontFamily: string): number {
    if (!this.measureCtx) this.measureCtx = new OffscreenCanvas(1, 1).getContext('2d') as Ctx2D;
    const font = `${bold ? 'bold ' : ''}${fontSize}px ${fontFamily}`;
    if (this.measureCtx.font !== font) this.measureCtx.font = font;
    return this.measureCtx.measureText(text).width;
  }

  drawPath(cmds: readonly number[], count: number, style: PathStyle): void {
    if (this.skip || count <= 0) return;
    if (this.drawRects(cmds, count, style)) return;
    const c = this.pathOf(cmds, count, style);
    if (c) this.drawCached(c, 0, 0);
  }

  /** Filled rectangles (bars, panels) as solid quads; false for any other path. */
  private drawRects(cmds: readonly number[], count: number, style: PathStyle): boolean {
    if (!style.fill || (style.stroke && style.lineWidth > 0)) return false;
    for (let i = 0; i < count; i += 5) if (cmds[i] !== PathOp.RECT) return false;
    this.setTinted(style.fill, this.alpha);
    const e = this.white;
    const u = e.x / PAGE;
    const v = e.y / PAGE;
    for (let i = 0; i < count; i += 5) {
      const x = cmds[i + 1];
      const y = cmds[i + 2];
      this.setQuad(x, y, x + cmds[i + 3], y + cmds[i + 4], u, v, u, v);
      this.emitQuad(e.tex, 0);
    }
    return true;
  }

  private worldScale(): number {
    const m = this.m;
    if (!m) return 1;
    const s = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    // Quarter steps, so a shape growing in a tween is not re-made at every frame.
    return Math.max(0.25, Math.ceil(s * 4) / 4);
  }

  private pathOf(cmds: readonly number[], count: number, style: PathStyle): PathCached | null {
    const k = this.rasterScale() * this.worldScale();
    // FNV-style over the numbers (to 1/64), kept in a local so no step boxes it.
    let hash = 2166136261 | 0;
    for (let i = 0; i < count; i++) hash = Math.imul(hash ^ (Math.round(cmds[i] * 64) | 0), 16777619);
    const fill = style.fill;
    const line = style.stroke;
    hash = Math.imul(hash ^ (fill ? rgb24(fill) : -1), 16777619);
    hash = Math.imul(hash ^ (fill ? fill.a : -1), 16777619);
    hash = Math.imul(hash ^ (line ? rgb24(line) : -1), 16777619);
    hash = Math.imul(hash ^ (line ? line.a : -1), 16777619);
    hash = Math.imul(hash ^ (Math.round(style.lineWidth * 64) | 0), 16777619);
    hash = Math.imul(hash ^ (style.lineCap.length + style.lineJoin.length * 8), 16777619);
    hash = Math.imul(hash ^ (Math.round(k * 64) | 0), 16777619);
    // Small-integer keys: a map lookup with them allocates nothing.
    hash &= 0x3fffffff;
    const list = this.paths.get(hash);
    if (list) {
      outer: for (const c of list) {
        if (c.cmds.length !== count) continue;
        for (let i = 0; i < count; i++) if (c.cmds[i] !== cmds[i]) continue outer;
        return c;
      }
    }
    const stroke = style.stroke && style.lineWidth > 0 ? style.lineWidth : 0;
    const box = pathBounds(cmds, count, stroke / 2 + 1);
    if (!box) return null;
    const kk = Math.min(k, PAGE / box.w, PAGE / box.h);
    const w = Math.max(1, Math.ceil(box.w * kk));
    const h = Math.max(1, Math.ceil(box.h * kk));
    const slot = this.cacheSlot(w, h);
    if (!slot) return null;
    const ctx = this.scratchCtx(w, h);
    // Local y-up onto the raster's y-down rows.
    ctx.setTransform(kk, 0, 0, -kk, -box.x * kk, (box.y + box.h) * kk);
    tracePath(ctx, cmds, count);
    if (style.fill) {
      ctx.fillStyle = cssOf(style.fill);
      ctx.fill();
    }
    if (stroke > 0 && style.stroke) {
      ctx.lineWidth = style.lineWidth;
      ctx.lineCap = style.lineCap;
      ctx.lineJoin = style.lineJoin;
      ctx.strokeStyle = cssOf(style.stroke);
      ctx.stroke();
    }
    this.uploadScratch(slot);
    this.pathRasters++;
    slot.kx = w / box.w;
    slot.ky = h / box.h;
    const c: PathCached = {
      entry: slot,
      x: box.x,
      y: box.y,
      w: box.w,
      h: box.h,
      cmds: Float64Array.from(cmds.slice(0, count)),
    };
    if (list) list.push(c);
    else this.paths.set(hash, [c]);
    return c;
  }

  pushClip(cmds: readonly number[], count: number): void {
    if (this.skip) return;
    const start = this.clipStarts[this.clipStarts.length - 1];
    const end = flattenPath(cmds, count, this.clipPts, start);
    // Keep the outline in surface pixels, so the matching pop covers the same pixels.
    const m = this.m;
    for (let i = start; i < end; i += 2) {
      const x = this.clipPts[i];
      const y = this.clipPts[i + 1];
      const wx = m ? m.a * x + m.c * y + m.tx : x;
      const wy = m ? m.b * x + m.d * y + m.ty : y;
      this.clipPts[i] = this.baseA * wx + this.baseE;
      this.clipPts[i + 1] = this.baseD * wy + this.baseF;
    }
    this.clipStarts.push(end);
    this.stencilPass(start, end, this.clipDepth, this.gl.INCR);
    this.clipDepth++;
    this.stencilTest();
  }

  popClip(): void {
    if (this.skip || this.clipDepth === 0) return;
    const end = this.clipStarts.pop() as number;
    const start = this.clipStarts[this.clipStarts.length - 1];
    this.stencilPass(start, end, this.clipDepth, this.gl.DECR);
    this.clipDepth--;
    this.stencilTest();
  }

  /** Adds `op` to the stencil inside the outline, where the stencil holds `ref`. */
  private stencilPass(start: number, end: number, ref: number, op: number): void {
    this.flush();
    const gl = this.gl;
    gl.enable(gl.STENCIL_TEST);
    gl.colorMask(false, false, false, false);
    gl.stencilFunc(gl.EQUAL, ref, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, op);
    const e = this.white;
    const points = (end - start) / 2;
    if (points >= 3) {
      this.reserve(e.tex, (points - 2) * 3);
      // A fan: exact for the convex outlines masks use (rectangles, ellipses, rounded rectangles).
      for (let i = start + 2; i + 2 < end; i += 2) {
        this.clipVertex(start);
        this.clipVertex(i);
        this.clipVertex(i + 2);
      }
      this.flush();
    }
    gl.colorMask(true, true, true, true);
  }

  /** A vertex at the clip outline's point `i`, already in surface pixels. */
  private clipVertex(i: number): void {
    this.vertex(this.verts * STRIDE, this.clipPts[i], this.clipPts[i + 1], 0, 0, 0, 0xffffffff);
    this.verts++;
  }

  private stencilTest(): void {
    const gl = this.gl;
    if (this.clipDepth === 0) {
      gl.disable(gl.STENCIL_TEST);
      return;
    }
    gl.enable(gl.STENCIL_TEST);
    gl.stencilFunc(gl.EQUAL, this.clipDepth, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
  }

  createRenderTexture(width: number, height: number): RenderTexture {
    const w = Math.max(0, Math.floor(width));
    const h = Math.max(0, Math.floor(height));
    const rt = new RenderTexture(null, w, h);
    rt.owner = this;
    // The pixels stay on the CPU side too: read back after each pass, so a lost context keeps them.
    rt.pixels = new Uint8Array(w * h * 4);
    return rt;
  }

  /** The framebuffer of a render texture, made (and filled from its kept pixels) at first use. */
  private rtEntry(rt: RenderTexture): RTEntry {
    let r = this.rts.get(rt.id);
    const w = Math.max(1, rt.width);
    const h = Math.max(1, rt.height);
    const gl = this.gl;
    if (!r) {
      const tex = this.newTexture(w, h);
      const fbo = gl.createFramebuffer() as WebGLFramebuffer;
      const stencil = gl.createRenderbuffer() as WebGLRenderbuffer;
      gl.bindRenderbuffer(gl.RENDERBUFFER, stencil);
      gl.renderbufferStorage(gl.RENDERBUFFER, gl.STENCIL_INDEX8, w, h);
      gl.bindFramebuffer(gl.FRAMEBUFFER, fbo);
      gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, tex, 0);
      gl.framebufferRenderbuffer(gl.FRAMEBUFFER, gl.STENCIL_ATTACHMENT, gl.RENDERBUFFER, stencil);
      gl.bindFramebuffer(gl.FRAMEBUFFER, null);
      r = { entry: { tex, x: 0, y: 0, kx: 1, ky: 1, pw: w, ph: h, flip: true }, fbo, stencil, version: -1 };
      this.rts.set(rt.id, r);
    }
    if (r.version !== rt.version && rt.pixels && rt.width > 0 && rt.height > 0) {
      // Kept pixels are straight alpha, top row first; the texture is premultiplied, bottom row first.
      const src = rt.pixels;
      const out = new Uint8Array(src.length);
      const row = rt.width * 4;
      for (let y = 0; y < rt.height; y++) {
        const from = (rt.height - 1 - y) * row;
        for (let i = 0; i < row; i += 4) {
          const a = src[from + i + 3];
          out[y * row + i] = (src[from + i] * a) / 255;
          out[y * row + i + 1] = (src[from + i + 1] * a) / 255;
          out[y * row + i + 2] = (src[from + i + 2] * a) / 255;
          out[y * row + i + 3] = a;
        }
      }
      gl.bindTexture(gl.TEXTURE_2D, r.entry.tex);
      gl.texSubImage2D(gl.TEXTURE_2D, 0, 0, 0, rt.width, rt.height, gl.RGBA, gl.UNSIGNED_BYTE, out);
      if (this.batchTex) gl.bindTexture(gl.TEXTURE_2D, this.batchTex);
      r.version = rt.version;
    }
    return r;
  }

  private readBack(rt: RenderTexture): void {
    const r = this.rts.get(rt.id);
    if (!r || !rt.pixels || rt.width === 0 || rt.height === 0) return;
    const gl = this.gl;
    const w = rt.width;
    const h = rt.height;
    const raw = new Uint8Array(w * h * 4);
    gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, raw);
    const out = rt.pixels;
    const row = w * 4;
    for (let y = 0; y < h; y++) {
      const from = (h - 1 - y) * row;
      for (let i = 0; i < row; i += 4) {
        const a = raw[from + i + 3];
        const k = a > 0 ? 255 / a : 0;
        out[y * row + i] = Math.min(255, Math.round(raw[from + i] * k));
        out[y * row + i + 1] = Math.min(255, Math.round(raw[from + i + 1] * k));
        out[y * row + i + 2] = Math.min(255, Math.round(raw[from + i + 2] * k));
        out[y * row + i + 3] = a;
      }
    }
    r.version = rt.version;
  }

  readPixels(target: RenderTexture): Uint8Array {
    return target.pixels ? target.pixels.slice() : new Uint8Array(target.width * target.height * 4);
  }
}

function cssOf(c: RGBA): string {
  return `rgba(${c.r & 255},${c.g & 255},${c.b & 255},${Math.max(0, Math.min(1, c.a / 255))})`;
}
