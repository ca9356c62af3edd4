// A label whose text is a template filled from a parameter record ("+${0}%"). When a localisation label on
// the same node delivers a new text, that text becomes the template and is filled again.
import { Label } from '@engine/index';
import { i18Label } from '../../Lang/runtime-scripts/i18Label';
import { StringUtil } from '../Util/StringUtil';

type Params = Record<string, unknown> | unknown[];

export class FormatLabel extends Label {
  template = '';
  data: Params | null = null;

  override onLoad(): void {
    super.onLoad();
    this.template = this.string;
    if (this.node.getComponent(i18Label)) this.node.on(i18Label.TEXT_CHANGED, this.setFormat, this);
  }

  setData(params: Params | null, template?: string | null): void {
    if (template !== undefined && template !== null) this.template = template;
    this.data = params;
    this.string = StringUtil.format(this.template, params);
  }

  setFormat(text: string): void {
    this.template = text;
    if (this.data) this.string = StringUtil.format(text, this.data);
  }
}
