/*
 * Opens web and log screens from buttons and shows the developer-mode state next to them.
 * Importing the module also registers the `kitbOpenWeb` hook, so that hook does not depend on the
 * section being rendered. The log buttons share `AppLog`: one adds a made-up call, another opens
 * the entry at the head of the list.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { appState } from '#/constant/app_state';
import { env } from '#/constant/env';
import { kitbButton, KitbStage } from '#/kit_harness/kit_b_stage';
import { registerKitHook } from '#/kit_harness/kit_hooks';
import type { KitSection } from '#/kit_harness/section';
import { navigator } from '#/navigator';
import { VYWebScreen } from '#/ui_utils/vy_web_screen';
import { AppLog } from '#/utils/dev_mode/app_log';
import { HttpLogDetailScreen } from '#/utils/dev_mode/http_log_detail_screen';
import { HttpLogScreen } from '#/utils/dev_mode/http_log_screen';
import { G } from '#/utils/global';

// A web screen on any address, closing with "closed".
registerKitHook('kitbOpenWeb', (url: string) => navigator.push(() => <VYWebScreen url={url} />).then(() => 'closed'));

/**
 * `observer` re-renders the component when MobX state read during render changes, which keeps the
 * toggle label and the state text current. With both flags set the text reads "on menu".
 */
const WebAndDevSection = observer(function WebAndDevSection() {
  // Counts closed web screens; the updater form is used because the callback runs long after the
  // render that created it.
  const [closed, setClosed] = useState(0);
  return (
    <div style={{ padding: '0 8px' }}>
      <KitbStage />
      {kitbButton(
        'kitb-open-web',
        'Web screen',
        () =>
          void navigator
            .push(() => <VYWebScreen url={`${env.webUrl}/files/form-page?id=F002`} />)
            .then(() => setClosed((n) => n + 1)),
      )}
      <span data-testid="kitb-web-closed">{`web closed ${closed}`}</span>
      <div>
        {kitbButton('kitb-dev-toggle', appState.devMode ? 'Dev mode off' : 'Dev mode on', () =>
          appState.switchDevMode(!appState.devMode),
        )}
        {kitbButton('kitb-dev-log', 'Log screen', () => void navigator.push(() => <HttpLogScreen />))}
        {kitbButton('kitb-dev-record', 'Record a call', () => {
          // Remembers the flag so that recording one sample leaves logging on or off as it was.
          const was = G.apiLogStart;
          G.apiLogStart = true;
          AppLog.shared.upsertApiCalls('harness', [
            {
              endpoint: `${env.ptUrl}/api/x`,
              method: 'GET',
              headers: { Authorization: 'demo-token' },
              request: {},
              response: { content: '{}', statusCode: 200, durationMs: 1 },
            },
          ]);
          // Must come after the upsert, which has to run while the flag is on.
          G.apiLogStart = was;
        })}
        {kitbButton('kitb-dev-detail', 'First entry', () => {
          // An empty log gives undefined here, and the tap then does nothing.
          const entry = AppLog.shared.entries[0];
          if (entry) void navigator.push(() => <HttpLogDetailScreen entry={entry} />);
        })}
        <span data-testid="kitb-dev-state">{`${appState.devMode ? 'on' : 'off'}${appState.dialogShow ? ' menu' : ''}`}</span>
      </div>
    </div>
  );
});

const section: KitSection = { id: 'kitb-web-dev', title: 'Web screen, developer mode', order: 81, Component: WebAndDevSection };
export default section;
