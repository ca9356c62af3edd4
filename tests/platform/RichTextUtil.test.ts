/*
 * Checks how RichTextUtil turns colour and icon tokens into markup and where the icon frames come
 * from. setRichText looks ids up in the Card and Item tables, which beforeEach fills, and gets
 * frames through AssetBundleHelper, whose two loaders are mocked over the icons map. On the
 * browser platform a component gathers frames one by one in its own atlas; on the headless one a
 * shared atlas is loaded once. The platform therefore has to be installed before the text is set,
 * which room does.
 */
import { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Texture } from '@engine/assets/Texture';
import { Platform, type PlatformName } from '@engine/host/Host';
import { director } from '@engine/scene/Director';
import { Node } from '@engine/scene/Node';
import { Scene } from '@engine/scene/Scene';
import { Label } from '@engine/ui/Label';
import { RichText } from '@engine/ui/RichText';
import { AssetBundleHelper } from '@root/Script/Helper/AssetBundleHelper';
import { StaticDBHelper } from '@root/Script/Helper/StaticDBHelper';
import { RichTextUtil } from '@root/Script/Util/RichTextUtil';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost, quietConsole } from './fakes';

const frame = (name: string, w = 10, h = 8) => {
  const f = new SpriteFrame(new Texture(null, w, h));
  f.name = name;
  return f;
};

const icons: Record<string, SpriteFrame> = {
  'Texture/Frame/Icon/gold': frame('gold'),
  'Texture/Frame/Icon/gem': frame('gem', 5, 5),
  'Texture/Frame/Card/c1': frame('c1'),
  'Texture/Frame/Card/c2': frame('c2'),
};
const loads: string[] = [];

function room(platform: PlatformName = Platform.HEADLESS): RichText {
  installHost({}, platform);
  const scene = new Scene('rt');
  director.runScene(scene);
  const node = new Node('rich');
  scene.addChild(node);
  return node.addComponent(RichText);
}

beforeEach(() => {
  quietConsole();
  loads.length = 0;
  // The shared atlas outlives a test; left in place, it would hide the bundle loading that a later
  // test counts.
  RichTextUtil.atlas = null;
  StaticDBHelper.tables.set('Card', {
    10001: { id: 10001, icon: 'Texture/Frame/Card/c1', groups: [7] },
    10002: { id: 10002, icon: 'Texture/Frame/Card/c2', groups: [7, 8] },
  });
  StaticDBHelper.tables.set('Item', {
    50002: { id: 50002, icon: 'Texture/Frame/Icon/gold' },
    100001: { id: 100001, icon: 'Texture/Frame/Icon/gem', groups: [7] },
  });
  // Notes each requested path in loads, so a repeated load shows up as a second entry; an unknown
  // path gives null.
  vi.spyOn(AssetBundleHelper, 'loadRes').mockImplementation(async (_type, path) => {
    loads.push(path);
    return (icons[path] ?? null) as never;
  });
  // loadDir returns frames without their paths, so the atlas key has to be built from the folder
  // and the frame's name.
  vi.spyOn(AssetBundleHelper, 'getBundle').mockResolvedValue({
    loadDir: async (dir: string) =>
      Object.entries(icons)
        .filter(([p]) => p.startsWith(dir))
        .map(([, f]) => f),
  } as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  StaticDBHelper.tables.delete('Card');
  StaticDBHelper.tables.delete('Item');
});

const outline = (w: number, inner: string) => `<outline color=#000000 width=${w}>${inner}</outline>`;

describe('setRichText', () => {
  // Icon sizes are the frame size times a factor: the 10 by 8 frames come out at 40 by 32, four
  // times as large, and the 5 by 5 gem at 12.5, two and a half times. A single icon keeps the
  // space after its tag, whereas a group drops the one after its last member. Icon tokens that
  // lead to no record vanish from the text.
  it.each([
    [
      'colour tokens',
      '得到[y:100金币]和[q:未知]',
      outline(4, '得到<color=#ffd84d>100金币</color>和<color=#ffffff>未知</color>'),
    ],
    ['a colour token across a line break', '[r:a\nb]', outline(4, '[r:a\nb]')],
    [
      'a single icon of the item table',
      '{i:50002}',
      outline(4, "<img src='Texture/Frame/Icon/gold' width=40 height=32 param='50002'/> "),
    ],
    [
      'a group across both tables, last separator dropped',
      '{g:7}',
      outline(
        4,
        "<img src='Texture/Frame/Card/c1' width=40 height=32 param='10001'/> " +
          "<img src='Texture/Frame/Card/c2' width=40 height=32 param='10002'/> " +
          "<img src='Texture/Frame/Icon/gem' width=12.5 height=12.5 param='100001'/>",
      ),
    ],
    ['a group with no member', 'a{g:99}b', outline(4, 'ab')],
    ['an unknown icon key', 'a{x:50002}b', outline(4, 'ab')],
    ['a single icon without a record', 'a{i:1}b', outline(4, 'ab')],
  ])('builds %s', async (_name, text, markup) => {
    const comp = room();
    await RichTextUtil.setRichText(comp, text);
    expect(comp.string).toBe(markup);
  });

  it('changes only the outline width when wide', async () => {
    const comp = room();
    await RichTextUtil.setRichTextWide(comp, '[g:ok]');
    expect(comp.string).toBe(outline(6, '<color=#5ee06a>ok</color>'));
  });

  it('logs a single icon without a record', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await RichTextUtil.setRichText(room(), '{i:4}');
    expect(console.error).toHaveBeenCalledWith('[RichText]', 'no icon record for', 4);
  });

  it('in the browser loads each missing icon once into the component’s own atlas', async () => {
    const comp = room(Platform.BROWSER);
    // Group 8 holds just card 10002 and id 404 has no record, so two paths are asked for. The
    // second text finds c1 in the atlas already and loads nothing.
    await RichTextUtil.setRichText(comp, '{i:10001}{g:8}{i:404}');
    await RichTextUtil.setRichText(comp, '{i:10001}');
    expect(loads).toEqual(['Texture/Frame/Card/c1', 'Texture/Frame/Card/c2']);
    expect(comp.imageAtlas?.getSpriteFrame('Texture/Frame/Card/c1')).toBe(icons['Texture/Frame/Card/c1']);
    expect(await RichTextUtil.loadIcon(comp, 'Texture/Frame/Icon/gold')).toBe(
      icons['Texture/Frame/Icon/gold'],
    );
  });

  it('elsewhere shares one atlas loaded once', async () => {
    const a = room();
    await RichTextUtil.setRichText(a, '{i:10001}');
    const shared = a.imageAtlas;
    // A second component on a newly installed host still gets the same atlas object, so getBundle
    // is called once.
    const b = room();
    await RichTextUtil.setRichText(b, '{i:50002}');
    expect(b.imageAtlas).toBe(shared);
    expect(shared?.getSpriteFrame('Texture/Frame/Icon/gold')).toBe(icons['Texture/Frame/Icon/gold']);
    expect(vi.mocked(AssetBundleHelper.getBundle)).toHaveBeenCalledTimes(1);
  });
});

describe('labels', () => {
  const label = () => new Node('l').addComponent(Label);

  // Quality 5 lies outside the four named ones and reads like 1.
  it.each([
    [1, '普通', [136, 136, 136]],
    [2, '精良', [51, 51, 255]],
    [3, '稀有', [255, 255, 51]],
    [4, '传说', [255, 51, 255]],
    [5, '普通', [136, 136, 136]],
  ])('quality %i reads %s', (q, name, rgb) => {
    const l = label();
    RichTextUtil.setQualityLabel(l, q);
    const c = l.node.color;
    expect([l.string, [c.r, c.g, c.b]]).toEqual([name, rgb]);
  });

  // A plus sign is added above zero only; the minus of -3 comes with the number itself.
  it.each([
    [5, '+5'],
    [0, '0'],
    [-3, '-3'],
  ])('signed number %i reads %s', (n, text) => {
    const l = label();
    RichTextUtil.setSignedNumber(l, n);
    expect(l.string).toBe(text);
  });
});
