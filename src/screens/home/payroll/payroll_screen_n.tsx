/*
 * Lists the user's payroll and bonus notices, opens one in detail and can mark all of them viewed.
 * The notices live in a PayRollController taken from the registry, not in the screen's state, so a
 * load here reaches whoever shares that controller. The state object adds the user's actions:
 * reading all confirms, posts and loads the list again, while a tap on a notice requests its
 * detail and passes it to the detail page. The list is an observer component of its own that
 * follows the controller's load state.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { fetchUserInfoInBackground } from '#/logic/login_logic';
import { requestPayrollDetail } from '#/logic/payroll_logic';
import { navigator } from '#/navigator';
import { profileRoutes } from '#/routes/profile_routes';
import { PayRollController } from '#/screens/home/home_controllers';
import { LoadView } from '#/ui_utils/load_view';
import { confirmReadAll } from '#/ui_utils/read_all_dialog';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { imageArrowRightBig, vyAssetImage } from '#/ui_utils/vy_common_ui';
import { emptyWidget } from '#/ui_utils/vy_empty_widget';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { withLoading } from '#/ui_utils/with_loading';
import { getPayrollNotice } from '#/utils/api/py/get_payroll_notice';
import { getPayrollNoticeViewAll } from '#/utils/api/py/get_payroll_notice_view_all';
import { controllerRegistry } from '#/utils/controller_registry';
import { dateformat } from '#/utils/date_util';
import { G } from '#/utils/global';
import type { PayrollNoticeData } from '#/utils/model/py/payroll_notice_res';

const ICONS = 'assets/images/new/home/information_center/';

class PayrollScreenNState {
  readonly life = new ScreenLife();
  /** Home's controller when home registered one, so what this screen loads feeds the bell too. */
  payrollController: PayRollController;

  constructor() {
    // The result of put() has to be used, not the object passed in: when a controller is already
    // registered, loading into the new one would leave the shared list unchanged.
    this.payrollController = controllerRegistry.put(new PayRollController());
    // The controller is excluded because this class only holds a reference to it; what the list
    // follows is the controller's own state.
    makeAutoObservable<PayrollScreenNState, 'life'>(this, { life: false, payrollController: false });
  }

  initState(): void {
    void this.loadPayroll();
  }

  /** Loads the notices into the controller; a failure or a reply without a list keeps what it had. */
  loadPayroll(): Promise<void> {
    // The second function picks the list out of the reply and gives undefined when there is no
    // reply or no list in it.
    return this.payrollController.load(
      () => getPayrollNotice(G.idToken, 'payroll'),
      (d) => d?.data,
    );
  }

  /** Marks every notice viewed after the user confirms; the list is loaded again whatever the reply. */
  readAll(): Promise<void | undefined> {
    return this.life.once(async () => {
      const ok = await confirmReadAll();
      // The dialog can outlast the screen, so a confirmed answer still counts only while the
      // screen is alive.
      if (!ok || !this.life.alive) return;
      const res = await withLoading(() => getPayrollNoticeViewAll(G.idToken), { life: this.life, quiet: true });
      // Only a missing result stops here. A reply that carries an error passes, and the reload
      // then shows what the service really holds.
      if (!res) return;
      // Started without waiting and with its failure swallowed, so refreshing the user info can
      // neither delay nor break the reload of the list.
      void fetchUserInfoInBackground().catch(() => undefined);
      // Nothing here sets isViewed on the loaded notices; the rows turn grey only through the new
      // list.
      await this.loadPayroll();
    }, 'readAll');
  }

  /** The password, then the detail on a page of its own; the list is not reloaded after it. */
  openDetail(item: PayrollNoticeData): Promise<void | undefined> {
    // Carries a different label from readAll, so the two actions are told apart by life.once.
    return this.life.once(async () => {
      const detail = await requestPayrollDetail(item, 'payroll', this.life);
      // Without a detail the user simply stays on the list. Opening is not awaited, so this action
      // ends without waiting for the detail page.
      if (detail && this.life.alive) void profileRoutes.open('PayrollDetailScreenN', detail);
    }, 'detail');
  }
}

/** The row of one notice: white while unread, light grey once viewed. */
function payRollCell(item: PayrollNoticeData) {
  // Scales only the icon in this row: a factor of 1.5 makes its 40 a 60, while padding and gaps
  // keep their size.
  const hs = G.heightScale;
  return (
    <div
      data-testid="payroll-cell"
      data-viewed={item.isViewed ? 'true' : 'false'}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 15px',
        background: item.isViewed ? '#f1f3f4' : '#fff',
        borderBottom: '0.5px solid #e3e7ea',
      }}
    >
      {vyAssetImage(`${ICONS}${item.isViewed ? 'icon_announcement_read.png' : 'icon_announcement_unread.png'}`, {
        width: 40 * hs,
        height: 40 * hs,
      })}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <VyText
          testId="payroll-cell-title"
          text={item.title}
          fontSize={18}
          fontWeight={500}
          color={kTextColor}
          align="start"
          maxLines={1}
        />
        <VyText
          // Every blank starts a new line; the row has room for the first.
          text={item.monthBonusName.split(' ')[0]}
          fontSize={14}
          color={kSecondaryColor}
          align="start"
          maxLines={1}
        />
        <VyText
          testId="payroll-cell-day"
          text={dateformat(item.salaryDay, { toPattern: 'yyyy/MM/dd' })}
          fontSize={14}
          color={kSecondaryColor}
          align="start"
          maxLines={1}
        />
      </div>
      {imageArrowRightBig}
    </div>
  );
}

/**
 * The state is passed as a function, so it is read when LoadView asks for it and not once up
 * front. Retrying goes straight to the controller. The index at the end of each key keeps keys
 * distinct even if two notices share both ids.
 */
const PayrollList = observer(function PayrollList({ s }: { s: PayrollScreenNState }) {
  const c = s.payrollController;
  return (
    <LoadView
      of={() => c.state}
      onRetry={() => void c.retry()}
      empty={<div style={{ paddingTop: 60, display: 'flex', justifyContent: 'center' }}>{emptyWidget()}</div>}
    >
      {(list) => (
        <div data-testid="payroll-list">
          {list.map((item, i) => (
            <VyGesture
              key={`${item.operationFinalResultSalaryId}|${item.bonusFinalResultId}|${i}`}
              onTap={() => void s.openDetail(item)}
            >
              {payRollCell(item)}
            </VyGesture>
          ))}
        </div>
      )}
    </LoadView>
  );
});

/** The user's payroll and bonus notices. */
export const PayrollScreenN = observer(function PayrollScreenN() {
  const s = useScreenState(() => new PayrollScreenNState());
  // Built here but shown in the app bar, so it stays in reach whatever state the list below is in,
  // also while it is loading or empty.
  const readAll = (
    <VyGesture testId="payroll-read-all" onTap={() => void s.readAll()} style={{ padding: '0 15px' }}>
      <VyText text={tr('SH_ReadAll')} fontSize={16} color={kSecondaryColor} />
    </VyGesture>
  );
  return (
    <ScreenFrame testId="payroll-screen" background="#fff" header={vyAppBar(() => void navigator.pop(), { actions: [readAll] })}>
      {screenTitle(tr('SH_MyPayslip'))}
      <PayrollList s={s} />
    </ScreenFrame>
  );
});
