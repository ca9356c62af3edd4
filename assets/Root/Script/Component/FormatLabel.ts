// A label whose text is a template filled from a parameter record ("+${0}%"). When a localisation label on
// the same node delivers a new text, that text becomes the template and is filled again.
import { Label } from '@engine/index';
import { StringUtil } from '../Util/StringUtil';

type Params = Record<string, unknown> | unknown[];

/** The event name a localisation label on the node announces new texts with, if it carries one. */
function textChangedEvent(label: FormatLabel): string | null {
  for (const c of label.node.components) {
    if (c === label) continue;
    const name = (c.constructor as { TEXT_CHANGED?: unknown }).TEXT_CHANGED;
    if (typeof name === 'string' && name) return name;
  }
  return null;
}

export class FormatLabel extends Label {
  template = '';
  data: Params | null = null;

  override onLoad(): void {
    super.onLoad();
    this.template = this.string;
    const event = textChangedEvent(this);
    if (event) this.node.on(event, this.setFormat, this);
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
