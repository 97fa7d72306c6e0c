import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { tr } from '#/i18n';
import type { Loadable } from '#/ui_utils/loadable';
import { LineScaleIndicator } from '#/ui_utils/loading_success_widget';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { emptyWidget } from '#/ui_utils/vy_empty_widget';
import { kAccent, kErrorColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';

const centred = { display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 30, gap: 16 } as const;

/**
 * The one view of a load's states: an inline spinner while loading (none under the blocking
 * spinner), the empty state, the failure's text with a retry button, and `children(value)`
 * once loaded.
 */
export const LoadView = observer(function LoadView<T>(props: {
  of: () => Loadable<T>;
  onRetry: () => void;
  children: (value: T) => ReactNode;
  /** The empty state; the kit's "no data yet" by default. */
  empty?: ReactNode;
  testId?: string;
}) {
  const l = props.of();
  const id = props.testId ?? 'load-view';
  switch (l.state) {
    case 'idle':
      return null;
    case 'loading':
      if (l.blocking) return null;
      return (
        <div style={centred} data-testid={`${id}-loading`}>
          <LineScaleIndicator />
        </div>
      );
    case 'empty':
      return <div data-testid={`${id}-empty`}>{props.empty ?? emptyWidget()}</div>;
    case 'failed':
      return (
        <div style={centred} data-testid={`${id}-failed`}>
          {/* A failure without a text reads as the error card's bare "failed". */}
          <VyText text={l.message || tr('SH_Failed')} fontSize={16} color={kErrorColor} align="center" maxLines={10} />
          <VYButtonN
            title={tr('SH_Retry')}
            onTap={props.onRetry}
            width={200}
            height={44}
            borderColor={kAccent}
            testId={`${id}-retry`}
          />
        </div>
      );
    case 'loaded':
      return <>{props.children(l.value)}</>;
  }
}) as <T>(props: {
  of: () => Loadable<T>;
  onRetry: () => void;
  children: (value: T) => ReactNode;
  empty?: ReactNode;
  testId?: string;
}) => ReactNode;
