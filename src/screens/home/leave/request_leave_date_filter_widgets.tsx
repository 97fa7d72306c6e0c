/*
 * Runs the bottom sheet that changes the period of the leave type list. One sheet switches between
 * a main page with the start and end rows and a wheel page for whichever row was tapped.
 * Confirming the wheels writes one end back and returns to the main page; the caller receives the
 * pair once the main page is confirmed.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { showVySheet, type VyContext } from '#/ui_utils/vy_modal_host';

import { cancelConfirm, closeMark, DateWheels, type PeriodPage, periodPage, periodRows, sheetTitle } from './leave_widgets';

type Page = 'main' | PeriodPage;

/** The period of the leave type list alone. */
class RequestLeaveDateFilterScreenNState {
  readonly life = new ScreenLife();
  page: Page = 'main';
  values: [start: string, end: string];
  wheels: DateWheels | undefined;

  constructor(start: string, end: string) {
    this.values = [start, end];
    makeAutoObservable(this, { life: false });
  }

  show(page: Page) {
    // Fresh wheels are built from the stored text on each opening, so wheel moves that were
    // cancelled leave no trace.
    if (page !== 'main') this.wheels = new DateWheels(this.values[page === 'start' ? 0 : 1]);
    this.page = page;
  }

  confirmDate() {
    if (!this.wheels) return;
    // Replaces the end being edited and carries the other over. The page must still be "start" or
    // "end" here, so it is reset afterwards.
    this.values = this.page === 'start' ? [this.wheels.text(), this.values[1]] : [this.values[0], this.wheels.text()];
    this.page = 'main';
  }
}

const RequestLeaveDateFilterScreenN = observer(function RequestLeaveDateFilterScreenN({
  s,
  ctx,
}: {
  s: RequestLeaveDateFilterScreenNState;
  ctx: VyContext<[string, string]>;
}) {
  useScreenState(() => s);
  const close = () => void ctx.close(undefined);
  if (s.page !== 'main' && s.wheels) {
    return periodPage(
      s.page,
      s.wheels,
      () => s.show('main'),
      () => s.confirmDate(),
    );
  }
  return (
    <div data-testid="filter-main-page" style={{ height: 530, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {closeMark(close)}
      {sheetTitle(tr('PT_SelectDateTime'))}
      {periodRows(s.values[0], s.values[1], (page) => s.show(page))}
      <div style={{ flex: 1 }} />
      {cancelConfirm(close, () => void ctx.close(s.values), 'filter')}
    </div>
  );
});

/** Opens the period filter; the start and the end on Confirm, nothing otherwise. */
export function showRequestLeaveDateFilter(start: string, end: string) {
  // Created outside the render callback, so redrawing the sheet keeps the page and the picked
  // values.
  const s = new RequestLeaveDateFilterScreenNState(start, end);
  return showVySheet<[string, string]>((ctx) => <RequestLeaveDateFilterScreenN s={s} ctx={ctx} />, {
    height: 530,
    testId: 'leave-filter-sheet',
  });
}
