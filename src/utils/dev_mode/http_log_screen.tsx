/*
 * Lists the recorded API calls and offers buttons to delete them, upload them or switch recording
 * on and off. The state class works on copies: its actions change the shared log or the flag in
 * `G` and then call `redraw`, which takes both again, and the observer component renders from
 * those copies. An upload goes through the injected `upload` function, and `life` both blocks a
 * second run and tells whether messages may still be shown. Any new action that touches the log
 * has to end with `redraw`, or the list stays stale.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';

import { env } from '#/constant/env';
import { devRoutes } from '#/routes/dev_routes';
import { showToast, ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { failureText } from '#/ui_utils/with_loading';
import { AppLog, type AppLogReq } from '#/utils/dev_mode/app_log';
import { DevAppBar } from '#/utils/dev_mode/dev_app_bar';
import { postAppLog } from '#/utils/dev_mode/post_app_log';
import { G } from '#/utils/global';
import { ZULStorage } from '#/utils/storage/zul_storage';

export class HttpLogScreenState {
  /**
   * A copy in log order. A row shows characters 11 to 15 of the entry's timestamp, so
   * "2026-01-02T09:05:00" reads "09:05"; an entry without one shows an empty time.
   */
  entries: AppLogReq[] = [];
  apiLogStart = false;
  readonly life = new ScreenLife();

  /**
   * The parameter lets a caller put another sender in place of the real request.
   */
  constructor(private readonly upload = postAppLog) {
    // `entries` is tracked by reference only, so pushing into it would not redraw anything; it has
    // to be replaced whole. `upload` is private, which is why its key must be named in the type
    // argument.
    makeAutoObservable<HttpLogScreenState, 'upload'>(this, { entries: observableRef, upload: false, life: false });
  }

  /**
   * Without this first copy the list would stay empty and the button would offer to start, even
   * with recording already on.
   */
  initState(): void {
    this.redraw();
  }

  /** The log is not observable: the list is taken again after every change. */
  redraw(): void {
    // The spread makes a new array each time, so the assignment counts as a change even if the
    // log's own array was altered in place.
    this.entries = [...AppLog.shared.entries];
    this.apiLogStart = G.apiLogStart;
  }

  /** The detail is for the acceptance environment only. */
  tapEntry(entry: AppLogReq): void {
    if (env.envName !== 'uat') return;
    void devRoutes.open('HttpLogDetailScreen', entry);
  }

  deleteLog(): void {
    AppLog.shared.clearLog();
    this.redraw();
  }

  /**
   * Sends the whole log. Only a log that arrived is cleared, and only the entries that were sent;
   * a failure is shown and leaves the log for another try. A second tap while one is sending
   * sends nothing.
   */
  async uploadLog(): Promise<void> {
    await this.life.once(async () => {
      // Taken before the wait, so calls logged during the upload are not part of it. With a and b
      // sent and c logged meanwhile, the filter below leaves c in the log.
      const sent = [...AppLog.shared.entries];
      if (!sent.length) {
        await showToast('沒有日誌可上傳');
        return;
      }
      const res = await this.upload(sent, G.idToken);
      // Success needs both no error and `data` exactly true; a missing `data` counts as a failure
      // and keeps the log.
      if (res.error || res.data !== true) {
        if (this.life.alive) await ZulLoading.shared.showError(failureText(res.error, ''));
        return;
      }
      // What arrived is cleared even when the screen has closed meanwhile.
      AppLog.shared.entries = AppLog.shared.entries.filter((e) => !sent.includes(e));
      this.redraw();
      if (this.life.alive) await showToast('上傳成功');
    });
  }

  async toggleRecording(): Promise<void> {
    G.apiLogStart = !G.apiLogStart;
    // The flag in `G` has already flipped here, while the button text follows only after the
    // write, through `redraw`.
    await ZULStorage.shared.addBool('apiLogStart', G.apiLogStart);
    this.redraw();
  }
}

/**
 * `testId` doubles as the React key, so it must be unique among the actions of one bar.
 */
const action = (text: string, color: string, onTap: () => void, testId: string) => (
  <button
    key={testId}
    data-testid={testId}
    onClick={onTap}
    style={{ background: 'transparent', border: 0, padding: '8px 10px', color, fontSize: 16, cursor: 'pointer' }}
  >
    {text}
  </button>
);

/** The API call log: one row per page, newest page last. */
export const HttpLogScreen = observer(function HttpLogScreen() {
  const state = useScreenState(() => new HttpLogScreenState());
  return (
    <ScreenFrame
      testId="http-log-screen"
      header={
        <DevAppBar
          title="日誌"
          actions={[
            action('刪除', '#F44336', () => state.deleteLog(), 'http-log-delete'),
            action('上傳', '#353D45', () => void state.uploadLog(), 'http-log-upload'),
          ]}
        />
      }
    >
      <div style={{ paddingBottom: 96 }}>
        {state.entries.map((e, i) => (
          <div
            key={i}
            data-testid="http-log-row"
            onClick={() => state.tapEntry(e)}
            style={{
              height: 44,
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '0 12px',
              background: i % 2 === 0 ? '#EEEEEE' : 'transparent',
              fontSize: 16,
              color: '#353D45',
            }}
          >
            <span style={{ whiteSpace: 'nowrap', flex: 'none' }}>{(e.timestamp ?? '').substring(11, 16)}</span>
            <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {e.details?.page ?? ''}
            </span>
            <span aria-hidden style={{ color: '#757575', fontSize: 16, flex: 'none' }}>
              ›
            </span>
          </div>
        ))}
      </div>
      <button
        data-testid="http-log-recording"
        onClick={() => void state.toggleRecording()}
        style={{
          position: 'fixed',
          right: 16,
          bottom: 16 + G.bottomInset,
          width: 56,
          height: 56,
          borderRadius: 28,
          border: 0,
          background: '#fff',
          boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
          fontSize: 16,
          color: '#353D45',
          lineHeight: 1.1,
          whiteSpace: 'pre-line',
          overflow: 'hidden',
          cursor: 'pointer',
        }}
      >
        {`${state.apiLogStart ? '停止' : '開始'}\n紀錄`}
      </button>
    </ScreenFrame>
  );
});
