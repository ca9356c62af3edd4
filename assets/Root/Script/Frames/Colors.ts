// The game's shared palette and the colour of each item quality. The colours are frozen: handing one to a
// node or a button tint copies it, so nothing can change an entry.
import { Color, Component } from '@engine/index';

const rgb = (r: number, g: number, b: number): Readonly<Color> => Object.freeze(new Color(r, g, b, 255));

export class Colors extends Component {
  static readonly SLATE = rgb(66, 71, 90);
  static readonly BLUE = rgb(51, 153, 241);
  static readonly INK = rgb(47, 49, 62);
  static readonly ROSE = rgb(232, 99, 104);
  static readonly GREY = rgb(189, 189, 189);
  static readonly SKY = rgb(71, 159, 248);
  static readonly PURPLE = rgb(154, 103, 244);
  static readonly GOLD = rgb(245, 201, 70);
  static readonly LIME = rgb(120, 250, 79);
  static readonly RED = rgb(255, 0, 0);
  static readonly GREEN = rgb(103, 229, 58);

  /** Quality 1 to 4 (grey, sky, purple, gold); nothing for any other grade. */
  static qualityColor(quality: number): Readonly<Color> | undefined {
    switch (quality) {
      case 1:
        return Colors.GREY;
      case 2:
        return Colors.SKY;
      case 3:
        return Colors.PURPLE;
      case 4:
        return Colors.GOLD;
      default:
        return undefined;
    }
  }

  /** As `qualityColor`, grey for an unknown grade. */
  static qualityColorOrGrey(quality: number): Readonly<Color> {
    return Colors.qualityColor(quality) ?? Colors.GREY;
  }

  override start(): void {}
}
