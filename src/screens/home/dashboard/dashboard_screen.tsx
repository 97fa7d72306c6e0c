/*
 * Draws the HR dashboard from one DashboardScreenState, which the screen component creates and
 * passes to plain functions that return cards. LoadView takes the state of the summary load and
 * wraps the tab content, with a retry wired to the same slot. The footer buttons set the tab: tab
 * 0 shows the company's counts, tab 1 the filter card and, once a search has succeeded, the
 * charts. Taps call methods of the state, and the values those methods change come back to the
 * screen through MobX observers.
 */
import { Observer, observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { tr } from '#/i18n';
import { navigator } from '#/navigator';
import { LoadView } from '#/ui_utils/load_view';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { AssetImage, imageArrowRightSmall } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { VyListTileWidget } from '#/ui_utils/vy_list_tile';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { cssColor, kAccent, kBandColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { vyTabButtons } from '#/ui_utils/vy_tabbar_buttons';
import { VyText, VyTextBold } from '#/ui_utils/vy_text';

import { genDismissRateChart, genLeaveUsageChart, genPersonalCost, genUnitChart } from './dashboard_charts';
import { DashboardScreenState } from './dashboard_screen_state';

/**
 * Ends with a slash because file names are appended to it directly, as in ICONS + icon.
 */
const ICONS = 'assets/images/new/home/dashboard/';
/**
 * Shared base style. Callers spread it first and then override parts of it, so the order matters:
 * the count cells set margin to 0 after the spread because their grid already supplies the gaps.
 */
const card = { background: '#fff', borderRadius: 10, margin: '10px 15px', overflow: 'hidden' } as const;
/**
 * Changes opacity alone, so a hidden element stays mounted and keeps its place. That lets two
 * texts cross-fade, provided the caller stacks them on the same spot.
 */
const fade = (shown: boolean) => ({ transition: 'opacity 300ms', opacity: shown ? 1 : 0 });

/** Three soft shapes that morph into a new outline every 3 s behind the head count. */
function Blobs() {
  // The layers are 200, 186 and 172 px wide, with gradients turned by 0, 120 and 240 degrees. The
  // negative delays of 0, -3 and -6 s start each layer a further third into the 9 s cycle, so at
  // any moment the three show different outlines. The first and last keyframes are equal, which
  // keeps the loop free of a jump.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <style>{`@keyframes vy-blob {
        0%, 100% { border-radius: 42% 58% 70% 30% / 45% 45% 55% 55%; }
        33% { border-radius: 70% 30% 46% 54% / 30% 39% 61% 70%; }
        66% { border-radius: 28% 72% 44% 56% / 49% 60% 40% 51%; }
      }`}</style>
      {[0, 1, 2].map((i) => (
        <div
          key={i}
          style={{
            position: 'absolute',
            width: 200 - i * 14,
            height: 200 - i * 14,
            background: `linear-gradient(${120 * i}deg, rgba(3, 169, 244, 0.25), rgba(0, 139, 205, 0.08))`,
            animation: `vy-blob 9s ${-3 * i}s ease-in-out infinite`,
          }}
        />
      ))}
    </div>
  );
}

/** The whole company's cards: the head count over the blobs, then recruits and terminations. */
function companyCards(s: DashboardScreenState): ReactNode[] {
  // May be undefined, when no count has been stored; each figure then falls back to 0.
  const c = s.companyCount;
  // Builds one small count card. The value is turned into text here, so a 0 is drawn as "0".
  const cell = (icon: string, label: string, value: number, testId: string) => (
    <div style={{ ...card, margin: 0, padding: 12, display: 'flex', flexDirection: 'column', gap: 6 }}>
      <AssetImage path={ICONS + icon} width={32} height={32} />
      <VyText text={label} fontSize={12} color={kSecondaryColor} align="start" />
      <VyTextBold text={String(value)} fontSize={24} color={kTextColor} align="start" testId={testId} />
    </div>
  );
  // The elements are returned as an array, so each needs its own key for React to match it between
  // renders.
  return [
    <div key="count" style={{ ...card, position: 'relative', height: 240 }}>
      <Blobs />
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          width: 140,
          height: 140,
          borderRadius: '50%',
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <VyTextBold text={String(c?.employeeSum ?? 0)} fontSize={40} color={kAccent} testId="employee-sum" />
        <VyText text={tr('Dashboard_NumberOfEmployee')} fontSize={14} color={kTextColor} />
      </div>
    </div>,
    <div key="sums" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10, margin: '0 15px' }}>
      {cell('iconNewBie.png', tr('NewRecruits'), c?.hireSum ?? 0, 'hire-sum')}
      {cell('iconDismiss.png', tr('RM_TerminationEmployee'), c?.dismissionSum ?? 0, 'dismission-sum')}
    </div>,
  ];
}

/**
 * The unit tab's four analysis cards, each a white card even with nothing to show. Each card
 * observes on its own, so a change of the filter or of one analysis redraws only what read it.
 */
function analysisCards(s: DashboardScreenState): ReactNode[] {
  // The `as const` keeps each entry a pair of a literal id and a generator. Without it the entries
  // would widen to arrays of mixed type and `gen` could not be called below.
  const cards = [
    ['job-group-card', genUnitChart],
    ['dismiss-rate-card', genDismissRateChart],
    ['leave-usage-card', genLeaveUsageChart],
    ['person-cost-card', genPersonalCost],
  ] as const;
  // The generator has to run inside the Observer's function: MobX then ties what it reads to that
  // one card. Calling gen(s) outside and passing the result in would tie those reads to the caller
  // instead.
  return cards.map(([testId, gen]) => (
    <div key={testId} style={card} data-testid={testId}>
      <Observer>{() => gen(s)}</Observer>
    </div>
  ));
}

/** The cards of tab `tabIndex`. */
function dashboardContent(s: DashboardScreenState, tabIndex: number): ReactNode[] {
  // Anything other than 0 counts as the unit tab.
  return tabIndex === 0 ? companyCards(s) : analysisCards(s);
}

/** The unit tab's filter card: the unit, the two groups and the search. */
function filterMenu(s: DashboardScreenState): ReactNode {
  // One tappable line of the filter. The gesture wraps the value and its arrow, not the label, so
  // a tap on the label does not reach onTap.
  const row = (label: string, value: string, onTap: () => void, testId: string): ReactNode => (
    <VyListTileWidget
      label={label}
      value={
        <VyGesture
          testId={testId}
          onTap={onTap}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <VyText text={value} fontSize={18} color={kTextColor} align="start" />
          {imageArrowRightSmall}
        </VyGesture>
      }
    />
  );
  // One flag drives both the heading and the rows. Open, the heading reads as the filter title and
  // the rows are mounted; closed, the heading fades to the unit's name and the rows are removed,
  // so the chosen unit stays readable.
  const open = s.isFilterOpen;
  // The two headings are positioned absolutely in a box of fixed height, 26 px, because neither
  // gives the box any height of its own. The unit row passes the whole department tree to the
  // picker, while the group rows let the state supply their lists. The promises of the async
  // handlers are dropped with `void`.
  return (
    <div style={{ ...card, padding: '10px 0' }} data-testid="dashboard-filter">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 15px' }}>
        <div style={{ position: 'relative', flex: 1, height: 26 }}>
          <div style={{ position: 'absolute', inset: 0, ...fade(open) }}>
            <VyText text={tr('Dashboard_Filter')} fontSize={16} color={kSecondaryColor} align="start" />
          </div>
          <div style={{ position: 'absolute', inset: 0, ...fade(!open) }}>
            <VyText text={s.unitName} fontSize={16} color={kTextColor} align="start" testId="filter-head-unit" />
          </div>
        </div>
        <VyGesture testId="filter-toggle" onTap={() => s.toggleFilter()}>
          <AssetImage path="assets/images/new/icon_filter.png" width={24} height={24} color={kSecondaryColor} />
        </VyGesture>
      </div>
      {open ? (
        <div data-testid="filter-rows">
          {row(tr('SH_Unit02'), s.unitName, () => void s.selectUnit(s.deptTree), 'filter-unit')}
          {row(tr('Dashboard_Role'), s.employeeGroupName, () => void s.chooseEmployeeGroup(), 'filter-employee-group')}
          {row(tr('SH_AssignmentGroup'), s.jobGroupName, () => void s.chooseJobGroup(), 'filter-job-group')}
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '12px 15px 0' }}>
            <VYButtonN
              title={tr('SH_Search')}
              onTap={() => void s.search()}
              width={120}
              height={40}
              borderColor={0xff008bcd}
              testId="dashboard-search"
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** The HR dashboard: the company's head count, or four analyses of one unit. */
export const DashboardScreen = observer(function DashboardScreen() {
  // The state is passed as a factory, so building it is left to the hook.
  const s = useScreenState(() => new DashboardScreenState());
  // On the unit tab the filter card is shown before any search, but the analysis container is left
  // out until hasAnalysis is true. After a search with a failed call the flag is false again and
  // the container goes, leaving the filter. The company tab does not depend on that flag. The
  // container's test id changes with the tab, so a test can tell which content is up.
  return (
    <ScreenFrame
      testId="dashboard-screen"
      header={vyAppBar(() => void navigator.pop())}
      background={cssColor(kBandColor)}
      footer={
        <div style={{ display: 'flex', flexDirection: 'column', background: '#fff' }}>
          {vyTabButtons(
            tr('Dashboard_AllCompany'),
            `${ICONS}iconCompany.png`,
            () => s.setTab(0),
            tr('Dashboard_ByUnit'),
            `${ICONS}iconDepartment.png`,
            () => s.setTab(1),
            s.tabIndex,
          )}
        </div>
      }
    >
      {screenTitle(tr('SH_Dashboard'))}
      <LoadView of={() => s.summary.value} onRetry={() => void s.summary.retry()}>
        {() => (
          <>
            {s.tabIndex === 1 ? <Observer>{() => filterMenu(s)}</Observer> : null}
            {s.tabIndex === 1 && !s.hasAnalysis ? null : (
              <div data-testid={s.tabIndex === 1 ? 'dashboard-analyses' : 'dashboard-company'}>
                {dashboardContent(s, s.tabIndex)}
              </div>
            )}
          </>
        )}
      </LoadView>
    </ScreenFrame>
  );
});
