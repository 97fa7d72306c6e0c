/*
 * Makes a child throw while drawing, on a tap, to show what the error boundary puts in its place.
 * The inner boundary catches it, so the button above stays drawn.
 */
import { useState } from 'react';

import type { KitSection } from '#/kit_harness/section';
import { ErrorBoundary } from '#/ui_utils/error_page';
import { VYButtonN } from '#/ui_utils/vy_button_n';

function Broken(): never {
  throw new Error('this part cannot be drawn');
}

function ErrorDemo() {
  // Nothing here sets it back; switching the harness language remounts the section and restores
  // false.
  const [broken, setBroken] = useState(false);
  return (
    <div style={{ padding: '0 15px' }}>
      <VYButtonN
        title="Break the part below"
        onTap={() => setBroken(true)}
        fontSize={16}
        fontWeight={500}
        width={220}
        height={36}
        testId="break-part"
      />
      <div data-testid="breakable" style={{ height: 320, marginTop: 8, border: '1px dashed #acb5c1' }}>
        <ErrorBoundary>{broken ? <Broken /> : <div style={{ padding: 10 }}>drawn fine</div>}</ErrorBoundary>
      </div>
    </div>
  );
}

export default { id: 'error', title: 'Render error', order: 80, Component: ErrorDemo } satisfies KitSection;
