import { type ComponentProps, lazy, Suspense, useEffect } from 'react';

// Ionic's modal element carries only sheets, so it loads with the first sheet (`sheet_modal.tsx`)
// rather than with the shell.
const SheetModal = lazy(() => import('./sheet_modal'));

type Props = ComponentProps<typeof SheetModal>;

/** Ionic React's `IonModal`, loaded with the first sheet that shows. */
export function IonModal(props: Props) {
  return (
    <Suspense fallback={<SheetLoading isOpen={props.isOpen} onDidDismiss={props.onDidDismiss} />}>
      <SheetModal {...props} />
    </Suspense>
  );
}

/**
 * While the element loads: a clear cover takes the taps, as the sheet's backdrop will, so a second
 * tap on what opened the sheet opens no second one; a sheet closed meanwhile is let go as if it
 * had been shown and closed.
 */
function SheetLoading({ isOpen, onDidDismiss }: Pick<Props, 'isOpen' | 'onDidDismiss'>) {
  useEffect(() => {
    if (isOpen === false)
      onDidDismiss?.(new CustomEvent('ionModalDidDismiss') as Parameters<NonNullable<Props['onDidDismiss']>>[0]);
  }, [isOpen, onDidDismiss]);
  return isOpen === false ? null : <div data-testid="sheet-loading" style={{ position: 'fixed', inset: 0, zIndex: 20000 }} />;
}
