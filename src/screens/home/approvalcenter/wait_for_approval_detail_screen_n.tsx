/*
 * Draws one pending approval item and offers its sign-off buttons. The state object loads the
 * detail and carries out downloads and decisions; the functions here only turn that detail into
 * elements and pass taps back to it. Content and buttons both come from the same reply and appear
 * together once the read allows the body to be shown.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { tr } from '#/i18n';
import { attachmentName } from '#/logic/approval_logic';
import { navigator, usePageId } from '#/navigator';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { vyContainerBottom } from '#/ui_utils/vy_bottom_container';
import { VyButtonGroup, VYButtonN } from '#/ui_utils/vy_button_n';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { VyListTile, VyListTileWidget } from '#/ui_utils/vy_list_tile';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { cssColor, kAccent, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';
import type { Fields } from '#/utils/model/zorn/review_wait_approval_detail_res';
import type { ReviewWaitApprovalData } from '#/utils/model/zorn/review_wait_approval_res';

import { WaitForApprovalDetailScreenNState } from './wait_for_approval_detail_screen_n_state';

const divider = <div style={{ margin: '0 15px', borderTop: '0.3px solid #d5d5d5' }} />;

/**
 * The key comes from the caller because these rows land in one flat array at different depths,
 * where the field's own index would repeat.
 */
const labelValue = (f: Fields, key: string) => (
  <VyListTile
    key={key}
    label={f.title}
    value={f.value}
    hasDivider={false}
    miniHeight={80}
    subtitlemaxLines={100}
    subtitleFontWeight={400}
    testId="detail-field"
  />
);

/** The content tree: sections of fields, single fields, and attachment fields with their links. */
function contentList(s: WaitForApprovalDetailScreenNState): ReactNode[] {
  const out: ReactNode[] = [<div key="gap" style={{ height: 12 }} />];
  (s.detail?.contents?.fileds ?? []).forEach((f, i) => {
    // An empty value marks a section: its title becomes a heading and its nested fields follow
    // under a divider.
    if (f.value === '') {
      out.push(
        <div key={`h${i}`} style={{ padding: 15 }} data-testid="detail-section">
          <VyText text={f.title} fontSize={16} fontWeight={500} color={kTextColor} align="start" maxLines={100} />
        </div>,
        <div key={`d${i}`}>{divider}</div>,
      );
      f.fileds.forEach((n, j) => {
        // A nested field without children is a plain row; one with children becomes a heading
        // followed by a row for each child. For section 2, child 0 with two children gives the
        // keys g2-0, f2-0-0 and f2-0-1.
        if (n.fileds.length === 0) out.push(labelValue(n, `f${i}-${j}`));
        else {
          out.push(<VyListTileWidget key={`g${i}-${j}`} label={n.title} value={null} />);
          n.fileds.forEach((m, k) => out.push(labelValue(m, `f${i}-${j}-${k}`)));
        }
      });
    } else if (f.links.length === 0) {
      out.push(labelValue(f, `f${i}`));
    } else {
      // The value of an attachment field holds file names one per line, apart from the links.
      // "a.pdf\nb.pdf" gives two names, and attachmentName gets the link's index to find the one
      // that belongs to it.
      const names = f.value.split('\n');
      out.push(
        <div key={`a${i}`} style={{ padding: '0 15px 15px' }} data-testid="detail-attachments">
          <VyText text={tr('SH_Attachment02')} fontSize={14} color={kSecondaryColor} align="start" />
          {f.links.map((link, k) => {
            // The same name is shown to the user and handed to the download.
            const name = attachmentName(names, link, k);
            return (
              <VyGesture
                key={k}
                testId={`detail-attachment-${k}`}
                onTap={() => void s.openAttachment(link, name)}
                style={{ marginTop: 8 }}
              >
                <VyText text={name} fontSize={16} color={kAccent} align="start" />
              </VyGesture>
            );
          })}
        </div>,
      );
    }
  });
  return out;
}

/** The sign-off buttons: a row for category "31" (its first button last), else a column. */
function buttonArea(s: WaitForApprovalDetailScreenNState): ReactNode {
  const buttons = s.detail?.button ?? [];
  // Null leaves the footer without a bar when the reply offers no buttons.
  if (buttons.length === 0) return null;
  // `key` is the button's index in the reply, not its place on screen, so the test id stays with
  // the same button after reordering. The title is only shown; `value` is what is sent as the
  // decision.
  const button = (b: Fields, width: number, height: number, accent: boolean, key: number) => (
    <VYButtonN
      key={key}
      title={b.title}
      onTap={() => void s.doSignOff(b.value)}
      width={width}
      height={height}
      fontSize={20}
      fontWeight={700}
      textColor={kTextColor}
      borderColor={accent ? 0xff008bcd : 0xffe3e7ea}
      testId={`sign-off-${key}`}
    />
  );
  if (s.detail?.categoryCode === '31') {
    // Each button gets an equal share of the width less 20: on a screen 390 wide, two buttons are
    // 175 each and three are 110.
    const w = G.screenWidth / buttons.length - 20;
    // Buttons A, B, C become B, C, A, each paired with its original index. The accent border tests
    // for index 0, so it stays on A although A is drawn last. A single button is unaffected.
    const ordered = [...buttons.slice(1).map((b, i) => [b, i + 1] as const), [buttons[0], 0] as const];
    return (
      <div
        data-testid="sign-off-row"
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          padding: `10px 0 ${10 + G.bottomInset / 2}px`,
          borderTop: `0.3px solid ${cssColor(kSecondaryColor)}`,
          background: '#fff',
        }}
      >
        <VyButtonGroup>{ordered.map(([b, i]) => button(b, w, 36, i === 0, i))}</VyButtonGroup>
      </div>
    );
  }
  // Asked 15 narrower than the screen, a button is held to what the bar's padding leaves (the
  // screen less 30), as a box in a padded bar is, instead of running into the screen's edge.
  const columnWidth = G.screenWidth - 30;
  // Here the reply's order is kept and no button is accented.
  return vyContainerBottom(
    <div data-testid="sign-off-column" style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
      {buttons.map((b, i) => button(b, columnWidth, 57, false, i))}
    </div>,
  );
}

/** One pending item, drawn from the portal's reply, with the sign-off its buttons offer. */
export const WaitForApprovalDetailScreenN = observer(function WaitForApprovalDetailScreenN({
  item,
}: {
  item: ReviewWaitApprovalData;
}) {
  // Lets the state close this very page after a decision, by id.
  const pageId = usePageId();
  const s = useScreenState(() => new WaitForApprovalDetailScreenNState(item, pageId));
  return (
    <ScreenFrame
      testId="wait-for-approval-detail-screen"
      header={vyAppBar(() => void navigator.pop())}
      footer={s.read.bodyShown ? buttonArea(s) : undefined}
      background="#fff"
    >
      {s.read.bodyShown ? (
        <>
          {screenTitle(s.detail?.contents?.title ?? '')}
          {contentList(s)}
        </>
      ) : null}
    </ScreenFrame>
  );
});
