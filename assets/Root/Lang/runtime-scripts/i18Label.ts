// A label whose text is the phrase of `textKey` in the current language.
import { Component, requireComponent } from '@engine/scene/Component';
import { Label } from '@engine/ui/Label';
import { LanguageData } from './LanguageData';

@requireComponent(Label)
export class i18Label extends Component {
  /** Raised on the node after each update, with the label's text. */
  static readonly TEXT_CHANGED = 'TEXT_CHANGED';

  private _textKey = '';
  label: Label | null = null;

  get textKey(): string {
    return this._textKey;
  }

  set textKey(key: string) {
    if (key === this._textKey) return;
    this._textKey = key;
    this.updateLabel();
  }

  override onLoad(): void {
    if (!LanguageData.inst) LanguageData.init(LanguageData.state.curLang);
    this.bindRenderer();
  }

  bindRenderer(): void {
    const label = this.node.getComponent(Label);
    if (!label) return;
    this.label = label;
    this.updateLabel();
  }

  /** A key with a phrase sets the text; otherwise the label keeps its text. The event is raised either way. */
  updateLabel(): void {
    if (!this.label) {
      console.error('[i18n] i18Label has no Label to write to', this.node?.name);
      return;
    }
    const phrase = LanguageData.t(this._textKey);
    if (typeof phrase === 'string' && phrase !== '') this.label.string = phrase;
    this.node.emit(i18Label.TEXT_CHANGED, this.label.string);
  }
}
