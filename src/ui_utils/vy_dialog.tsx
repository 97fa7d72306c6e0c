/*
 * Composes message cards of fixed height from a shared card, gaps, text boxes and a button row.
 * The builders hold no state: a tap only runs the callback passed in, so that callback has to
 * close the dialog itself. Empty strings steer the layout, as a missing title or message changes
 * gaps, text size or, with one button, the card's height. askConfirm goes further and opens its
 * dialog too, wiring both buttons to the dialog's context and turning the answer into a boolean.
 */
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '#/i18n';
import { VyButtonGroup, VYButtonN } from '#/ui_utils/vy_button_n';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { showVyDialog } from '#/ui_utils/vy_modal_host';
import { kAccent, kTextColor, type VyTextAlign } from '#/ui_utils/vy_style';
import { VyTextBold } from '#/ui_utils/vy_textbold';
import { G } from '#/utils/global';

export { showVyDialog };

/*
 * The message dialogs. Each returns the dialog's content; show it with
 * `showVyDialog((ctx) => customDialog2ButtonsN(..., () => answerFalse(ctx), ..., () => answerTrue(ctx)))`.
 * They close only through their own buttons.
 */

function dialogCard(height: number, children: ReactNode, opts: { radius?: number; padding?: number; testId?: string } = {}) {
  // The height is fixed and overflow is hidden, so content that does not fit is cut off instead of
  // stretching the card. The width is the smaller of the viewport and G.screenWidth, less 48 px.
  return (
    <div
      data-testid={opts.testId ?? 'vy-dialog'}
      style={{
        width: `calc(100vw - 48px)`,
        maxWidth: G.screenWidth - 48,
        height,
        background: '#fff',
        borderRadius: opts.radius ?? 10,
        boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
        padding: opts.padding ?? 15,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Without flex none the column would squeeze these spacers first when a long message fills the
 * card.
 */
const gap = (h: number) => <div style={{ height: h, flex: 'none' }} />;
const textBox: CSSProperties = { width: '100%', maxWidth: G.screenWidth - 30, flex: 'none' };

/**
 * `fill` is meant for the one text that may be long: its box takes the height left over, while the
 * other boxes keep their natural height.
 */
function dialogText(text: string, size: number, weight: number, maxLines: number, align: VyTextAlign = 'center', fill = false) {
  // The fill styles come after textBox to override its flex none. minHeight 0 lets the box shrink
  // below its text, which is then clipped here and does not push the buttons out of the card.
  return (
    <div style={{ ...textBox, ...(fill ? { flex: '1 1 auto', minHeight: 0, overflow: 'hidden' } : {}) }}>
      <VyTextBold text={text} fontSize={size} fontWeight={weight} color={kTextColor} align={align} maxLines={maxLines} />
    </div>
  );
}

/**
 * The second button alone has the accent border, so callers pass the action to be emphasised as t2
 * and a2.
 */
function twoButtonRow(
  t1: string,
  a1: () => void,
  t2: string,
  a2: () => void,
  fontSize: number,
  padding: CSSProperties = { paddingTop: 30 },
) {
  // A given `padding` replaces the default as a whole, so a caller that wants the 30 px above the
  // buttons must repeat it.
  return (
    <div
      style={{
        width: '100%',
        maxWidth: G.screenWidth - 80,
        display: 'flex',
        justifyContent: 'space-between',
        flex: 'none',
        alignSelf: 'center',
        ...padding,
      }}
    >
      <VyButtonGroup>
        <VYButtonN
          title={t1}
          onTap={a1}
          fontSize={fontSize}
          fontWeight={700}
          textColor={kTextColor}
          width={135}
          height={36}
          testId="dialog-button-1"
        />
        <VYButtonN
          title={t2}
          onTap={a2}
          fontSize={fontSize}
          fontWeight={700}
          textColor={kTextColor}
          width={135}
          height={36}
          borderColor={kAccent}
          testId="dialog-button-2"
        />
      </VyButtonGroup>
    </div>
  );
}

/** One button under a title and an optional message. */
export function customDialog(title: string, msg: string, buttonTitle: string, onTap: () => void) {
  // Side padding that leaves room for the 135 px button: on a 375 px screen it is 75, the card's
  // inner width is 375 - 48 - 30 = 297, and 147 px remain. The zero floor covers screens under 225
  // px, where the padding would turn negative and be invalid CSS.
  const side = Math.max(0, (G.screenWidth - 225) / 2);
  // Without a message the card shrinks to 144 px. Without a title the message grows from 16 to 18
  // px, taking over as the heading.
  return dialogCard(
    msg === '' ? 144 : 200,
    <>
      {gap(10)}
      {dialogText(title, 18, 700, 1)}
      {gap(20)}
      {msg !== '' ? dialogText(msg, title === '' ? 18 : 16, 700, 100, 'center', true) : null}
      <div style={{ height: 10, flex: 'none' }} />
      <div
        style={{
          ...textBox,
          boxSizing: 'border-box',
          padding: `0 ${side}px`,
          display: 'flex',
          justifyContent: 'flex-start',
          flex: 'none',
        }}
      >
        <VYButtonN
          title={buttonTitle}
          onTap={onTap}
          fontSize={18}
          fontWeight={700}
          textColor={kTextColor}
          width={135}
          height={36}
          borderColor={kAccent}
          testId="dialog-button"
        />
      </div>
    </>,
  );
}

/** Two buttons under a title and an optional message. */
export function customDialog2ButtonsN(
  title: string,
  msg: string,
  t1: string,
  a1: () => void,
  t2: string,
  a2: () => void,
  opts: { contentAlign?: VyTextAlign } = {},
) {
  // Of the 200 px, 30 go to the card's padding, 30 to the gaps and 66 to the button row when both
  // texts are present, so title and message share 74 px.
  return dialogCard(
    200,
    <>
      {gap(msg === '' ? 30 : 10)}
      {dialogText(title, 18, 700, 2)}
      {title !== '' ? gap(20) : null}
      {msg !== '' ? dialogText(msg, title === '' ? 18 : 16, 500, 100, opts.contentAlign ?? 'center', true) : null}
      {twoButtonRow(t1, a1, t2, a2, 18)}
    </>,
  );
}

/** The suggested-update dialog: a message and two buttons. */
export function appVersionDialog(msg: string, t1: string, a1: () => void, t2: string, a2: () => void) {
  return dialogCard(
    200,
    <>
      {gap(msg === '' ? 30 : 10)}
      {dialogText(msg, 18, 700, 100, 'center', true)}
      {twoButtonRow(t1, a1, t2, a2, 18)}
    </>,
  );
}

/** The staff-welfare dialog: a picture over a title, a message and two buttons. */
export function wenloDialog2ButtonsN(title: string, msg: string, t1: string, a1: () => void, t2: string, a2: () => void) {
  // The card has no padding so that the picture reaches its edges; the text block and the button
  // row therefore bring their own. Picture, gap and buttons ask for 150, 10 and 81 px, leaving
  // about 159 of the 400 for the text block.
  return dialogCard(
    400,
    <>
      <AssetImage path="assets/images/new/home/wenlo/bg_Wenlo@2x.png" height={150} fit="fill" style={{ width: '100%' }} />
      {gap(msg === '' ? 30 : 10)}
      <div
        style={{
          padding: 15,
          width: '100%',
          boxSizing: 'border-box',
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {dialogText(title, 18, 500, 1)}
        {gap(20)}
        {msg !== '' ? dialogText(msg, title === '' ? 18 : 16, 500, 100, 'center', true) : null}
      </div>
      {twoButtonRow(t1, a1, t2, a2, 20, {
        paddingLeft: 30,
        paddingTop: 30,
        paddingBottom: 15,
        paddingRight: 30,
        boxSizing: 'border-box',
      })}
    </>,
    { radius: 20, padding: 0 },
  );
}

/** The cancel-or-confirm question: true only for the confirm button. */
export async function askConfirm(
  title: string,
  message = '',
  opts: { contentAlign?: VyTextAlign; testId?: string } = {},
): Promise<boolean> {
  // The test id goes to the dialog host; the card inside keeps its default one.
  const answer = await showVyDialog<boolean>(
    (ctx) =>
      customDialog2ButtonsN(
        title,
        message,
        tr('SH_Cancel'),
        () => void ctx.close(false),
        tr('SH_Confirm02'),
        () => void ctx.close(true),
        { contentAlign: opts.contentAlign },
      ),
    opts.testId ? { testId: opts.testId } : undefined,
  );
  // A dialog that ends without an answer counts as a refusal, so callers need no third case.
  return answer === true;
}
