/*
 * Draws one employee's attendance month as a calendar with the selected day's rows below it. The
 * state object supplies the month, the rows and the permissions; the functions here turn them into
 * cells and cards. Days are coloured by anomaly or holiday, and a tap on a row asks to delete a
 * punch or to choose a request for an anomaly, where that is allowed. The same content serves as a
 * full screen or, without the app bar, as part of another page.
 */
import { observer } from 'mobx-react-lite';

import { vySelColor } from '#/constant/constant';
import { navigator } from '#/navigator';
import { LoadView } from '#/ui_utils/load_view';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { VyAutoText } from '#/ui_utils/vy_auto_text';
import { imageArrowRightBig } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { dot } from '#/ui_utils/vy_line';
import { type CellLook, dayKey, VyMonthCalendar } from '#/ui_utils/vy_month_calendar';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { cssColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';

import type { RecordRow } from './checkin_record_rows';
import { CheckInRecordScreenNState } from './checkin_record_screen_n_state';

/**
 * Shared by both row kinds so they line up. With border-box the minimum height of 80 includes the
 * padding.
 */
const card = {
  background: '#fff',
  borderRadius: 8,
  margin: '8px 15px',
  minHeight: 80,
  padding: '12px 15px',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  gap: 12,
} as const;

/** A punch, break, trip, overtime or leave row. */
function checkRecordCell(r: Extract<RecordRow, { kind: 'record' }>, onTap: (() => void) | undefined, key: number) {
  // Colours both the dot and the badge; makeListView sets a colour of its own for overtime only.
  const color = r.color ?? vySelColor;
  // The title column has a fixed width, leaving room for the badge. A time range such as "09:00 ~
  // 18:00" is wider than a single time, so it takes 64 more: on a screen 390 wide the column is
  // 211, or 147 beside a range.
  const narrow = G.screenWidth - 179 - (r.badge.includes('~') ? 64 : 0);
  const body = (
    <>
      {dot({ color })}
      <div style={{ width: narrow, flex: 'none', minWidth: 0 }}>
        <VyText
          text={r.title}
          fontSize={18}
          fontWeight={500}
          color={kTextColor}
          align="start"
          maxLines={r.subtitle === '' ? 1 : 10}
        />
        {r.subtitle !== '' ? (
          <VyText text={r.subtitle} fontSize={14} color={kSecondaryColor} align="start" maxLines={10} />
        ) : null}
      </div>
      <div style={{ flex: 1 }} />
      {r.badge !== '' ? (
        <div
          style={{
            height: 28,
            borderRadius: 14,
            padding: '0 10px',
            background: cssColor(color),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <VyText text={r.badge} fontSize={16} color={0xffffffff} testId="record-badge" />
        </div>
      ) : null}
    </>
  );
  // Without a handler the row is a plain element, so it does not react to taps; both forms carry
  // the same test id.
  return onTap ? (
    <VyGesture key={key} testId="record-row" onTap={onTap} style={card}>
      {body}
    </VyGesture>
  ) : (
    <div key={key} data-testid="record-row" style={card}>
      {body}
    </div>
  );
}

/** An anomaly or pending-forms row; ":" starts a new line. */
function checkRecordCellError(text: string, arrow: boolean, onTap: (() => void) | undefined, key: number) {
  // A text "A:B" is drawn as two lines, which works only because pre-line keeps line breaks. Only
  // the ASCII colon is replaced, not the full-width one.
  const body = (
    <>
      {dot()}
      <div style={{ flex: 1, minWidth: 0 }}>
        <VyAutoText
          text={text.replaceAll(':', '\n')}
          fontSize={18}
          fontWeight={500}
          color={kTextColor}
          fontFamily="CircularStd"
          maxLines={100}
          align="start"
          style={{ whiteSpace: 'pre-line' }}
        />
      </div>
      {arrow ? imageArrowRightBig : null}
    </>
  );
  // Needs both the arrow and a handler. A caller can therefore always pass the handler and switch
  // the row off through arrow alone.
  return arrow && onTap ? (
    <VyGesture key={key} testId="anomaly-row" onTap={onTap} style={card}>
      {body}
    </VyGesture>
  ) : (
    <div key={key} data-testid="anomaly-row" style={card}>
      {body}
    </div>
  );
}

/** One employee's clock-in records, a month at a time. */
export const CheckInRecordScreenN = observer(function CheckInRecordScreenN(props: {
  employeeId: string;
  title: string;
  showAppBar: boolean;
}) {
  const s = useScreenState(() => new CheckInRecordScreenNState(props.employeeId));
  // Called with a day key to give that cell its look; it reads the state afresh each time.
  const look = (key: string): CellLook => {
    // The calendar writes days with slashes and the state with dashes: "2024/05/01" is looked up
    // as "2024-05-01". Without this no day would match.
    const day = key.replaceAll('/', '-');
    // The anomaly is tested first, so a holiday with an anomaly gets the red fill, not the grey
    // one.
    return { fill: s.hasException(day) ? 0xffbe3a3a : s.isHoliday(day) ? 0xffe5eaed : 0xffffffff, remark: false };
  };
  // One of the two permissions is enough to make an anomaly row lead on to a request.
  const requestsAllowed = s.isLeaveRule || s.isMissedClockingApplication;
  const content = (
    <div data-testid="checkin-record" style={{ background: '#e5eaed', minHeight: '100%' }}>
      <div style={{ background: '#fff' }}>{screenTitle(props.title)}</div>
      {/* Until the month is in, no calendar that reads as a month without anomalies. */}
      <LoadView of={() => s.month.value} onRetry={() => void s.month.retry()}>
        {() => (
          <>
            <div style={{ margin: 15 }}>
              <VyMonthCalendar
                month={s.selectedFocusedDay}
                selected={dayKey(s.selectedDay)}
                today={s.todayText.replaceAll('-', '/')}
                look={look}
                onDayTap={(d) => s.selectDay(d)}
                onPage={(first) => void s.changeMonth(first)}
                swipePaging
              />
            </div>
            <div data-testid="record-rows">
              {s.rowList.map((r, i) => {
                // Viewing someone else's records shows the same anomalies, but without the arrow
                // and without a tap. The row's own entry is handed on, so the request is about
                // that anomaly.
                if (r.kind === 'exception')
                  return checkRecordCellError(r.text, requestsAllowed && s.isOwn, () => void s.chooseRequest(r.entry), i);
                // Pending forms are for information only, so there is neither arrow nor handler.
                if (r.kind === 'pending') return checkRecordCellError(r.text, false, undefined, i);
                // Held in a constant so that the check for undefined still applies inside the tap
                // handler.
                const id = r.deleteId;
                // Only rows with a deletion id can be tapped. Trips, overtime and leave never
                // carry one, nor does a punch that came without a history id.
                return checkRecordCell(r, id !== undefined ? () => void s.askDelete(id) : undefined, i);
              })}
            </div>
          </>
        )}
      </LoadView>
    </div>
  );
  // When embedded, the host page brings its own frame, so the bare content is returned.
  if (!props.showAppBar) return content;
  return (
    <ScreenFrame testId="checkin-record-screen" header={vyAppBar(() => void navigator.pop())} background="#e5eaed">
      {content}
    </ScreenFrame>
  );
});
