// Base of the equipment popups that carry the note on passives: the info icon shows it, and while it shows,
// a tap on the note or on a close control hides it instead of closing the popup.
import type { Node } from '@engine/index';
import { FrameBase } from '../FrameBase';

export class EquipNoteFrame extends FrameBase {
  addDesc: Node | null = null;

  protected hideNote(): void {
    if (this.addDesc) this.addDesc.active = false;
  }

  onClickClose(): void {
    if (this.addDesc?.active) {
      this.hideNote();
      return;
    }
    void this.close();
  }

  onClickAddInfo(): void {
    if (this.addDesc) this.addDesc.active = true;
  }

  onClickCloseAddInfo(): void {
    this.hideNote();
  }
}
