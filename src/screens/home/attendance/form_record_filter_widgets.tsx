/*
 * Lets the user narrow the form records by kind and by status, and hands the pair back to whoever
 * opened the sheet. Page 0 lists the two current choices, and a tap on one swaps in its wheel. A
 * wheel's move waits in `moved` until that wheel's Confirm passes it to the model. The sheet's own
 * Confirm then closes with `answer`, while the corner mark closes with undefined and drops the
 * choices made in the sheet.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { FormRecordFilterModel } from '#/logic/records/form_record_rules';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { VyActionListTile } from '#/ui_utils/vy_action_listtile';
import { VyCornerClose } from '#/ui_utils/vy_close_mark';
import { VyGesture } from '#/ui_utils/vy_gesture';
import type { VyContext } from '#/ui_utils/vy_modal_host';
import { rowDivider } from '#/ui_utils/vy_row_parts';
import { kAccent, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { VyTextBold } from '#/ui_utils/vy_textbold';
import { VyWheel } from '#/ui_utils/vy_wheel';
import type { RequestFormsRecord } from '#/utils/model/pt/request_forms_record_res';

/** The sheet's pages and the wheel's pending move; the choices live in the model. */
export class RequestFromRecordFilterState {
  readonly life = new ScreenLife();
  /**
   * 0 is the page with both choices, 1 the kind wheel and 2 the status wheel. `confirmWheel` and
   * the screen both branch on these numbers, so a change has to reach both.
   */
  page: 0 | 1 | 2 = 0;
  /** Where the shown wheel was moved to; undefined while it has not moved. */
  moved: number | undefined = undefined;
  /**
   * Built from the filter in force when the sheet opens. The `makeAutoObservable` call of this
   * class does not reach inside it, because MobX leaves class instances unconverted.
   */
  readonly model: FormRecordFilterModel;

  constructor(records: RequestFormsRecord[], kind: string, status: string) {
    this.model = new FormRecordFilterModel(records, kind, status);
    makeAutoObservable(this, { life: false });
  }

  /**
   * Every page change forgets the pending move, so one wheel's index cannot reach the other
   * wheel's choice. Example: the kind wheel is moved to 3 and cancelled, which leaves `moved`
   * undefined; a Confirm on the status wheel straight afterwards changes nothing.
   */
  show(page: 0 | 1 | 2) {
    this.page = page;
    this.moved = undefined;
  }

  /**
   * The index is kept out of the model while the wheel turns, so Cancel has nothing to undo there.
   */
  move(i: number) {
    this.moved = i;
  }

  /** A wheel's Confirm: only a moved wheel changes the choice. */
  confirmWheel() {
    // Compared with undefined and not tested for truth, because index 0 is a real choice: a wheel
    // moved away and back to its first entry has `moved` at 0 and must still count.
    if (this.moved !== undefined) {
      if (this.page === 1) this.model.chooseKind(this.moved);
      else if (this.page === 2) this.model.chooseStatus(this.moved);
    }
    // Returns to page 0 whether or not a choice changed, and clears the applied move on the way.
    this.show(0);
  }

  /**
   * Kind first, status second. `openFilter` of the record list takes the pair apart by position,
   * so the order must stay the same there.
   */
  get answer(): [string, string] {
    return [this.model.kind, this.model.status];
  }
}

const header = (close: () => void) => (
  <div style={{ position: 'relative', height: 45 }}>
    <VyCornerClose onTap={close} testId="filter-close" inset={15} />
  </div>
);

const title = (text: string) => (
  <div style={{ padding: '0 15px 10px' }}>
    <VyTextBold text={text} fontSize={18} color={kTextColor} align="center" />
  </div>
);

const textButton = (text: string, onTap: () => void, testId: string, accent = false) => (
  <VyGesture onTap={onTap} testId={testId} style={{ padding: '10px 15px' }}>
    <VyTextBold text={text} fontSize={18} color={accent ? kAccent : kTextColor} />
  </VyGesture>
);

/**
 * A wheel page of the filter: title, the entries on a wheel starting at `position`, Cancel and
 * Confirm. `onChanged` hears every move of the wheel.
 */
function cupertinoPickerOne(
  pageTitle: string,
  entries: string[],
  position: number,
  onChanged: (i: number) => void,
  onConfirm: () => void,
  onCancel: () => void,
  onClose: () => void,
) {
  // The wheel counts the entries itself, and an index without an entry draws an empty line. Cancel
  // and Confirm are handed in apart from the corner mark because they lead back to page 0, while
  // the mark ends the whole sheet.
  return (
    <div data-testid="filter-wheel-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {header(onClose)}
      {title(pageTitle)}
      {rowDivider}
      <VyWheel
        testId="filter-wheel"
        count={entries.length}
        initialIndex={position}
        height={177}
        onChanged={onChanged}
        itemBuilder={(i) => (
          <div style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
            <VyText text={entries[i] ?? ''} fontSize={18} color={kTextColor} align="center" maxLines={1} />
          </div>
        )}
      />
      {rowDivider}
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {textButton(tr('SH_Cancel'), onCancel, 'filter-wheel-cancel')}
        {textButton(tr('SH_Confirm'), onConfirm, 'filter-wheel-confirm', true)}
      </div>
    </div>
  );
}

/** The filter sheet over the loaded records; closes with [kind, status] on Confirm. */
export const RequestFromRecordFilterScreen = observer(function RequestFromRecordFilterScreen({
  ctx,
  records,
  kind,
  status,
}: {
  ctx: VyContext<[string, string]>;
  records: RequestFormsRecord[];
  kind: string;
  status: string;
}) {
  const s = useScreenState(() => new RequestFromRecordFilterState(records, kind, status));
  const m = s.model;
  // Undefined tells the opener that nothing was chosen, so its filter stays as it is, even if a
  // wheel was confirmed before.
  const close = () => void ctx.close(undefined);
  // Both wheels share these handlers; `confirmWheel` tells them apart by the page that is showing.
  // Cancel is simply `show(0)`, which drops the pending move.
  const wheel = (pageTitle: string, entries: string[], position: number) =>
    cupertinoPickerOne(
      pageTitle,
      entries,
      position,
      (i) => s.move(i),
      () => s.confirmWheel(),
      () => s.show(0),
      close,
    );
  // The pages replace each other inside one sheet and share one state, so a kind confirmed on its
  // wheel is still there after the status wheel was visited. Both choices leave together with the
  // last Confirm.
  return (
    <div data-testid="form-record-filter" style={{ background: '#fff', height: '100%', borderRadius: '20px 20px 0 0' }}>
      {s.page === 1 ? (
        wheel(tr('PT_FormRecordsCategory'), m.kindLabels, m.kindPosition)
      ) : s.page === 2 ? (
        wheel(tr('SH_Status'), m.statuses, m.statusPosition)
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {header(close)}
          {title(tr('PT_Filter'))}
          {rowDivider}
          <VyActionListTile
            label={tr('PT_FormRecordsCategory')}
            value={m.kindValue}
            onTap={() => s.show(1)}
            hasBorder={false}
            testId="filter-kind"
          />
          <VyActionListTile
            label={tr('SH_Status')}
            value={m.statusValue}
            onTap={() => s.show(2)}
            hasBorder={false}
            testId="filter-status"
          />
          {rowDivider}
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            {textButton(tr('SH_Confirm'), () => void ctx.close(s.answer), 'filter-confirm', true)}
          </div>
        </div>
      )}
    </div>
  );
});
