// The launch scene's controller: loads the game bundle, runs the start-up and shows its progress on two bars.
// A step that fails leaves a message and a retry button instead of a stuck screen.
import {
  assetManager,
  BlockInputEvents,
  Button,
  Color,
  Component,
  director,
  hostGlobal,
  macro,
  Node,
} from '@engine/index';
import { Graphics, Label, type ProgressBar, type Sprite } from '@engine/ui/index';

interface GameRoot {
  getInstance(): {
    loadGame(progress?: (step: string, done: boolean) => void): Promise<void>;
    enterGame(): Promise<void>;
  };
}

/** Each phase of the start-up: its share of the first bar, what the player reads meanwhile and on failure. */
const PHASES: [step: string, share: number, status: string, failure: string][] = [
  ['bundle', 0.12, '正在加载游戏资源', '游戏资源加载失败'],
  ['tables', 0.2, '正在加载数据表', '数据表加载失败'],
  ['playerState', 0.08, '正在读取存档', '存档读取失败'],
  ['spine', 0.2, '正在加载动画', '动画加载失败'],
  ['sound', 0.12, '正在加载音效', '音效加载失败'],
  ['sounds', 0.06, '正在准备音效', '音效准备失败'],
  ['mainScene', 0.12, '正在加载主场景', '主场景加载失败'],
  ['enter', 0.1, '正在进入游戏', '进入游戏失败'],
];
/** The second bar creeps toward this while a step runs, and fills when it ends. */
const STEP_CREEP = 0.9;
const BAR_SPEED = 2.5;

export class LoadController extends Component {
  sptBg: Sprite | null = null;
  prgBar: ProgressBar | null = null;
  prgBar2: ProgressBar | null = null;

  private phase = -1;
  private phaseDone = false;
  private stepTime = 0;
  private shown = 0;
  private shown2 = 0;
  private status: Label | null = null;
  private errorPanel: Node | null = null;
  private running = false;

  override start(): void {
    if (this.prgBar) this.prgBar.progress = 0;
    if (this.prgBar2) this.prgBar2.progress = 0;
    void this.run();
  }

  override update(dt: number): void {
    this.stepTime += dt;
    const [want, want2] = this.targets();
    this.shown = approach(this.shown, want, dt * BAR_SPEED);
    this.shown2 = want2 < this.shown2 ? want2 : approach(this.shown2, want2, dt * BAR_SPEED * 2);
    if (this.prgBar) this.prgBar.progress = this.shown;
    if (this.prgBar2) this.prgBar2.progress = this.shown2;
  }

  /** Runs (or, after a failure, resumes) the start-up: game bundle, then the root's load and enter. */
  async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.hideError();
    try {
      this.begin('bundle');
      await assetManager.loadBundle('Root');
      await import('@root/Script/index');
      this.end('bundle');
      const root = hostGlobal.GameMgr as GameRoot | undefined;
      if (!root) throw new Error('游戏入口缺失');
      const mgr = root.getInstance();
      await mgr.loadGame((step, done) => (done ? this.end(step) : this.begin(step)));
      this.begin('enter');
      await mgr.enterGame();
      this.end('enter');
    } catch (err) {
      console.error('[LoadController] start-up failed:', err);
      this.showError(PHASES[this.phase]?.[3] ?? '启动失败', err);
    } finally {
      this.running = false;
    }
  }

  private begin(step: string): void {
    this.phase = PHASES.findIndex((p) => p[0] === step);
    this.phaseDone = false;
    this.stepTime = 0;
    this.shown2 = 0;
    this.setStatus(`${PHASES[this.phase]?.[2] ?? ''}…`);
  }

  private end(step: string): void {
    this.phase = PHASES.findIndex((p) => p[0] === step);
    this.phaseDone = true;
  }

  private targets(): [number, number] {
    if (this.phase < 0) return [0, 0];
    let before = 0;
    for (let i = 0; i < this.phase; i++) before += PHASES[i][1];
    const share = PHASES[this.phase][1];
    // A running step has no progress of its own to report, so its bar eases toward nearly full.
    const part = this.phaseDone ? 1 : STEP_CREEP * (1 - Math.exp(-this.stepTime * 1.5));
    return [before + share * part, part];
  }

  /** The launch node, or the running scene's canvas once entering the game has replaced the launch scene. */
  private host(): Node | null {
    if (this.node.isValid) return this.node;
    const scene = director.getScene();
    return scene?.getChildByName('Canvas') ?? scene ?? null;
  }

  private setStatus(text: string): void {
    if (!this.status?.node.isValid) {
      const node = new Node('Status');
      node.setPosition(0, -515);
      node.setContentSize(620, 40);
      this.status = node.addComponent(Label);
      this.status.fontSize = 22;
      this.status.lineHeight = 28;
      node.color = new Color(255, 255, 255, 255);
      this.host()?.addChild(node);
    }
    this.status.string = text;
  }

  private showError(what: string, err: unknown): void {
    const detail = err instanceof Error ? err.message : String(err ?? '');
    this.setStatus('');
    const panel = new Node('LoadError');
    panel.setContentSize(620, 360);
    panel.addComponent(BlockInputEvents);
    const bg = panel.addComponent(Graphics);
    bg.fillColor = new Color(24, 32, 56, 235);
    bg.roundRect(-310, -180, 620, 360, 24);
    bg.fill();
    bg.strokeColor = new Color(255, 196, 64, 255);
    bg.lineWidth = 4;
    bg.roundRect(-310, -180, 620, 360, 24);
    bg.stroke();

    const title = new Node('Title');
    title.setPosition(0, 110);
    title.setContentSize(560, 50);
    const lbTitle = title.addComponent(Label);
    lbTitle.string = what;
    lbTitle.fontSize = 36;
    lbTitle.lineHeight = 44;
    title.color = new Color(255, 210, 90, 255);
    panel.addChild(title);

    const msg = new Node('Message');
    msg.setPosition(0, 20);
    msg.setContentSize(560, 110);
    const lbMsg = msg.addComponent(Label);
    lbMsg.string = `${detail}\n请检查网络后重试`;
    lbMsg.fontSize = 24;
    lbMsg.lineHeight = 32;
    lbMsg.overflow = Label.Overflow.SHRINK;
    panel.addChild(msg);

    const btn = new Node('BtnRetry');
    btn.setPosition(0, -110);
    btn.setContentSize(240, 80);
    const g = btn.addComponent(Graphics);
    g.fillColor = new Color(64, 176, 96, 255);
    g.roundRect(-120, -40, 240, 80, 20);
    g.fill();
    const label = new Node('Label');
    label.setContentSize(240, 80);
    const lb = label.addComponent(Label);
    lb.string = '重试';
    lb.fontSize = 32;
    lb.lineHeight = 40;
    btn.addChild(label);
    btn.addComponent(Button);
    btn.on('click', () => void this.run());
    panel.addChild(btn);

    panel.zIndex = macro.MAX_ZINDEX;
    this.host()?.addChild(panel);
    this.errorPanel = panel;
  }

  private hideError(): void {
    this.errorPanel?.destroy();
    this.errorPanel = null;
  }
}

function approach(v: number, target: number, step: number): number {
  return v < target ? Math.min(target, v + step) : target;
}
