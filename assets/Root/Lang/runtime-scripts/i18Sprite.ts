// A sprite whose frame is chosen per language from a list of (language, frame) entries.
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component } from '@engine/scene/Component';
import { Sprite } from '@engine/ui/Sprite';
import { LanguageData } from './LanguageData';

export class LangSpriteFrame {
  language = '';
  spriteFrame: SpriteFrame | null = null;
}

export class i18Sprite extends Component {
  sprite: Sprite | null = null;
  private _languageSprites: LangSpriteFrame[] = [];
  languageList: string[] = [];

  /** The entries, one per known language in the state's order, each labelled with its language. */
  get languageSprites(): LangSpriteFrame[] {
    const list = this._languageSprites;
    this.languageList.forEach((code, i) => {
      if (!list[i]) list[i] = new LangSpriteFrame();
      list[i].language = code;
    });
    return list;
  }

  set languageSprites(list: LangSpriteFrame[]) {
    this._languageSprites = list;
  }

  override onLoad(): void {
    this.bindRenderer();
    this.languageList = Object.keys(LanguageData.state.languages);
  }

  bindRenderer(): void {
    const sprite = this.node.getComponent(Sprite);
    if (!sprite) return;
    this.sprite = sprite;
    this.updateSprite(LanguageData.state.curLang);
  }

  getSpriteFrameByLang(language: string): SpriteFrame | null {
    return this.languageSprites.find((e) => e.language === language)?.spriteFrame ?? null;
  }

  /** The language's frame, else the first entry's; with no entries the sprite shows no frame. */
  updateSprite(language: string): void {
    if (!this.sprite) {
      console.error('[i18n] i18Sprite has no Sprite to show', this.node?.name);
      return;
    }
    let frame = this.getSpriteFrameByLang(language);
    if (!frame && this._languageSprites.length > 0) frame = this._languageSprites[0].spriteFrame;
    this.sprite.spriteFrame = frame;
  }
}
