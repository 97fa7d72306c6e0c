/*
 * Builds the content of a dialog its caller has already opened, and closes it through the context
 * it is given. The button closes with undefined, which is also what the back key gives by default,
 * so the opener cannot tell a confirmation from a dismissal.
 */
import type { ReactNode } from 'react';

import { tr } from '#/i18n';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import type { VyContext } from '#/ui_utils/vy_modal_host';
import { kAccent, kTextColor } from '#/ui_utils/vy_style';
import { G } from '#/utils/global';

/** A dialog showing a long text element and one confirming button that closes it. */
export function vyMoreDialog(ctx: VyContext<unknown>, text: ReactNode) {
  // The box stays 250 high, 220 inside its padding. The text area takes the spare height and
  // scrolls when the text is longer, while `flex: 'none'` keeps the button row from being
  // squeezed.
  return (
    <div
      data-testid="vy-more-dialog"
      style={{
        width: 'calc(100vw - 48px)',
        maxWidth: G.screenWidth - 48,
        height: 250,
        background: '#fff',
        borderRadius: 10,
        padding: 15,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: 10 }} />
      <div style={{ height: 18 }} />
      <div style={{ height: 19 }} />
      <div style={{ width: '100%', maxWidth: G.screenWidth - 30, minHeight: 120, overflowY: 'auto', flex: '1 1 auto' }}>
        {text}
      </div>
      <div style={{ height: 10, flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
        <VYButtonN
          title={tr('SH_Confirm')}
          onTap={() => void ctx.close(undefined)}
          fontSize={20}
          fontWeight={700}
          textColor={kTextColor}
          width={135}
          height={36}
          borderColor={kAccent}
          testId="more-dialog-confirm"
        />
      </div>
    </div>
  );
}
