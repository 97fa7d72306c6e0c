import { showVyInputDialog } from '#/ui_utils/vy_input_dialog';
import { modalStack } from '#/ui_utils/vy_modal_host';
import { showCupertinoPickerSelectNew } from '#/ui_utils/vy_picketview';

/** What the reason sheets need of the kit; tests pass their own. */
export interface ReasonSheetUi {
  /** The list picker; the chosen index, or nothing. */
  pick(title: string, items: string[]): Promise<number | undefined>;
  /** The free-text dialog (an empty text is refused by the dialog); the confirmed text, or nothing. */
  input(title: string, initial: string): Promise<string | undefined>;
  /** Closes the topmost sheet or dialog without an answer. */
  closeTopmost(): void;
}

export const reasonSheetUi: ReasonSheetUi = {
  pick: (title, items) => showCupertinoPickerSelectNew(title, items),
  async input(title, initial) {
    let text: string | undefined;
    await showVyInputDialog({ title, text: initial, allowEmpty: false, onConfirm: (t) => (text = t) });
    return text;
  },
  closeTopmost() {
    const open = modalStack.entries.filter((e) => e.open);
    void open[open.length - 1]?.ctx.close(undefined);
  },
};
