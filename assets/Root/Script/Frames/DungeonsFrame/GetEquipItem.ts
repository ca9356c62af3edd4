// A revealed equipment cell: the piece's icon on a background in its quality colour.
import { Component } from '@engine/index';

export class GetEquipItem extends Component {
  static readonly className = 'GetEquipItem';

  /** Shows the equip row's piece; shown = false leaves it transparent for `playShow`. */
  setupItem(_equipId: number, _shown = false): void {}

  /** Reveals the cell; resolves when the icon is fully shown. */
  async playShow(): Promise<void> {}
}
