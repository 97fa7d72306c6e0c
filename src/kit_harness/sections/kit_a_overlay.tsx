/*
 * Shows the loading, success, error and toast overlays above a page that counts its own taps.
 * Buttons and hooks call the same shared overlay object, and `track` reports when the returned
 * promise resolves. The tap counter shows whether a tap went through to the page while an overlay
 * was up.
 */
import { useState } from 'react';

import { tr } from '#/i18n';
import { kitResult, registerKitHook, track } from '#/kit_harness/kit_hooks';
import type { KitSection } from '#/kit_harness/section';
import { dismissLoading, showToast, ZulLoading } from '#/ui_utils/loading_success_widget';
import { VYButtonN } from '#/ui_utils/vy_button_n';

/**
 * Reads `shared` at the time of each call instead of keeping the object from module load.
 */
const z = () => ZulLoading.shared;
registerKitHook('showloading', () => z().showloading());
registerKitHook('showError', (m: string) => z().showError(m));
registerKitHook('showSuccess', (m: string, secs?: number) => z().showSuccess(m, secs));
// An outside tap is written as a result of its own, named `tapOutside`, so it raises `done`
// separately from the call that opened the overlay.
registerKitHook('showSuccessWithMsg', (t: string, m: string) =>
  z().showSuccessWithMsg(t, m, () => kitResult.set('tapOutside', 'called')),
);
registerKitHook('showToast', (m: string) => showToast(m));
registerKitHook('dismiss', () => dismissLoading());

function Overlay() {
  const [taps, setTaps] = useState(0);
  // The id is also the result name, so a button reports `error` where the hook reports
  // `showError`.
  const b = (id: string, title: string, run: () => Promise<void>) => (
    <VYButtonN
      key={id}
      title={title}
      onTap={() => track(id, run())}
      fontSize={16}
      fontWeight={500}
      width={190}
      height={36}
      testId={`overlay-${id}`}
    />
  );
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 15px' }}>
      <button data-testid="tap-target" onClick={() => setTaps((t) => t + 1)} style={{ width: '100%', height: 48 }}>
        {`page taps: ${taps}`}
      </button>
      {b('loading', 'showloading (2 s)', async () => {
        // The two seconds start once `showloading` has resolved. The timer is not awaited, so the
        // result line reports this action before the overlay is dismissed.
        await z().showloading();
        setTimeout(() => void dismissLoading(), 2000);
      })}
      {b('error-empty', 'showError("")', () => z().showError(''))}
      {b('error', 'showError(msg)', () => z().showError(`${tr('PT_MoreThanRemarksInputLimit')} ${'— '.repeat(20)}`))}
      {b('success', 'showSuccess', () => z().showSuccess(''))}
      {b('success3', 'showSuccess(3 s)', () => z().showSuccess(tr('SH_Success'), 3))}
      {b('successMsg', 'showSuccessWithMsg', () =>
        z().showSuccessWithMsg('', tr('SH_PlsFillDesc'), () => kitResult.set('tapOutside', 'called')),
      )}
      {b('toast', 'showToast', () => showToast(tr('SH_NoDataYet')))}
    </div>
  );
}

export default { id: 'overlay', title: 'Loading, success, error, toast', order: 50, Component: Overlay } satisfies KitSection;
