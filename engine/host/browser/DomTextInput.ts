// The browser's text entry: a native <input> laid over the canvas at the field's place (the design area
// is letterboxed into the canvas), sized to the field's font, focused so the phone's keyboard opens.
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../scene/View';
import type { TextInputHost, TextInputOptions, TextInputSession } from '../TextInput';

export class DomTextInput implements TextInputHost {
  constructor(private readonly canvas: HTMLCanvasElement) {}

  open(o: TextInputOptions): TextInputSession {
    const el = document.createElement('input');
    el.type = 'text';
    el.value = o.text;
    el.placeholder = o.placeholder;
    if (o.maxLength >= 0) el.maxLength = o.maxLength;
    el.inputMode = o.kind === 'number' ? 'numeric' : 'text';
    el.autocomplete = 'off';
    el.spellcheck = false;
    const box = this.canvas.getBoundingClientRect();
    const scale = Math.min(box.width / DESIGN_WIDTH, box.height / DESIGN_HEIGHT);
    const left = box.left + (box.width - DESIGN_WIDTH * scale) / 2;
    const top = box.top + (box.height - DESIGN_HEIGHT * scale) / 2;
    Object.assign(el.style, {
      position: 'fixed',
      left: `${left + o.rect.x * scale}px`,
      top: `${top + (DESIGN_HEIGHT - o.rect.y - o.rect.height) * scale}px`,
      width: `${o.rect.width * scale}px`,
      height: `${o.rect.height * scale}px`,
      fontSize: `${Math.max(12, o.fontSize * scale)}px`,
      boxSizing: 'border-box',
      padding: '0 6px',
      border: '2px solid #f2c14e',
      borderRadius: '6px',
      background: '#1c2433',
      color: '#ffffff',
      outline: 'none',
      zIndex: '10',
    });
    let open = true;
    const onInput = () => {
      if (open) o.onInput(el.value);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Enter' && open) {
        e.preventDefault();
        o.onSubmit();
      }
    };
    const onBlur = () => {
      if (open) o.onBlur();
    };
    el.addEventListener('input', onInput);
    el.addEventListener('keydown', onKey);
    el.addEventListener('blur', onBlur);
    document.body.appendChild(el);
    // The tap that opened the field is still being handled; focusing afterwards keeps the keyboard up.
    requestAnimationFrame(() => {
      if (open) el.focus();
    });
    return {
      close: () => {
        if (!open) return;
        open = false;
        el.removeEventListener('input', onInput);
        el.removeEventListener('keydown', onKey);
        el.removeEventListener('blur', onBlur);
        el.remove();
      },
    };
  }
}
