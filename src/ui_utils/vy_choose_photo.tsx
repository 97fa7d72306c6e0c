import type { ReactElement } from 'react';

import { tr } from '#/i18n';
import { VyText } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';

const row = (text: string, onTap: () => void, testId: string) => (
  <div
    data-testid={testId}
    role="button"
    onClick={onTap}
    style={{ height: 59, margin: '0 10px', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
  >
    <VyText text={text} fontSize={18} color={0xff353d45} />
  </div>
);

const divider = <div style={{ height: 0, borderTop: '0.3px solid #ACB5C1', margin: '0 15px' }} />;

/** The sheet's context (`showVySheet` hands one to its builder), or a function that closes it. */
export type SheetCloser = { close(): unknown } | (() => unknown);

/** Height of the `choosePhoto` body; a row more with `again`. */
export const choosePhotoHeight = (again = false) => G.bottomInset + 220 + (again ? ROW_HEIGHT : 0);

const ROW_HEIGHT = 60;

/**
 * The body of the sheet that asks where a photo comes from: the caller's two choices and a
 * cancel row, which closes the sheet; the two taps are the caller's own. `again`, when given,
 * comes first: sending again a picture whose sending failed, without picking it anew.
 */
export function choosePhoto(
  sheet: SheetCloser,
  firstLabel: string,
  onFirst: () => void,
  secondLabel: string,
  onSecond: () => void,
  again?: { label: string; onTap: () => void },
): ReactElement {
  return (
    <div
      data-testid="choose-photo"
      style={{ height: choosePhotoHeight(again !== undefined), display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div style={{ height: 10, flex: 'none' }} />
      {again ? (
        <>
          {row(again.label, again.onTap, 'choose-photo-again')}
          {divider}
        </>
      ) : null}
      {row(firstLabel, onFirst, 'choose-photo-first')}
      {divider}
      {row(secondLabel, onSecond, 'choose-photo-second')}
      {divider}
      {row(tr('SH_Cancel'), () => void (typeof sheet === 'function' ? sheet() : sheet.close()), 'choose-photo-cancel')}
      <div style={{ height: G.bottomInset + 1, flex: 'none' }} />
    </div>
  );
}
