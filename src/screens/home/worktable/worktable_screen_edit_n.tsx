/*
 * Draws the timetable editor: month totals, calendar, day card and roster in a scrolling body,
 * with a bar of selectable options below it. The components hold no state of their own; they read
 * one WorkTableEditScreenNState, created by the screen and handed down, and send taps back to its
 * methods. Being observers, they render again when observable values they read change. Nothing
 * that depends on the month is drawn until the month load has delivered, so the sections and the
 * bar appear together.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { editColor, optionLabel } from '#/logic/worktable_edit_logic';
import { kWhite } from '#/logic/worktable_logic';
import { navigator } from '#/navigator';
import { LoadView } from '#/ui_utils/load_view';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { cssColor, kSecondaryColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';

import { type WorkTableEditScreenNProps, WorkTableEditScreenNState } from './worktable_screen_edit_n_state';
import {
  calendarWidget,
  card,
  dayContent01Widget,
  filterButton,
  kPageGrey,
  rosterCard,
  statusWidget,
  workMinutesWidget,
} from './worktable_widgets';

/**
 * Shows the options as pills, with the chosen one marked by its index. Rotation type 0 draws no
 * bar at all, type 1 draws the pills and the switch button, and any other value draws the pills
 * alone. The strip needs its zero minimum width: without it the flex item could not be squeezed
 * below its content, which would defeat the sideways scrolling and push the button out.
 */
const OptionBar = observer(function OptionBar({ s }: { s: WorkTableEditScreenNState }) {
  if (s.rotationType === 0) return null;
  const chosen = s.chosen;
  return (
    // The pills scroll in a strip of their own and the switch button stands beside it, never
    // over it: scrolled to its end, the last pill shows whole next to the button.
    <div
      style={{
        flex: 'none',
        background: '#fff',
        borderTop: `0.5px solid ${cssColor(kSecondaryColor)}`,
        display: 'flex',
        alignItems: 'center',
        paddingBottom: G.bottomInset,
      }}
    >
      <div
        data-testid="edit-option-bar"
        data-list={s.leaves ? 'monthLeaves' : 'shifts'}
        style={{
          flex: 1,
          minWidth: 0,
          height: 64,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          overflowX: 'auto',
          padding: '0 10px',
          boxSizing: 'border-box',
        }}
      >
        {s.options.map((o, i) =>
          // The trailing spaces widen the pill as the bar always has.
          filterButton(`${optionLabel(o, s.leaves)}      `, editColor(o.colorCode), i === chosen, () => s.tapOption(i), i, {
            testId: `edit-option-${i}`,
            keepSpaces: true,
          }),
        )}
      </div>
      {s.rotationType === 1 ? (
        <div
          data-testid="edit-switch"
          onClick={() => s.tapSwitch()}
          style={{
            flex: 'none',
            margin: '0 15px 0 5px',
            width: 38,
            height: 38,
            borderRadius: 19,
            background: '#fff',
            boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <AssetImage path="assets/images/new/home/worktable/icon_switch.png" width={26} height={26} />
        </div>
      ) : null}
    </div>
  );
});

/**
 * Reads the looks map once per render and lets the calendar look up each cell by its key. A key
 * with no entry, such as a day outside the loaded records, falls back to white without a remark
 * dot.
 */
const Calendar = observer(function Calendar({ s }: { s: WorkTableEditScreenNState }) {
  const looks = s.looks;
  return calendarWidget(
    s.calendarMonth,
    s.selectedDate,
    (k) => looks.get(k) ?? { fill: kWhite, remark: false },
    (d) => void s.tapDay(d),
    (d) => void s.changePage(d),
  );
});

/**
 * Lists the selected day's lines from top to bottom: date, event, shift, special work day, memo
 * and extra rows. Lines with no text are left out, and with no day record the whole card
 * disappears while the calendar stays.
 */
const DayCard = observer(function DayCard({ s }: { s: WorkTableEditScreenNState }) {
  const day = s.day;
  if (!day) return null;
  const event = day.calendarEvent;
  // The shift line is the only one that reacts to a tap. Its text and the extra rows use pre-wrap,
  // so spaces and line breaks in them are kept. Extra rows take their test id from their kind, so
  // two rows of one kind share an id. When the request icon is not due, undefined is passed in
  // place of a handler.
  return dayContent01Widget(
    <>
      <VyText height={1.3} text={s.shownDay} fontSize={16} color={kSecondaryColor} align="start" testId="day-date" />
      {s.texts.eventText ? <VyText height={1.3} text={s.texts.eventText} maxLines={2} align="start" testId="day-event" /> : null}
      {s.texts.shiftText ? (
        <div data-testid="day-shift" onClick={() => void s.tapShiftLine()} style={{ cursor: 'pointer' }}>
          <VyText
            height={1.3}
            text={s.texts.shiftText}
            maxLines={2}
            align="start"
            style={{ whiteSpace: 'pre-wrap' }}
            testId="day-shift-text"
          />
        </div>
      ) : null}
      {event?.itemOptionId === '00002' ? (
        <VyText height={1.3} text={tr('PT_SpecialWorkDay')} maxLines={1} align="start" testId="day-special-work" />
      ) : null}
      {event && event.eventMemo !== '' ? (
        <VyText height={1.3} text={event.eventMemo} maxLines={1} align="start" testId="day-memo" />
      ) : null}
      {s.cardRows.map((r, i) => (
        <VyText
          height={1.3}
          key={i}
          text={r.text}
          maxLines={3}
          align="start"
          style={{ whiteSpace: 'pre-wrap' }}
          testId={`day-row-${r.kind}`}
        />
      ))}
    </>,
    s.showRequestIcon ? () => void s.tapRequest() : undefined,
  );
});

/**
 * Stacks the cards in reading order. The calendar and the day card are observers of their own, so
 * a change that only they read does not have to render this whole stack again. The roster card is
 * drawn for an empty roster as well, since no length is checked here.
 */
const Sections = observer(function Sections({ s }: { s: WorkTableEditScreenNState }) {
  const t = s.totals;
  return (
    <div style={{ paddingTop: 15 }}>
      {card(
        workMinutesWidget(t.work, t.leave, t.dayOff, () => void s.tapTableInfoIcon()),
        { testId: 'totals' },
      )}
      {card(
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {statusWidget(s.statusText, () => void s.tapStatusInfo())}
          <Calendar s={s} />
        </div>,
      )}
      <DayCard s={s} />
      {rosterCard(s.rosterRows)}
      <div style={{ height: 30 }} />
    </div>
  );
});

/** The timetable editor; the back arrow closes it with true so the opener reloads its month. */
export const WorkTableEditScreenN = observer(function WorkTableEditScreenN(props: WorkTableEditScreenNProps) {
  // The factory passes the props in when the state is built; rendering goes through this one
  // object from then on.
  const s = useScreenState(() => new WorkTableEditScreenNState(props));
  // The frame's own scrolling is off because only the section body should scroll: the column fills
  // the height, the title keeps its size and the body takes the rest with a scrollbar of its own.
  // That keeps the option bar in reach while the user moves through the month. The title sits
  // outside the load view, so it stays visible during loading and after a failure.
  return (
    <ScreenFrame
      testId="worktable-edit-screen"
      header={vyAppBar(() => void navigator.pop(true))}
      background={cssColor(kPageGrey)}
      scroll={false}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ background: '#fff', flex: 'none' }}>{screenTitle(tr('SH_PersonalWorkTimetable'))}</div>
        {/* Until a month is in, no totals, calendar or option bar: a failure shows with its retry. */}
        <LoadView of={() => s.monthLoad.value} onRetry={() => void s.monthLoad.retry()}>
          {() => (
            <>
              <div data-testid="worktable-edit-body" style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
                <Sections s={s} />
              </div>
              <OptionBar s={s} />
            </>
          )}
        </LoadView>
      </div>
    </ScreenFrame>
  );
});
