import type { ReactElement } from 'react';

import { navigator } from '#/navigator';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { VyText } from '#/ui_utils/vy_text';

/** "CheckInRecordScreenN" → "check-in-record-screen-n", for the page's test id. */
function standInTestId(name: string): string {
  return `stand-in-${name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase()}`;
}

/** How an argument reads on the stand-in: records as the JSON they came from. */
function argText(a: unknown): string {
  if (typeof a === 'string') return a;
  if (a !== null && typeof a === 'object' && typeof (a as { toJson?: unknown }).toJson === 'function')
    return JSON.stringify((a as { toJson(): unknown }).toJson());
  return JSON.stringify(a) ?? String(a);
}

/**
 * Stands for a screen a test does not draw (a map needs a real browser): it names the screen and
 * what it was opened with, and its back arrow closes it with no result.
 */
function FeatureStandInScreen({ name, args = [] }: { name: string; args?: readonly unknown[] }) {
  return (
    <ScreenFrame testId={standInTestId(name)} header={vyAppBar(() => void navigator.pop())}>
      {screenTitle(name)}
      <div style={{ padding: 15 }} data-testid="stand-in-args">
        {args.map((a, i) => (
          <VyText key={i} text={argText(a)} align="start" fontSize={16} />
        ))}
      </div>
    </ScreenFrame>
  );
}

/** A screen table's entry that opens the stand-in named `name`. */
export function standIn<A extends readonly unknown[]>(name: string): (...args: A) => ReactElement {
  return (...args: A) => <FeatureStandInScreen name={name} args={args} />;
}
