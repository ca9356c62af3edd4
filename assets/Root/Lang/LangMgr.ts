// The language manager: switches the page's language and refreshes what is shown.
import { StringUtil } from '../Script/Util/StringUtil';
import { LanguageData } from './runtime-scripts/LanguageData';

export class LangMgr {
  static readonly languageCodes = { zh: 'zh', en: 'en' } as const;
  static curLang = 'zh';

  /** Changes the lookup without touching what is already shown. */
  static initLang(language: string): void {
    LangMgr.curLang = language;
    LanguageData.init(language);
  }

  static setLanguage(language: string): void {
    if (language === LangMgr.curLang) return;
    LangMgr.curLang = language;
    LanguageData.init(language);
    LangMgr.refreshRenderers();
  }

  static refreshRenderers(): void {
    LanguageData.updateSceneRenderers();
  }

  static getText(key: string): string | undefined {
    return LanguageData.t(key);
  }

  static getLanguage(): string {
    return LangMgr.curLang;
  }

  static getFormatText(key: string, params: Record<string, unknown> | unknown[]): string {
    return StringUtil.format(LangMgr.getText(key) ?? key, params);
  }
}
