/*
 * Lays out one log entry as label and value rows, from the app and page down to each API call in
 * stored order. It only reads the entry and does no masking of its own.
 */
import type { ReactNode } from 'react';

import { ScreenFrame } from '#/ui_utils/screen_frame';
import type { AppLogReq } from '#/utils/dev_mode/app_log';
import { DevAppBar } from '#/utils/dev_mode/dev_app_bar';

/**
 * Strings show without added quotes and objects as JSON. The undefined test is needed because
 * JSON.stringify(undefined) returns undefined, which line would show as a blank instead of "null".
 */
const asText = (v: unknown) => (v === undefined || v === null ? 'null' : typeof v === 'string' ? v : JSON.stringify(v));
/**
 * A missing value leaves the label standing alone.
 */
const line = (label: string, value: string | null | undefined): ReactNode => (
  <div style={{ textAlign: 'left', overflowWrap: 'anywhere' }}>
    {label}
    {value ?? ''}
  </div>
);
const gap = <div style={{ height: 16 }} />;

/** One entry of the API call log, as the log stored it (secrets already masked). */
export function HttpLogDetailScreen({ entry }: { entry: AppLogReq }) {
  // An entry without apiCalls still shows its general rows, with no call blocks below them.
  return (
    <ScreenFrame testId="http-log-detail-screen" header={<DevAppBar title="日誌" />}>
      <div style={{ padding: 12, fontSize: 14, color: '#353D45', lineHeight: 1.4 }}>
        {line('版本：', entry.appInfo?.appVersion)}
        {line('頁面：', entry.details?.page)}
        {line('時間：', entry.timestamp)}
        {line('公司：', entry.companyId)}
        {line('員工：', entry.employeeId)}
        {gap}
        {line('裝置型號：', entry.device?.model)}
        {line('作業系統：', entry.device?.os)}
        {gap}
        {line('網路類型：', entry.network?.type)}
        {gap}
        {(entry.apiCalls ?? []).map((c, i) => (
          <div key={i} data-testid="http-log-call">
            {line('端點：', c.endpoint)}
            {line('方法：', c.method)}
            {line('標頭：', asText(c.headers))}
            {line('請求：', asText(c.request))}
            {line('回應：', asText(c.response))}
            {line('時間戳記：', c.timestamp)}
            <hr style={{ border: 0, borderTop: '1px solid #DDD', margin: '8px 0' }} />
          </div>
        ))}
      </div>
    </ScreenFrame>
  );
}
