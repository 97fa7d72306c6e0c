/*
 * Lays out the kit's static parts on one page: app bar, title, buttons, arrows, lines, tab rows,
 * bottom container and empty views. Three pieces of local state make it react to taps: a counter,
 * the chosen tab and the length of one label. The counter is written out below the buttons, so a
 * browser test can read whether a tap arrived. Nothing is reported through the harness's result
 * line.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { tr } from '#/i18n';
import type { KitSection } from '#/kit_harness/section';
import { VyAppBar } from '#/ui_utils/vy_app_bar';
import { vyContainerBottom } from '#/ui_utils/vy_bottom_container';
import { VyButtonGroup, VYButtonN } from '#/ui_utils/vy_button_n';
import {
  imageArrowBack,
  imageArrowDownBig,
  imageArrowLefttBig,
  imageArrowRightBig,
  imageArrowRightSmall,
  imageArrowRightSmallWhite,
  imageRemove,
} from '#/ui_utils/vy_common_ui';
import { emptyWidget, setupEmptyWidget } from '#/ui_utils/vy_empty_widget';
import { dot, vyLine } from '#/ui_utils/vy_line';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { kAccent, kTextColor } from '#/ui_utils/vy_style';
import { vyTabButtons } from '#/ui_utils/vy_tabbar_buttons';

/**
 * Parts such as `screenTitle`, `vyLine` and `vyTabButtons` are called as plain functions, so what
 * they read from observables while running counts as read by this component. Being an observer, it
 * redraws when such a value changes.
 */
const Frame = observer(function Frame() {
  // Shared by the app bar's back button and the first four buttons. The disabled button carries
  // the same handler, so a count that stays put after tapping it shows that the tap was held back.
  // The updater form adds to the latest value, so two quick taps give 2 even if no redraw came
  // between them.
  const [taps, setTaps] = useState(0);
  // Both tab rows below read and set this one index, so a tap in either row moves the selection in
  // both.
  const [tab, setTab] = useState(0);
  // Switches the second button of the group between "Product options" and "Options" on a tap. Its
  // neighbour keeps the label "Cancel" and both keep a width of 135, so a change in how the group
  // draws them comes from the label's length alone.
  const [longLabel, setLongLabel] = useState(true);
  // The buttons that pass `onTap={() => undefined}` are there for their looks and leave the
  // counter alone. "Product options" gets 135 by 36 and the longer order sentence 135 by 46, both
  // without a font size, so the button's own default applies. The last empty view stands in a box
  // 420 high, while the one before it gets no box and takes its place in the column.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <VyAppBar
        onBack={() => setTaps((t) => t + 1)}
        actions={[
          <span key="a" style={{ padding: 12 }}>
            {imageRemove}
          </span>,
        ]}
      />
      {screenTitle(tr('SH_SelectDept'))}
      <div style={{ display: 'flex', gap: 10, padding: '0 15px', flexWrap: 'wrap' }}>
        <VYButtonN
          title={tr('SH_Confirm')}
          onTap={() => setTaps((t) => t + 1)}
          fontSize={20}
          fontWeight={700}
          textColor={kTextColor}
          width={135}
          height={36}
          borderColor={kAccent}
          testId="button-main"
        />
        <VYButtonN
          title={tr('SH_Cancel')}
          onTap={() => setTaps((t) => t + 1)}
          fontSize={20}
          fontWeight={700}
          textColor={kTextColor}
          width={135}
          height={36}
          testId="button-plain"
        />
        <VYButtonN
          title={tr('SH_Confirm')}
          onTap={() => setTaps((t) => t + 1)}
          fontSize={20}
          fontWeight={700}
          textColor={kTextColor}
          width={135}
          height={36}
          borderColor={kAccent}
          disabled
          testId="button-disabled"
        />
        <VYButtonN
          title={tr('SH_Success')}
          onTap={() => setTaps((t) => t + 1)}
          fontSize={18}
          fontWeight={500}
          textColor={kTextColor}
          width={200}
          height={57}
          icon={imageArrowRightSmall}
          testId="button-icon"
        />
        <VYButtonN title="Product options" onTap={() => undefined} width={135} height={36} testId="button-shrinks" />
        <VYButtonN
          title="Confirm the order of these products"
          onTap={() => undefined}
          width={135}
          height={46}
          testId="button-wraps"
        />
      </div>
      <div data-testid="button-row" style={{ display: 'flex', gap: 10, padding: '0 15px' }}>
        <VyButtonGroup>
          <VYButtonN title="Cancel" onTap={() => undefined} width={135} height={36} testId="button-row-short" />
          <VYButtonN
            title={longLabel ? 'Product options' : 'Options'}
            onTap={() => setLongLabel((l) => !l)}
            width={135}
            height={36}
            testId="button-row-long"
          />
        </VyButtonGroup>
      </div>
      <div data-testid="frame-taps" style={{ padding: '0 15px' }}>{`taps ${taps}`}</div>
      <div style={{ display: 'flex', gap: 6, padding: '0 15px', alignItems: 'center', background: '#ccd', flexWrap: 'wrap' }}>
        {imageArrowBack}
        {imageArrowRightBig}
        {imageArrowDownBig}
        {imageArrowLefttBig}
        {imageArrowRightSmall}
        {imageArrowRightSmallWhite}
        {imageRemove}
        {dot()}
        {dot({ color: kAccent })}
      </div>
      {vyLine({ h: 20 })}
      <div data-testid="tabs-two">
        {vyTabButtons(
          tr('SH_Y'),
          'assets/images/kit/icon_tab_calendar.png',
          () => setTab(0),
          tr('SH_M'),
          'assets/images/kit/icon_tab_list.png',
          () => setTab(1),
          tab,
          {
            // This row passes the third callback but neither image nor title for it, whereas the
            // row below passes all three. Together they show the two-tab and the three-tab form of
            // the same function.
            btn3Callback: () => setTab(2),
          },
        )}
      </div>
      <div data-testid="tabs-three">
        {vyTabButtons(
          tr('SH_Y'),
          'assets/images/kit/icon_tab_calendar.png',
          () => setTab(0),
          tr('SH_M'),
          'assets/images/kit/icon_tab_list.png',
          () => setTab(1),
          tab,
          {
            // Sets index 2, which the two-tab row receives as well. That row then has to draw with
            // an index beyond its two titled tabs.
            btn3Callback: () => setTab(2),
            btn3img: 'assets/images/kit/icon_tab_person.png',
            btn3title: tr('SH_D'),
          },
        )}
      </div>
      {vyContainerBottom(
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <VYButtonN title={tr('SH_Cancel')} onTap={() => undefined} width={135} height={57} />
          <VYButtonN title={tr('SH_Confirm')} onTap={() => undefined} width={135} height={57} borderColor={kAccent} />
        </div>,
      )}
      {emptyWidget()}
      <div style={{ height: 420 }}>{setupEmptyWidget('')}</div>
    </div>
  );
});

/**
 * Order 20 is the lowest among the kit sections here, so this one comes before the dialogs at 40.
 */
export default { id: 'frame', title: 'Buttons, app bar, tabs, empty views', order: 20, Component: Frame } satisfies KitSection;
