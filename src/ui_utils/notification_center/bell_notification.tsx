/*
 * Shows home's notices in a bottom sheet, one section for each controller it reads from
 * `home.sections`. A tap on a row passes its item and a small handle to `home.routing`, which can
 * use the handle to hide the sheet or open it again. The sections are drawn in an observer, so a
 * change in observable state they read redraws them while the sheet is open. A missing or empty
 * controller gives the no-data text in place of rows.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { tr } from '#/i18n';
import type { BellSheetHandle } from '#/logic/home_push_routing';
import type { HomeScreenNState } from '#/screens/home/home_screen_n_state';
import { messageCell } from '#/ui_utils/message/message_cell';
import { AssetImage, imageArrowRightBig, imageRemove } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import type { VyContext } from '#/ui_utils/vy_modal_host';
import { showVySheet } from '#/ui_utils/vy_modal_host';
import { cssColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { waitForApprovalCell } from '#/ui_utils/wait_for_approval/wait_for_approval_cell';
import { dateformat } from '#/utils/date_util';
import { G } from '#/utils/global';
import type { FormNotificationData } from '#/utils/model/bff/bramo_form_notification_list_res';
import type { SchedulingPublishData } from '#/utils/model/bff/scheduling_publish_res';
import type { PayrollNoticeData } from '#/utils/model/py/payroll_notice_res';

/**
 * Shared by `divider` and `row`, so the lines between rows and around sections look the same.
 */
const rule = `0.3px solid ${cssColor(kSecondaryColor)}`;

/**
 * Inset by 15 px on both sides, unlike the line under a row, which runs the full width.
 */
function divider() {
  return <div style={{ height: 1, margin: '0 15px', borderBottom: rule }} />;
}

/**
 * Brings its own line below the title, so a section's body starts directly under it.
 */
function bellViewHeader(title: string) {
  return (
    <>
      <VyText text={title} fontSize={18} fontWeight={700} align="start" style={{ padding: 15 }} testId="bell-section-title" />
      {divider()}
    </>
  );
}

function bellViewEmptyData() {
  return (
    <VyText
      text={tr('SH_NoDataYet')}
      fontSize={16}
      color={kSecondaryColor}
      align="start"
      style={{ padding: 15 }}
      testId="bell-empty"
    />
  );
}

/**
 * The common frame of the payroll, form and scheduling rows: icon, text, arrow. The last row draws
 * no bottom line because the section adds a divider after its body. `background` comes before
 * `testId` and `onTap`, so a caller that needs those has to pass the colour too. The icon follows
 * the height scale: at 1.5 it is 63 px.
 */
function row(icon: string, lines: ReactNode, isLast: boolean, background = '#fff', testId?: string, onTap?: () => void) {
  const hs = G.heightScale;
  return (
    <VyGesture
      testId={testId}
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 15px',
        background,
        borderBottom: isLast ? undefined : rule,
      }}
    >
      <AssetImage path={icon} width={42 * hs} height={42 * hs} />
      <div style={{ flex: 1, minWidth: 0 }}>{lines}</div>
      {imageArrowRightBig}
    </VyGesture>
  );
}

/**
 * Each space in the month and bonus name becomes a line break, which `pre-line` keeps visible: "A
 * B C" shows on three lines. With `maxLines` at 4, a name of more than four words doesn't fit
 * whole. A viewed notice gets the grey background.
 */
function payRollNotificationCell(item: PayrollNoticeData, isLast: boolean, onTap: () => void) {
  return row(
    'assets/images/new/home/icon_my_payslip.png',
    <>
      <VyText text={item.title} fontSize={18} fontWeight={500} align="start" color={kTextColor} />
      <VyText
        text={item.monthBonusName.replaceAll(' ', '\n')}
        fontSize={14}
        color={kSecondaryColor}
        align="start"
        maxLines={4}
        style={{ whiteSpace: 'pre-line' }}
      />
    </>,
    isLast,
    item.isViewed ? '#f5f5f5' : '#fff',
    'bell-payroll-row',
    onTap,
  );
}

/**
 * The text block shared by form and scheduling rows; their time fields have different names, so
 * the caller passes the value in.
 */
function threeLines(title: string, message: string, time: string) {
  return (
    <>
      <VyText text={title} fontSize={18} fontWeight={500} align="start" />
      <VyText text={message} fontSize={14} color={kSecondaryColor} align="start" />
      <VyText text={dateformat(time, { toPattern: 'yyyy/MM/dd HH:mm' })} fontSize={14} color={kSecondaryColor} align="start" />
    </>
  );
}

/**
 * Always white: unlike a payslip row, it has no viewed state to show.
 */
function bramoFormNotificationCell(item: FormNotificationData, isLast: boolean, onTap: () => void) {
  return row(
    'assets/images/new/home/bramo_form/icon_bramo_form.png',
    threeLines(item.title, item.message, item.timeStamp),
    isLast,
    '#fff',
    'bell-form-row',
    onTap,
  );
}

function schedulingPublishNotificationCell(item: SchedulingPublishData, isLast: boolean, onTap: () => void) {
  return row(
    'assets/images/new/home/icon_worktable.png',
    threeLines(item.title, item.message, item.createTime),
    isLast,
    '#fff',
    'bell-scheduling-row',
    onTap,
  );
}

/** The sections of the sheet; each follows its controller. */
const BellSections = observer(function BellSections({ home, sheet }: { home: HomeScreenNState; sheet: BellSheetHandle }) {
  // Any of these may be absent, hence the `!controller ||` test before each `checkEmpty`. Reading
  // them inside the observer is what lets the sections follow their changes.
  const msg = home.sections.messageController;
  const wad = home.sections.wadController;
  const form = home.sections.bramoFormController;
  const sched = home.sections.schedulingPublishController;
  const pay = home.sections.payrollController;
  // `id` only builds the test id; the visible heading is `title`.
  const section = (id: string, title: string, body: ReactNode) => (
    <div data-testid={`bell-section-${id}`}>
      {bellViewHeader(title)}
      {body}
      {divider()}
    </div>
  );
  // The last flag comes from the position: in a list of three, only index 2 gets it. Keys are
  // positions as well, so a row's element is reused for whatever item moves into its place. The
  // comma in `<T,>` keeps the compiler from reading the type parameter as a JSX tag.
  const rows = <T,>(list: T[], cell: (x: T, last: boolean) => ReactNode) =>
    list.map((x, i) => <div key={i}>{cell(x, i === list.length - 1)}</div>);
  // The order here is the order on screen. Approval rows get their tap from a `VyGesture` wrapped
  // around the cell, while the other cells take the handler as an argument. The form section is
  // left out altogether, heading included, when its feature flag is off.
  return (
    <>
      {section(
        'messages',
        tr('SH_MessageCenter'),
        !msg || msg.checkEmpty
          ? bellViewEmptyData()
          : rows(msg.fiveList, (m, last) =>
              messageCell(m, last, () => void home.routing.tapBellMessage(m, sheet), {
                isHome: true,
                testId: 'bell-message-row',
              }),
            ),
      )}
      {section(
        'approvals',
        tr('SH_ApprovalCenter'),
        !wad || wad.checkEmpty
          ? bellViewEmptyData()
          : rows(wad.fiveList, (a, last) => (
              <VyGesture testId="bell-approval-row" onTap={() => void home.routing.tapBellApproval(a, sheet)}>
                {waitForApprovalCell(a, { isIndent: true, isHome: true, isLast: last })}
              </VyGesture>
            )),
      )}
      {G.isBramoFormEnabled &&
        section(
          'form-service',
          tr('SH_BramoFormCenter'),
          !form || form.checkEmpty
            ? bellViewEmptyData()
            : rows(form.unreadList, (n, last) =>
                bramoFormNotificationCell(n, last, () => void home.routing.tapBellFormService(n, sheet)),
              ),
        )}
      {section(
        'scheduling',
        tr('SH_SchedulingPublish'),
        !sched || sched.checkEmpty
          ? bellViewEmptyData()
          : rows(sched.unreadList, (n, last) =>
              schedulingPublishNotificationCell(n, last, () => void home.routing.tapBellScheduling(n, sheet)),
            ),
      )}
      {section(
        'payroll',
        tr('SH_MyPayslip'),
        !pay || pay.checkEmpty
          ? bellViewEmptyData()
          : rows(pay.fiveList, (p, last) => payRollNotificationCell(p, last, () => void home.routing.tapBellPayroll(p, sheet))),
      )}
      <div style={{ height: 60 }} />
    </>
  );
});

function BellSheet({ home, ctx }: { home: HomeScreenNState; ctx: VyContext<void> }) {
  // `hide` closes this very sheet through its context, while `reopen` opens a new one for the same
  // `home`; a closed sheet isn't brought back.
  const sheet: BellSheetHandle = {
    hide: () => ctx.close(),
    reopen: () => showBellNotificationBottomSheet(home),
  };
  // The close button spans 15 to 47 px from the top and the scroll area starts at 30, so they
  // overlap. The button's `zIndex` keeps it above the scrolling content and tappable.
  return (
    <div
      data-testid="bell-sheet"
      style={{ position: 'relative', background: '#fff', height: '100%', borderRadius: '12px 12px 0 0', overflow: 'hidden' }}
    >
      <VyGesture
        testId="bell-close"
        onTap={() => void ctx.close()}
        style={{
          position: 'absolute',
          top: 15,
          right: 15,
          width: 32,
          height: 32,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 1,
        }}
      >
        {imageRemove}
      </VyGesture>
      <div style={{ position: 'absolute', top: 30, left: 0, right: 0, bottom: 0, overflowY: 'auto' }}>
        <BellSections home={home} sheet={sheet} />
      </div>
    </div>
  );
}

/** Opens the bell sheet over home. */
export async function showBellNotificationBottomSheet(home: HomeScreenNState): Promise<void> {
  // Takes three quarters of the screen height, so 600 on a screen of 800. The sheet yields no
  // value; the await only makes the caller's promise follow that of `showVySheet`.
  await showVySheet<void>((ctx) => <BellSheet home={home} ctx={ctx} />, {
    height: G.screenHeight * 0.75,
    testId: 'bell-sheet-modal',
    transparent: true,
  });
}
