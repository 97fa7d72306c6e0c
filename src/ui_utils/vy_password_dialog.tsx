/*
 * Asks for a password in a modal dialog and hands the typed text back through a promise. The
 * opener mounts the component with the dialog's context; typing updates local state, and
 * confirming passes that state to the context's `close`, which resolves the promise. Cancel and
 * the corner mark close with undefined instead. Nothing here checks the password, so that is up to
 * the caller.
 */
import { useState } from 'react';

import { tr } from '#/i18n';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { VyCancelConfirmRow } from '#/ui_utils/vy_cancel_confirm_row';
import { VyCornerClose } from '#/ui_utils/vy_close_mark';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { showVyDialog, type VyContext } from '#/ui_utils/vy_modal_host';
import { cssColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';

/**
 * A stylesheet is needed because `:focus` cannot be written inline. The input's inline style must
 * not set a border, since it would win over these rules.
 */
const css = `
.vy-password-field { border: none; border-bottom: 1px solid #e5eaed; outline: none; }
.vy-password-field:focus { border-bottom-color: var(--vy-accent, #008bcd); }
`;

/** A password-entry dialog; confirming closes it with the entered text. */
function VyPasswordDialog({
  ctx,
  title,
  message,
  hint,
}: {
  ctx: VyContext<string>;
  title: string;
  message: string;
  hint: string;
}) {
  const [text, setText] = useState('');
  // Switches the input between masked and plain text. Emptying the field hides the eye but leaves
  // this flag as it was.
  const [shown, setShown] = useState(false);
  const confirm = () => {
    // Only an exactly empty field is refused, with the dialog left open for another try. Nothing
    // is trimmed, so a single space is accepted. The opener therefore never receives an empty
    // string, and undefined alone means no answer.
    if (text === '') {
      void ZulLoading.shared.showError(tr('SH_PlsFillDesc'));
      return;
    }
    void ctx.close(text);
  };
  // The card is 330 high; the input's row grows into what the texts and buttons leave. The corner
  // mark is a sibling after the card, placed against the outer relative box rather than inside the
  // card's padding.
  return (
    <div
      data-testid="vy-password-dialog"
      style={{ padding: 15, width: '100%', boxSizing: 'border-box', display: 'flex', justifyContent: 'center' }}
    >
      <style>{css}</style>
      <div style={{ position: 'relative', width: '100%', maxWidth: G.screenWidth - 30, height: 330, background: 'transparent' }}>
        <div
          style={{
            height: '100%',
            background: '#fff',
            borderRadius: 20,
            padding: '20px 15px 15px',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          <div style={{ height: 20 }} />
          <VyText text={title} fontSize={18} fontWeight={500} color={kTextColor} align="start" height={1.2} />
          <div style={{ borderTop: `0.3px solid ${cssColor(kSecondaryColor)}`, marginTop: 6 }} />
          <div style={{ height: 34 }} />
          <VyText text={message} fontSize={18} fontWeight={500} color={kTextColor} align="start" maxLines={3} height={1.2} />
          <div style={{ flex: '1 1 auto', margin: '10px 0', display: 'flex', alignItems: 'center', position: 'relative' }}>
            <input
              data-testid="password-dialog-field"
              className="vy-password-field"
              type={shown ? 'text' : 'password'}
              value={text}
              placeholder={hint}
              autoComplete="off"
              autoCorrect="off"
              autoCapitalize="off"
              spellCheck={false}
              onChange={(e) => setText(e.target.value)}
              style={{
                width: '100%',
                fontSize: 18,
                padding: '8px 30px 8px 0',
                background: 'transparent',
                color: cssColor(kTextColor),
                fontFamily: 'inherit',
              }}
            />
            {text !== '' ? (
              <VyGesture
                testId="password-dialog-eye"
                onTap={() => setShown(!shown)}
                style={{ position: 'absolute', right: 0, width: 24, height: 24 }}
              >
                <AssetImage
                  path={shown ? 'assets/images/new/login/icon_visibility.png' : 'assets/images/new/login/icon_visibility_off.png'}
                  width={24}
                  height={24}
                  color={kSecondaryColor}
                />
              </VyGesture>
            ) : null}
          </div>
          <VyCancelConfirmRow onCancel={() => void ctx.close(undefined)} onConfirm={confirm} testIdPrefix="password-dialog" />
        </div>
        <VyCornerClose onTap={() => void ctx.close(undefined)} testId="password-dialog-close" inset={0} />
      </div>
    </div>
  );
}

/** Opens a `VyPasswordDialog`; resolves with the entered text, or nothing when it was closed. */
export function showVyPasswordDialog(title: string, message: string, hint: string): Promise<string | undefined> {
  // With no `barrierDismissible`, a tap on the backdrop does nothing; with no `onBack`, the back
  // key closes the dialog and the promise resolves with undefined.
  return showVyDialog<string>((ctx) => <VyPasswordDialog ctx={ctx} title={title} message={message} hint={hint} />, {
    testId: 'password-dialog',
  });
}
