/*
 * Supplies the divider and the outer frame that the timetable dialogs fill with their own rows.
 */
import type { ReactNode } from 'react';

import { tr } from '#/i18n';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import type { VyContext } from '#/ui_utils/vy_modal_host';
import { cssColor, kAccent, kTextColor } from '#/ui_utils/vy_style';
import { VyTextBold } from '#/ui_utils/vy_textbold';
import { G } from '#/utils/global';

/**
 * One element reused wherever a divider is needed; flex none keeps its half pixel from being
 * squeezed away in a flex column.
 */
export const hairline = <div style={{ height: 0.5, background: '#D5D5D5', flex: 'none' }} />;

/** The frame the two timetable dialogs share: title band, a list of at most 57 % height, Confirm. */
export function worktableDialogFrame(ctx: VyContext<unknown>, title: string, testId: string, rows: ReactNode) {
  // The title band and the Confirm band do not shrink, so a long list scrolls between them and
  // Confirm stays in view. Confirm closes the dialog without passing a value. The test id given
  // here also names the scroll area, with "-rows" added, while the button's id is the same in each
  // dialog.
  return (
    <div
      data-testid={testId}
      style={{
        width: 'calc(100vw - 30px)',
        maxWidth: G.screenWidth - 30,
        background: '#fff',
        borderRadius: 15,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 83, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <VyTextBold text={title} fontSize={20} color={kTextColor} maxLines={1} />
      </div>
      {hairline}
      <div data-testid={`${testId}-rows`} style={{ maxHeight: '57vh', overflowY: 'auto' }}>
        {rows}
      </div>
      {hairline}
      <div style={{ display: 'flex', justifyContent: 'center', padding: '15px 0', flex: 'none' }}>
        <VYButtonN
          title={tr('SH_Confirm')}
          onTap={() => void ctx.close()}
          width="calc(100% - 30px)"
          height={44}
          fontSize={18}
          borderColor={kAccent}
          textColor={cssColor(kTextColor)}
          testId="dialog-confirm"
        />
      </div>
    </div>
  );
}
