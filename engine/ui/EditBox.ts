// A one-line text field. A tap opens the host's text entry over the field (in the browser a native input;
// headless there is none, and the text is set by code); each edit updates `string`, limited to
// `maxLength` characters. Its labels show the text, or the placeholder while it is empty.
import { getTextInputHost, type TextInputSession } from '../host/TextInput';
import type { EventTouch } from '../input/EventTouch';
import { Color } from '../scene/Color';
import { Component } from '../scene/Component';
import { EventHandler } from '../scene/EventHandler';
import { Node } from '../scene/Node';
import { HorizontalTextAlignment, Label, Overflow, VerticalTextAlignment } from './Label';

export enum InputMode {
  ANY = 0,
  /** Digits only. */
  NUMERIC = 1,
}

export enum EditBoxEventType {
  EDITING_DID_BEGAN = 'editing-did-began',
  TEXT_CHANGED = 'text-changed',
  EDITING_RETURN = 'editing-return',
  EDITING_DID_ENDED = 'editing-did-ended',
}

const T = Node.EventType;
/** Inner margin of the labels, design units. */
const MARGIN = 8;

/** Cuts a text to at most `max` characters (whole code points); below 0 means no limit. */
function limit(text: string, max: number): string {
  if (max < 0) return text;
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

export class EditBox extends Component {
  static readonly EventType = EditBoxEventType;
  static readonly InputMode = InputMode;

  placeholder = 'Enter text here...';
  /** Most characters; below 0 for no limit. */
  maxLength = 20;
  inputMode = InputMode.ANY;
  fontSize = 28;
  fontColor = new Color(255, 255, 255, 255);
  placeholderFontColor = new Color(170, 170, 170, 255);
  /** The labels drawing the text and the placeholder; made as children at load when not given. */
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingReturn: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];

  private _string = '';
  private session: TextInputSession | null = null;
  private edit: object | null = null;

  get string(): string {
    return this._string;
  }

  /** Sets the text from code (cut to maxLength); tells no listener. */
  set string(v: string) {
    this._string = limit(v === null || v === undefined ? '' : String(v), this.maxLength);
    this.refreshLabels();
  }

  override onLoad(): void {
    this.textLabel ??= this.makeLabel('TEXT_LABEL');
    this.placeholderLabel ??= this.makeLabel('PLACEHOLDER_LABEL');
    this.refreshLabels();
  }

  override onEnable(): void {
    this.node.on(T.TOUCH_END, this.onTap, this);
  }

  override onDisable(): void {
    this.node.off(T.TOUCH_END, this.onTap, this);
    this.blur();
  }

  isFocused(): boolean {
    return this.session !== null;
  }

  /** Opens the host's text entry over the field; without one (headless) nothing happens. */
  focus(): void {
    const host = getTextInputHost();
    if (this.session || !host || !this._enabledInHierarchy) return;
    const n = this.node;
    const w = n.getWorldMatrix();
    const sx = Math.hypot(w[0], w[1]);
    const sy = Math.hypot(w[2], w[3]);
    const corner = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
    // Reports that arrive after this edit ended (a late native event) are dropped.
    const edit = {};
    this.edit = edit;
    const live = () => this.edit === edit;
    this.session = host.open({
      text: this._string,
      placeholder: this.placeholder,
      maxLength: this.maxLength,
      kind: this.inputMode === InputMode.NUMERIC ? 'number' : 'text',
      fontSize: this.fontSize * sy,
      rect: { x: corner.x, y: corner.y, width: n.width * sx, height: n.height * sy },
      onInput: (text) => {
        if (live()) this.onHostInput(text);
      },
      onSubmit: () => {
        if (!live()) return;
        this.emitEvent(EditBoxEventType.EDITING_RETURN, this.editingReturn);
        this.blur();
      },
      onBlur: () => {
        if (live()) this.blur();
      },
    });
    this.refreshLabels();
    this.emitEvent(EditBoxEventType.EDITING_DID_BEGAN, this.editingDidBegan);
  }

  /** Closes the text entry, keeping the text typed so far. */
  blur(): void {
    const s = this.session;
    if (!s) return;
    this.session = null;
    this.edit = null;
    s.close();
    this.refreshLabels();
    this.emitEvent(EditBoxEventType.EDITING_DID_ENDED, this.editingDidEnded);
  }

  private onTap(e: EventTouch): void {
    if (e.touch.canClick) this.focus();
  }

  private onHostInput(text: string): void {
    let t = text;
    if (this.inputMode === InputMode.NUMERIC) t = t.replace(/[^0-9]/g, '');
    t = limit(t, this.maxLength);
    if (t === this._string) return;
    this._string = t;
    this.refreshLabels();
    this.emitEvent(EditBoxEventType.TEXT_CHANGED, this.textChanged);
  }

  private makeLabel(name: string): Label {
    const n = this.node;
    const child = new Node(name);
    child.setAnchorPoint(0, 0.5);
    child.setContentSize(Math.max(0, n.width - 2 * MARGIN), n.height);
    child.setPosition(-n.anchorX * n.width + MARGIN, (0.5 - n.anchorY) * n.height);
    n.addChild(child);
    const label = child.addComponent(Label);
    label.overflow = Overflow.CLAMP;
    label.enableWrapText = false;
    label.horizontalAlign = HorizontalTextAlignment.LEFT;
    label.verticalAlign = VerticalTextAlignment.CENTER;
    label.fontSize = this.fontSize;
    label.lineHeight = this.fontSize * 1.2;
    return label;
  }

  private refreshLabels(): void {
    const text = this.textLabel;
    const hint = this.placeholderLabel;
    // While the native field is open it draws the text itself.
    const editing = this.session !== null;
    if (text?.isValid) {
      text.string = this._string;
      text.node.color = this.fontColor;
      text.node.active = !editing && this._string.length > 0;
    }
    if (hint?.isValid) {
      hint.string = this.placeholder;
      hint.node.color = this.placeholderFontColor;
      hint.node.active = !editing && this._string.length === 0;
    }
  }

  private emitEvent(type: EditBoxEventType, handlers: EventHandler[]): void {
    EventHandler.emitEvents(handlers, this);
    if (this.node?.isValid) this.node.emit(type, this);
  }
}
