import { makeAutoObservable } from 'mobx';
import { useState } from 'react';

import { tr, type TrKey } from '#/i18n';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { VyCancelConfirmRow } from '#/ui_utils/vy_cancel_confirm_row';
import { VyCloseRow } from '#/ui_utils/vy_close_mark';
import { showVyDialog, type VyContext } from '#/ui_utils/vy_modal_host';
import { cssColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';

const css = `
.vy-input-dialog-field::placeholder { color: #d5d5d5; font-family: var(--vy-font-circular); font-size: 18px; font-weight: 500; }
`;

export interface VyInputDialogProps {
  ctx: VyContext<unknown>;
  title: string;
  text: string;
  onConfirm: (text: string) => void;
  allowEmpty?: boolean;
  hint?: string;
  /** Longest text accepted, in UTF-16 code units; none means any length. */
  maxLength?: number;
}

/** Checks an entered text; returns the translation key of the refusal, or nothing when it passes. */
export function inputRefusal(text: string, allowEmpty: boolean, maxLength?: number): TrKey | undefined {
  if (!allowEmpty && text === '') return 'SH_PlsFillDesc';
  if (maxLength !== undefined && text.length > maxLength) return 'PT_MoreThanRemarksInputLimit';
  return undefined;
}

/** A text-entry dialog; confirming passes the text unchanged to `onConfirm` and closes it. */
function VyInputDialog({ ctx, title, text: initial, onConfirm, allowEmpty = false, hint = '', maxLength }: VyInputDialogProps) {
  const [text, setText] = useState(initial);
  const confirm = () => {
    const refusal = inputRefusal(text, allowEmpty, maxLength);
    if (refusal) {
      void ZulLoading.shared.showError(tr(refusal));
      return;
    }
    onConfirm(text);
    void ctx.close(undefined);
  };
  return (
    <div
      data-testid="vy-input-dialog"
      style={{
        padding: 15,
        background: 'transparent',
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <style>{css}</style>
      <div
        style={{
          width: '100%',
          maxWidth: G.screenWidth - 30,
          height: 280,
          background: '#fff',
          borderRadius: 20,
          padding: 15,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <VyCloseRow onTap={() => void ctx.close(undefined)} testId="input-dialog-close" />
        <VyText text={title} fontSize={18} fontWeight={500} color={kTextColor} align="start" maxLines={2} height={1.2} />
        <div style={{ height: 4 }} />
        <div style={{ borderTop: `0.3px solid ${cssColor(kSecondaryColor)}` }} />
        <textarea
          data-testid="input-dialog-field"
          className="vy-input-dialog-field"
          value={text}
          placeholder={hint === '' ? undefined : hint}
          onChange={(e) => setText(e.target.value)}
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            margin: '10px 0',
            padding: 15,
            border: `0.3px solid ${cssColor(kSecondaryColor)}`,
            borderRadius: 2,
            fontSize: 18,
            fontWeight: 500,
            color: cssColor(kTextColor),
            resize: 'none',
            outline: 'none',
            fontFamily: 'inherit',
            background: '#fff',
          }}
        />
        <div style={{ height: 5 }} />
        <VyCancelConfirmRow onCancel={() => void ctx.close(undefined)} onConfirm={confirm} testIdPrefix="input-dialog" />
      </div>
    </div>
  );
}

/** Opens a `VyInputDialog` and resolves once it has closed. */
export function showVyInputDialog(props: Omit<VyInputDialogProps, 'ctx'>): Promise<void> {
  return showVyDialog<unknown>((ctx) => <VyInputDialog ctx={ctx} {...props} />, { testId: 'input-dialog' }).then(() => undefined);
}

/**
 * The text of a dialog that feeds a call (a reason, a comment), held by the screen's state. Each
 * opening starts from the text last confirmed, so when the call fails the user finds what they
 * typed and sends it again; a dialog left without confirming keeps the earlier text. The screens
 * close once the call succeeded, and the text goes with them.
 */
export class KeptInput {
  text: string;

  constructor(initial = '') {
    this.text = initial;
    makeAutoObservable(this);
  }

  /** Keeps a confirmed text (a dialog of its own that is not the kit's). */
  keep(text: string): void {
    this.text = text;
  }

  /** Opens the kit's input dialog from the kept text; the confirmed text, kept, or undefined when it was left. */
  async ask(props: Omit<VyInputDialogProps, 'ctx' | 'text' | 'onConfirm'>): Promise<string | undefined> {
    let confirmed: string | undefined;
    await showVyInputDialog({ ...props, text: this.text, onConfirm: (t) => (confirmed = t) });
    if (confirmed !== undefined) this.keep(confirmed);
    return confirmed;
  }
}
