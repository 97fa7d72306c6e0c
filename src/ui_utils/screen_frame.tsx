import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';

import { ErrorBoundary } from '#/ui_utils/error_page';

/**
 * The one frame every screen renders in. Ionic keeps pages it has shown in the DOM and hides
 * them, so the test id lets browser tests find the visible page.
 */
export function ScreenFrame(props: {
  testId: string;
  header?: ReactNode;
  footer?: ReactNode;
  children?: ReactNode;
  /** Content scrolls by default; fixed screens (maps, cameras) turn it off. */
  scroll?: boolean;
  background?: string;
}) {
  return (
    <IonPage data-testid={props.testId}>
      {props.header}
      <IonContent
        scrollY={props.scroll ?? true}
        style={props.background ? ({ '--background': props.background } as React.CSSProperties) : undefined}
      >
        <ErrorBoundary>{props.children}</ErrorBoundary>
      </IonContent>
      {props.footer}
    </IonPage>
  );
}
