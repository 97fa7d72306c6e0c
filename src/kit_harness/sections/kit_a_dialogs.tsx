/*
 * Opens the kit's dialogs with sample texts and reports how they were answered. The small helpers
 * build a dialog and return its promise; buttons hand that promise to `track`, while the hooks
 * return it to `window.__kit.run`, which tracks it too. Either way the result line changes when
 * the promise resolves, not when the dialog opens. The texts are looked up on tap, so they follow
 * the language in use at that moment.
 */
import { tr } from '#/i18n';
import { registerKitHook, track } from '#/kit_harness/kit_hooks';
import type { KitSection } from '#/kit_harness/section';
import { answerFalse, answerTrue, closeWithoutAnswer } from '#/ui_utils/vy_actions';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { appVersionDialog, customDialog, customDialog2ButtonsN, wenloDialog2ButtonsN } from '#/ui_utils/vy_dialog';
import { showVyInputDialog } from '#/ui_utils/vy_input_dialog';
import { showVyDialog } from '#/ui_utils/vy_modal_host';
import { vyMoreDialog } from '#/ui_utils/vy_more_dialog';
import { showVyPasswordDialog } from '#/ui_utils/vy_password_dialog';
import { VyText } from '#/ui_utils/vy_text';

/**
 * The builder receives the dialog's `ctx` and passes it to the answer functions, which ties the
 * answer to this dialog and not to another one. Cancel answers false and confirm answers true.
 */
const confirm2 = (title: string, msg: string) =>
  showVyDialog<boolean>((ctx) =>
    customDialog2ButtonsN(
      title,
      msg,
      tr('SH_Cancel'),
      () => void answerFalse(ctx),
      tr('SH_Confirm'),
      () => void answerTrue(ctx),
    ),
  );

/**
 * Has a single button, so the one answer given from here is true.
 */
const oneButton = (title: string, msg: string) =>
  showVyDialog<boolean>((ctx) => customDialog(title, msg, tr('SH_Confirm'), () => void answerTrue(ctx)));

/**
 * The dialog reports its text through `onConfirm`, while its promise tells that it is over. This
 * joins the two into one promise for the text.
 */
const input = (title: string, text: string, allowEmpty: boolean, maxLength?: number) =>
  new Promise<string | undefined>((resolve) => {
    // Stays undefined unless `onConfirm` runs. The result line can therefore tell a dialog that
    // was closed, shown as "(none)", from an empty text that was confirmed, shown as "".
    let entered: string | undefined;
    void showVyInputDialog({ title, text, allowEmpty, maxLength, hint: 'Type here', onConfirm: (t) => (entered = t) }).then(() =>
      resolve(entered),
    );
  });

// These names match the ones the buttons pass to `track`, so a result reads the same however the
// dialog was opened.
registerKitHook('confirm2', confirm2);
registerKitHook('oneButton', oneButton);
registerKitHook('input', input);
// Registered without a wrapper, so the arguments of `run` reach the dialog function unchanged.
registerKitHook('password', showVyPasswordDialog);

function Dialogs() {
  // The id serves as React key and, with `open-` in front, as test id, so it has to be unique
  // within this section.
  const b = (id: string, title: string, run: () => void) => (
    <VYButtonN key={id} title={title} onTap={run} fontSize={16} fontWeight={500} width={190} height={36} testId={`open-${id}`} />
  );
  // Both `customDialog` buttons report as `oneButton`, so the result name does not tell them
  // apart. The "more" dialog gets 30 short lines, well under its `maxLines` of 100, and `pre-line`
  // keeps their line breaks. The input button refuses nothing itself: it passes `allowEmpty` false
  // and a maximum of 10 to the dialog.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 15px' }}>
      {b('custom', 'customDialog', () => track('oneButton', oneButton(tr('SH_Success'), tr('SH_PlsFillDesc'))))}
      {b('custom-empty', 'customDialog (title only)', () => track('oneButton', oneButton(tr('SH_Success'), '')))}
      {b('two', 'customDialog2ButtonsN', () => track('confirm2', confirm2(tr('SH_Confirm'), tr('SH_PlsFillDesc'))))}
      {b('version', 'appVersionDialog', () =>
        track(
          'version',
          showVyDialog<boolean>((ctx) =>
            appVersionDialog(
              tr('SH_Success'),
              tr('SH_Cancel'),
              () => void answerFalse(ctx),
              tr('SH_Confirm'),
              () => void answerTrue(ctx),
            ),
          ),
        ),
      )}
      {b('wenlo', 'wenloDialog2ButtonsN', () =>
        track(
          'wenlo',
          showVyDialog<boolean>((ctx) =>
            wenloDialog2ButtonsN(
              tr('SH_Success'),
              tr('SH_PlsFillDesc'),
              tr('SH_Cancel'),
              () => void answerFalse(ctx),
              tr('SH_Confirm'),
              () => void answerTrue(ctx),
            ),
          ),
        ),
      )}
      {b('more', 'vyMoreDialog', () =>
        track(
          'more',
          showVyDialog((ctx) =>
            vyMoreDialog(
              ctx,
              <VyText text={'Line\n'.repeat(30)} maxLines={100} align="start" style={{ whiteSpace: 'pre-line' }} />,
            ),
          ),
        ),
      )}
      {b('input', 'VyInputDialog (max 10)', () => track('input', input(tr('SH_PlsFillDesc'), '', false, 10)))}
      {b('password', 'VyPasswordDialog', () =>
        track('password', showVyPasswordDialog(tr('SH_Confirm'), tr('SH_PlsFillDesc'), '••••')),
      )}
      {b('close', 'closeWithoutAnswer', () =>
        track(
          'close',
          showVyDialog((ctx) => customDialog('', 'x', 'OK', () => void closeWithoutAnswer(ctx))),
        ),
      )}
    </div>
  );
}

/**
 * Order 40 places this after the frame section (20) and before the overlay section (50).
 */
export default { id: 'dialogs', title: 'Dialogs', order: 40, Component: Dialogs } satisfies KitSection;
