// The page-wide language state and its phrase lookup. The state lives on the page's global object so
// every bundle that loads this module shares it; the game starts in Chinese.

import { hostGlobal } from '@engine/host/Host';
import { director } from '@engine/scene/Director';
import Polyglot from 'node-polyglot';
import { en } from '../i18n/en';
import { zh } from '../i18n/zh';
import { i18Label } from './i18Label';
import { i18Sprite } from './i18Sprite';

export type PhraseTable = Record<string, unknown>;

export interface LanguageState {
  languages: Record<string, PhraseTable>;
  curLang: string;
}

const STATE_KEY = 'languageState';

function sharedState(): LanguageState {
  let state = hostGlobal[STATE_KEY] as LanguageState | undefined;
  if (!state) {
    state = { languages: { zh, en }, curLang: '' };
    hostGlobal[STATE_KEY] = state;
  }
  return state;
}

const state = sharedState();
state.curLang = 'zh';

let polyglot: Polyglot | null = null;

function usePhrases(table: PhraseTable): void {
  if (polyglot) {
    polyglot.replace(table);
  } else {
    polyglot = new Polyglot({ phrases: table, allowMissing: true });
  }
  LanguageData.inst = polyglot;
}

export const LanguageData = {
  /** The lookup of the current language (null until a table exists). */
  inst: null as Polyglot | null,

  get state(): LanguageState {
    return state;
  },

  /** Switches the lookup to `language`; a language without a table looks every key up as itself. */
  init(language: string): void {
    if (language === state.curLang) return;
    const table = state.languages[language] ?? {};
    state.curLang = language;
    usePhrases(table);
  },

  /** The phrase for `key` ("section.entry"), filled from `options`; undefined before any lookup exists. */
  t(key: string, options?: Polyglot.InterpolationOptions): string | undefined {
    return polyglot?.t(key, options);
  },

  /** Refreshes every localised label, then every localised sprite, of the running scene. */
  updateSceneRenderers(): void {
    const scene = director.getScene();
    if (!scene) return;
    const roots = scene.children;
    const labels: i18Label[] = [];
    for (const r of roots) labels.push(...r.getComponentsInChildren(i18Label));
    for (const l of labels) if (l.node.active) l.updateLabel();
    const sprites: i18Sprite[] = [];
    for (const r of roots) sprites.push(...r.getComponentsInChildren(i18Sprite));
    for (const s of sprites) if (s.node.active) s.updateSprite(state.curLang);
  },
};

{
  const table = state.languages[state.curLang];
  if (table) usePhrases(table);
}
