// Turns short texts with colour tokens "[k:text]" and icon tokens "{i:id}" / "{g:group}" into the
// engine's rich-text markup, makes the icon images available to the rich-text component, and assigns the
// result; also writes quality names and signed numbers on plain labels.
import { SpriteAtlas } from '@engine/assets/SpriteAtlas';
import { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Platform, sys } from '@engine/host/Host';
import { Color } from '@engine/scene/Color';
import type { Label } from '@engine/ui/Label';
import type { RichText } from '@engine/ui/RichText';
import { AssetBundleHelper } from '../Helper/AssetBundleHelper';
import { StaticDBHelper } from '../Helper/StaticDBHelper';

export interface IconRecord {
  id: number;
  icon: string;
  groups?: number[];
}

/** The folders whose frames make up the shared icon atlas, keyed by their path in the bundle. */
export const ATLAS_DIRS = ['Texture/Frame/Icon', 'Texture/Frame/Card'];
/** Icons in the tables are bundle paths already, so the folder prefix is empty. */
export const ICON_FOLDER = '';
/** The icon table looked up before `Item`. */
export const PRIMARY_ICON_TABLE = 'Card';

const COLORS: Record<string, string> = {
  r: '#ff4d4d',
  g: '#5ee06a',
  b: '#4da6ff',
  y: '#ffd84d',
  o: '#ff9933',
  p: '#c77dff',
};
const DEFAULT_COLOR = '#ffffff';
const SINGLE_KEY = 'i';
const GROUP_KEY = 'g';
const COLOR_TOKEN = /\[[^\n][^\n][^\n\]]*?\]/g;
const ICON_TOKEN = /\{[^\n][^\n]\d+\}/g;
const TAG = '[RichText]';

const QUALITY: Record<number, [string, [number, number, number]]> = {
  2: ['精良', [51, 51, 255]],
  3: ['稀有', [255, 255, 51]],
  4: ['传说', [255, 51, 255]],
};
const QUALITY_OTHER: [string, [number, number, number]] = ['普通', [136, 136, 136]];

export class RichTextUtil {
  static atlas: SpriteAtlas | null = null;

  /** Loads the shared icon atlas. */
  static async init(): Promise<void> {
    RichTextUtil.atlas = await RichTextUtil.loadSharedAtlas();
  }

  static async setRichText(comp: RichText, text: string, width = 4): Promise<void> {
    comp.string = '';
    let markup = text.replace(COLOR_TOKEN, (t) => RichTextUtil.colorText(t.slice(3, -1), t[1]));
    const tokens = [...markup.matchAll(ICON_TOKEN)].map((m) => m[0]);
    const records = tokens.map((t) => RichTextUtil.recordsOf(t));
    await RichTextUtil.provideIcons(comp, records.flat());
    const atlas = comp.imageAtlas;
    const tagOf = (r: IconRecord) => {
      const frame = atlas?.getSpriteFrame(r.icon);
      return frame ? RichTextUtil.imageTag(r, frame) : '';
    };
    let k = 0;
    markup = markup.replace(ICON_TOKEN, (t) => {
      const found = records[k++];
      if (t[1] === SINGLE_KEY) return found[0] ? tagOf(found[0]) : '';
      if (t[1] === GROUP_KEY) return found.map(tagOf).join('').slice(0, -1);
      return '';
    });
    comp.string = RichTextUtil.wrapText(markup, width);
  }

  static setRichTextWide(comp: RichText, text: string): Promise<void> {
    return RichTextUtil.setRichText(comp, text, 6);
  }

  static colorText(text: string, key: string): string {
    return `<color=${RichTextUtil.getColor(key)}>${text}</color>`;
  }

  static getColor(key: string): string {
    return COLORS[key] ?? DEFAULT_COLOR;
  }

  /** The outline around the whole text; `width` is its thickness. */
  static wrapText(markup: string, width = 4): string {
    return `<outline color=#000000 width=${width}>${markup}</outline>`;
  }

  /** An image tag sized from the frame: four times for item ids, two and a half for larger ids. */
  static imageTag(record: IconRecord, frame: SpriteFrame): string {
    const k = record.id < 100000 ? 4 : 2.5;
    const w = frame.rect.width * k;
    const h = frame.rect.height * k;
    return `<img src='${record.icon}' width=${w} height=${h} param='${record.id}'/> `;
  }

  static async loadIcon(comp: RichText, icon: string): Promise<SpriteFrame | null> {
    const atlas = RichTextUtil.ownAtlas(comp);
    const have = atlas.getSpriteFrame(icon);
    if (have) return have;
    const frame = await AssetBundleHelper.loadRes(SpriteFrame, ICON_FOLDER + icon);
    if (frame) atlas.addSpriteFrame(icon, frame);
    return frame;
  }

  static async prepare(): Promise<void> {}

  static setQualityLabel(label: Label, quality: number): void {
    const [name, [r, g, b]] = QUALITY[quality] ?? QUALITY_OTHER;
    label.string = name;
    label.node.color = new Color(r, g, b, 255);
  }

  static setSignedNumber(label: Label, n: number): void {
    label.string = n > 0 ? `+${n}` : `${n}`;
  }

  /** The records an icon token names: one for the single key, every member of a group for the group key. */
  private static recordsOf(token: string): IconRecord[] {
    const n = Number(token.slice(3, -1));
    if (token[1] === SINGLE_KEY) {
      const r = (StaticDBHelper.getByName(PRIMARY_ICON_TABLE, n) ??
        StaticDBHelper.getByName('Item', n)) as IconRecord | null;
      if (!r) console.error(TAG, 'no icon record for', n);
      return r ? [r] : [];
    }
    if (token[1] === GROUP_KEY) return [...groupMembers(PRIMARY_ICON_TABLE, n), ...groupMembers('Item', n)];
    return [];
  }

  private static async provideIcons(comp: RichText, records: IconRecord[]): Promise<void> {
    if (sys.platform === Platform.BROWSER) {
      const atlas = RichTextUtil.ownAtlas(comp);
      const wanted = [...new Set(records.map((r) => r.icon).filter((i) => i && !atlas.has(i)))];
      const frames = await Promise.all(
        wanted.map((icon) => AssetBundleHelper.loadRes(SpriteFrame, ICON_FOLDER + icon).catch(() => null)),
      );
      frames.forEach((f, i) => {
        if (f) atlas.addSpriteFrame(wanted[i], f);
      });
      return;
    }
    RichTextUtil.atlas ??= await RichTextUtil.loadSharedAtlas();
    comp.imageAtlas = RichTextUtil.atlas;
  }

  private static ownAtlas(comp: RichText): SpriteAtlas {
    if (!comp.imageAtlas || comp.imageAtlas === RichTextUtil.atlas) comp.imageAtlas = new SpriteAtlas();
    return comp.imageAtlas;
  }

  private static async loadSharedAtlas(): Promise<SpriteAtlas> {
    const atlas = new SpriteAtlas();
    try {
      const bundle = await AssetBundleHelper.getBundle('Root');
      for (const dir of ATLAS_DIRS) {
        for (const f of await bundle.loadDir(dir, SpriteFrame)) atlas.addSpriteFrame(`${dir}/${f.name}`, f);
      }
    } catch (err) {
      console.error(TAG, 'the icon atlas failed to load', err);
    }
    return atlas;
  }
}

function groupMembers(table: string, group: number): IconRecord[] {
  const rows = StaticDBHelper.getTableByName(table);
  if (!rows) return [];
  return (Object.values(rows) as IconRecord[])
    .filter((r) => Array.isArray(r.groups) && r.groups.includes(group))
    .sort((a, b) => a.id - b.id);
}
