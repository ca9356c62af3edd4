// A summon result cell of a skill.
import { Component } from '@engine/index';

export class GetSkillItem extends Component {
  static readonly className = 'GetSkillItem';

  /** Shows the row's skill; shown = false leaves the cell invisible for `playShow`. */
  initItem(_id: number, _isNew = false, _shown = false): void {}

  /** Reveals the cell; resolves when it is fully shown. */
  async playShow(): Promise<void> {}
}
