import type { ReactElement } from 'react';

import { tr } from '#/i18n';
import { standInTestId } from '#/routes/feature_stand_in';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { VyText } from '#/ui_utils/vy_text';

// The records screens that other screens place inside their own body, without an app bar of
// their own. Until the records screens are built, each body names the screen and what it was
// given; replacing a function here puts the real screen in every place that embeds it.

function EmbeddedStandIn({ name, title, args }: { name: string; title: string; args: readonly unknown[] }) {
  return (
    <div data-testid={`embed-${standInTestId(name).replace(/^stand-in-/, '')}`}>
      {screenTitle(title)}
      <div style={{ padding: 15 }} data-testid="embed-args">
        <VyText text={name} align="start" fontSize={16} />
        {args.map((a, i) => (
          <VyText key={i} text={String(a)} align="start" fontSize={16} />
        ))}
      </div>
    </div>
  );
}

/** An employee's clock-in record calendar, titled `title`; with `showAppBar` false it has no app bar. */
export function checkInRecordBody(employeeId: string, title: string, showAppBar: boolean): ReactElement {
  return <EmbeddedStandIn name="CheckInRecordScreenN" title={title} args={[employeeId, title, showAppBar]} />;
}

/** An employee's remaining leave, titled `title` (the remaining-leave title when empty). */
export function remainLeavingBody(employeeId: string, title: string, showAppBar: boolean): ReactElement {
  return (
    <EmbeddedStandIn
      name="RemainLeavingScreenN"
      title={title === '' ? tr('SH_CheckUnusedLeave') : title}
      args={[employeeId, title, showAppBar]}
    />
  );
}
