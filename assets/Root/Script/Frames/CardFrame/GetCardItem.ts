// A summon result cell of a card.
import { Component } from '@engine/index';

export class GetCardItem extends Component {
  static readonly className = 'GetCardItem';

  /** Shows the row's card; shown = false leaves the cell invisible for `playShow`. */
  initItem(_id: number, _isNew = false, _shown = false): void {}

  /** Reveals the cell; resolves when it is fully shown. */
  async playShow(): Promise<void> {}
}
