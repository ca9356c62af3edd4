// The host's text entry for text fields. In the browser the page puts a native input over the canvas
// where the field is; headless there is none and fields take their text from code.

/** A rectangle in design coordinates: bottom-left corner, y up. */
export interface TextInputRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type TextInputKind = 'text' | 'number';

export interface TextInputOptions {
  text: string;
  placeholder: string;
  /** Most characters; below 0 for no limit. */
  maxLength: number;
  kind: TextInputKind;
  /** Font size in design units, so the native field matches the one drawn. */
  fontSize: number;
  rect: TextInputRect;
  /** After every edit, with the whole text. */
  onInput(text: string): void;
  /** The return key. */
  onSubmit(): void;
  /** The native field lost focus (the user tapped elsewhere). */
  onBlur(): void;
}

export interface TextInputSession {
  /** Removes the native field; no callbacks follow. */
  close(): void;
}

export interface TextInputHost {
  open(options: TextInputOptions): TextInputSession;
}

let current: TextInputHost | null = null;

/** Installed by the browser page; none headless (tests may install a scripted one). */
export function setTextInputHost(host: TextInputHost | null): void {
  current = host;
}

export function getTextInputHost(): TextInputHost | null {
  return current;
}
