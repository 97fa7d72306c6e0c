/*
 * Lists an employee's leave balances with remaining, used and total time and a bar for the share
 * left; a tap opens a sheet with the portions and their expiry dates. The state loads the balances
 * into a slot, and the component draws from that slot. Times are kept in minutes throughout and
 * split into hours and minutes just before drawing. The split and the bar share are exported as
 * plain functions, so they can be tested without a screen.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { vySelColor } from '#/constant/constant';
import { tr } from '#/i18n';
import { getImagesByLeaveCode } from '#/logic/pt/parameters';
import { navigator } from '#/navigator';
import { LoadView } from '#/ui_utils/load_view';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { AssetImage, imageRemove } from '#/ui_utils/vy_common_ui';
import { emptyWidget } from '#/ui_utils/vy_empty_widget';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { showVySheet } from '#/ui_utils/vy_modal_host';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { cssColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText, VyTextBold } from '#/ui_utils/vy_text';
import { getUnusedLeaves } from '#/utils/api/pt/get_unused_leaves';
import { G } from '#/utils/global';
import type { UnusedLeavesData } from '#/utils/model/pt/unused_leaves_res';

/**
 * Drawn when getImagesByLeaveCode gives an empty string for a leave code.
 */
const UNKNOWN_ICON = 'assets/images/new/leave/icon_UnknownLeave.png';

/** Minutes as hours and minutes: the hours floored, the minutes always 0 to 59. */
export function hourMinParts(n: number): [number, number] {
  // The remainder in JavaScript keeps the sign of the dividend, so 60 is added and the remainder
  // taken again. For -30 the hours are floor(-0.5) = -1 and the minutes (-30 + 60) % 60 = 30,
  // which together make -30 again. For 90 the result is 1 and 30.
  return [Math.floor(n / 60), ((n % 60) + 60) % 60];
}

/** A duration given as a decimal count of minutes: cut toward zero, then hours and minutes. */
function minutesToHourMinWidget(minutes: number) {
  // The fraction goes first, otherwise it would show up in the minutes: 90.9 becomes 90, then 1
  // and 30. Cutting toward zero turns -30.7 into -30, where flooring would give -31.
  const [h, m] = hourMinParts(Math.trunc(minutes));
  // Each part is a box of the row, whose leading space would be dropped: it is kept as written.
  const keep = { whiteSpace: 'pre' } as const;
  return (
    <span style={{ display: 'inline-flex', gap: 0 }} data-testid="duration">
      <VyText text={` ${h}`} fontSize={14} fontWeight={500} color={kTextColor} style={keep} />
      <VyText text={` ${tr('SH_H')}`} fontSize={14} color={kSecondaryColor} style={keep} />
      <VyText text={` ${m}`} fontSize={14} fontWeight={500} color={kTextColor} style={keep} />
      <VyText text={` ${tr('SH_m')}`} fontSize={14} color={kSecondaryColor} style={keep} />
    </span>
  );
}

/** The share of the bar: what is left of the total, nothing when there is no total. */
export const barShare = (l: UnusedLeavesData) =>
  l.availableTime > 0 ? Math.min(1, Math.max(0, (l.availableTime - l.usedMinutes) / l.availableTime)) : 0;

/**
 * Holds the balances of one employee and opens the portions sheet. The employee id is fixed for
 * the life of the object, so another employee needs a new state.
 */
class RemainLeavingScreenNState {
  readonly life = new ScreenLife();
  /** The balances; a failed reload keeps the ones shown. */
  readonly list = new LoadableSlot<UnusedLeavesData[]>(this.life, {
    keep: true,
    blocking: true,
    message: tr('SH_CheckNetworkConnection'),
  });

  constructor(readonly employeeId: string) {
    // These three fields are not reassigned; what changes on screen comes through the slot's
    // value.
    makeAutoObservable(this, { life: false, employeeId: false, list: false });
  }

  initState(): void {
    // The promise is dropped on purpose, as the outcome is read from the slot.
    void this.loadData();
  }

  /** The signed-in employee's own balances need no id; another's go by theirs. */
  get queryId(): string {
    // With G.employeeId 'E1', both '' and 'E1' give '', while 'E2' is sent as 'E2'.
    return this.employeeId === '' || this.employeeId === G.employeeId ? '' : this.employeeId;
  }

  loadData(): Promise<void> {
    // The id is worked out when the request runs. An answer without data counts as an empty list,
    // which brings up the empty view instead of an error.
    return this.list.load(
      () => getUnusedLeaves(G.idToken, 'remain_leaving', { employeeId: this.queryId }),
      (d) => d?.data ?? [],
    );
  }

  showPortions(l: UnusedLeavesData): Promise<unknown> {
    // The sheet draws from the balance that was tapped and sends no request of its own. A balance
    // without detail gives a sheet with its heading and no rows. The heading stays in place while
    // the rows scroll, because the list alone takes the remaining height and has its own overflow.
    return showVySheet<void>(
      (ctx) => (
        <div
          style={{ background: '#fff', height: '100%', display: 'flex', flexDirection: 'column' }}
          data-testid="portions-sheet"
        >
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 10 }}>
            <VyGesture testId="portions-close" onTap={() => void ctx.close(undefined)} style={{ width: 30, height: 30 }}>
              {imageRemove}
            </VyGesture>
          </div>
          <div style={{ padding: '0 15px 12px', borderBottom: `0.3px solid ${cssColor(kSecondaryColor)}` }}>
            <VyText text={`${l.leaveName}${tr('PT_Statement')}`} fontSize={18} fontWeight={500} align="start" />
          </div>
          <div style={{ flex: 1, overflowY: 'auto' }}>
            {(l.detail ?? []).map((d, i) => (
              <div
                key={i}
                data-testid="portion-row"
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  padding: '24px 15px',
                  borderBottom: `0.3px solid ${cssColor(kSecondaryColor)}`,
                }}
              >
                <VyText text={d.expiryDate} fontSize={16} color={kSecondaryColor} />
                {minutesToHourMinWidget(d.unusedMinutes)}
              </div>
            ))}
          </div>
        </div>
      ),
      { height: 474, testId: 'portions' },
    );
  }
}

/** The leave balances of one employee, each with its portions. */
export const RemainLeavingScreenN = observer(function RemainLeavingScreenN(props: {
  employeeId: string;
  /**
   * An empty title is replaced by the translated default heading.
   */
  title: string;
  /**
   * False gives the bare content without frame or back button, for a caller that supplies its own
   * surroundings.
   */
  showAppBar: boolean;
}) {
  const s = useScreenState(() => new RemainLeavingScreenNState(props.employeeId));
  // This is the wished width; maxWidth of 100% on the bar keeps it within the column beside the
  // icon.
  const barWidth = G.screenWidth - 90;
  // Idle counts as waiting too, so the moment before loading starts shows the same blank white
  // area, not a title above an empty list.
  const waiting = s.list.value.state === 'idle' || s.list.value.state === 'loading';
  const content = waiting ? (
    <div style={{ background: '#fff', minHeight: '100%' }} />
  ) : (
    <div data-testid="remain-leaving" style={{ background: '#fff', minHeight: '100%' }}>
      {screenTitle(props.title === '' ? tr('SH_CheckUnusedLeave') : props.title)}
      <LoadView
        of={() => s.list.value}
        onRetry={() => void s.list.retry()}
        empty={<div style={{ display: 'flex', justifyContent: 'center' }}>{emptyWidget()}</div>}
      >
        {(list) =>
          list.map((l, i) => {
            // An unknown code gives an empty path, which is replaced below before it reaches
            // AssetImage.
            const icon = getImagesByLeaveCode(l.leaveCode);
            // Remaining is total minus used and is not held at zero: 60 minutes with 90 used reads
            // -1 and 30, while the bar is empty. The filled part starts 3px from the left, and its
            // width is taken from the track less 6px, so a full bar leaves 3px on the right as
            // well. With an inner width of 206px and a share of 0.75 it is 150px wide.
            return (
              <VyGesture
                key={i}
                testId={`leave-balance-${l.leaveCode}`}
                onTap={() => void s.showPortions(l)}
                style={{ display: 'flex', alignItems: 'center', borderBottom: `0.3px solid ${cssColor(kSecondaryColor)}` }}
              >
                <div style={{ margin: 15 }}>
                  <AssetImage path={icon === '' ? UNKNOWN_ICON : icon} width={54} height={54} />
                </div>
                <div style={{ flex: 1, minWidth: 0, paddingRight: 15 }}>
                  <VyTextBold text={l.leaveName} fontSize={18} align="start" />
                  <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                    <span data-testid="balance-remaining" style={{ display: 'flex', alignItems: 'baseline' }}>
                      <VyText text={`${tr('SH_Remaining')} `} fontSize={14} color={kSecondaryColor} />
                      {minutesToHourMinWidget(l.availableTime - l.usedMinutes)}
                    </span>
                    <span data-testid="balance-used" style={{ display: 'flex', alignItems: 'baseline' }}>
                      <VyText text={`${tr('SH_Used')} `} fontSize={14} color={kSecondaryColor} />
                      {minutesToHourMinWidget(l.usedMinutes)}
                    </span>
                  </div>
                  <div
                    style={{
                      width: barWidth,
                      maxWidth: '100%',
                      height: 14,
                      borderRadius: 10,
                      border: `1px solid ${cssColor(kSecondaryColor)}`,
                      position: 'relative',
                      boxSizing: 'border-box',
                    }}
                  >
                    <div
                      style={{
                        position: 'absolute',
                        top: 2,
                        left: 3,
                        height: 8,
                        borderRadius: 5,
                        width: `calc((100% - 6px) * ${barShare(l)})`,
                        background: cssColor(vySelColor),
                      }}
                    />
                  </div>
                  <div
                    style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline' }}
                    data-testid="balance-total"
                  >
                    <VyText text={`${tr('SH_Total02')} `} fontSize={14} color={kSecondaryColor} />
                    {minutesToHourMinWidget(l.availableTime)}
                  </div>
                </div>
              </VyGesture>
            );
          })
        }
      </LoadView>
    </div>
  );
  // The same content serves both uses, so loading and blank states look alike with and without the
  // frame.
  if (!props.showAppBar) return content;
  return (
    <ScreenFrame testId="remain-leaving-screen" header={vyAppBar(() => void navigator.pop())} background="#fff">
      {content}
    </ScreenFrame>
  );
});
