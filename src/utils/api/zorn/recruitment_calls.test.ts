/*
 * Checks the recruitment and progress calls against the fake service: the addresses they ask for,
 * how their replies decode, and what reaches the API log. The fake keeps state, so a sign-off is
 * proved by reading the list again and finding the document gone. Request details come from the
 * fake's journal and log details from `AppLog.shared`. The last test shortens the shared call
 * timeout and has to put it back.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import { DEFAULT_TIMEOUT_MS, setCallTimeout } from '#/utils/api/base_http_client';
import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { InterviewRecordReq, QuestionRatingResult } from '#/utils/model/zorn/interview_record_req';
import { InterviewResultDetailRes } from '#/utils/model/zorn/interview_result_detail_res';
import { InterviewResultReq } from '#/utils/model/zorn/interview_result_req';
import { useFake } from '#tests/helpers';

import { getInterviewResultDetail } from './get_interview_result_detail';
import { getInterviewResultData, getReviewPendingData } from './get_review_pending_data';
import { getReviewWaitApprovedDetailData } from './get_review_pending_detail_data';
import { getReviewProcess } from './get_review_process';
import { getReviewProcessDetail } from './get_review_process_detail';
import { putInterviewRecordSignOff, putInterviewResuleSignOff } from './put_interview_record_sign_off';

const fake = useFake();
// The log has to be on for these tests: with it off, the checks that a call leaves no entry would
// pass without proving anything.
beforeEach(() => {
  G.apiLogStart = true;
});

describe('the recruitment and progress calls', () => {
  it('ask for one fixed page in zh-tw, and only the interview results go unlogged', async () => {
    const records = await getReviewPendingData('demo-token');
    const results = await getInterviewResultData('30', 'demo-token');
    expect(records.data?.data?.[0].formatedContent?.name).toBe('陳怡君');
    expect(results.data?.data?.[0].button?.map((b) => b.value)).toEqual(['Hire', 'Wait', 'Reject']);
    // Both lists come from the same path and differ in `CategoryCode`: 20 for the interview
    // records, 30 as passed in for the results.
    const urls = (await fake.journal('/svc/fd/api/ReviewPendingData')).map((e) => e.url);
    expect(urls).toEqual([
      '/svc/fd/api/ReviewPendingData?CategoryCode=20&Language=zh-tw&PageNumber=1&PageSize=1000',
      '/svc/fd/api/ReviewPendingData?CategoryCode=30&Language=zh-tw&PageNumber=1&PageSize=1000',
    ]);
    // Two calls were made and one entry is expected, which shows that the results call left none.
    expect(AppLog.shared.entries.map((e) => e.details?.page)).toEqual(['interview_record']);
  });

  it('read a questionnaire with its switches and conclusion options', async () => {
    const r = await getReviewWaitApprovedDetailData('R201', 'demo-token');
    expect(r.error).toBeUndefined();
    const c = r.data!.data!.contents!;
    expect([c.ratingEnable, c.commentEnable, c.conclusionEnable]).toEqual([true, true, true]);
    // The replies are texts, "1" and "2", not numbers.
    expect(c.questionConclusion?.questionOption?.map((o) => o.reply)).toEqual(['1', '2']);
  });

  it('read a CV in full: attachments always present, skills and lists as sent', async () => {
    const r = await getInterviewResultDetail('R301', 'demo-token');
    const c = r.data!.data!.contents!;
    expect(c.seniority).toBe(3);
    expect(c.attachments.map((a) => a.cVAttachmentType)).toEqual(['1', '3']);
    expect(c.skills).toEqual(['TypeScript', 'SQL']);
    // Decoding an empty `Contents` shows the two defaults side by side: `attachments` becomes an
    // empty list that can be walked without a check, while `skills` stays undefined and is written
    // back as null.
    const empty = InterviewResultDetailRes.fromJson({ Data: { Contents: {} } }).data!.contents!;
    expect(empty.attachments).toEqual([]);
    expect(empty.skills).toBeUndefined();
    expect(empty.toJson().Skills).toBeNull();
  });

  // Three calls share one check, each with its own path and its own name for the id parameter.
  it.each<[string, (id: string) => Promise<unknown>, string, string]>([
    ['a questionnaire', (id) => getReviewWaitApprovedDetailData(id, 'demo-token'), 'ReviewWaitApproved', 'WaitApprovedId'],
    ['a CV', (id) => getInterviewResultDetail(id, 'demo-token'), 'ReviewWaitApproved', 'WaitApprovedId'],
    ['a form`s steps', (id) => getReviewProcessDetail(id, 'demo-token'), 'ReviewProgressQuery', 'ProgressQueryId'],
  ])('ask for %s with the id as one value', async (_n, call, path, key) => {
    // The id contains `&Language=en` on purpose. Joined to the address unencoded, it would be cut
    // to "R1" and add a second `Language`; encoded, it arrives whole and `Language` stays "zh-tw".
    await call('R1&Language=en');
    const [req] = await fake.journal(`/svc/fd/api/${path}`);
    expect(req.query).toEqual({ [key]: 'R1&Language=en', Language: 'zh-tw' });
  });

  it('read the progress list and one form`s steps', async () => {
    expect((await getReviewProcess('demo-token')).data?.data?.map((p) => p.progressQueryId)).toEqual(['PQ1', 'PQ2']);
    const d = await getReviewProcessDetail('PQ1', 'demo-token');
    expect(d.data?.data?.approveDetail?.map((a) => a.employeeName)).toEqual(['王經理', '李人資']);
  });

  it('a result decision goes under "Commen" and takes the document out of its list', async () => {
    const r = await putInterviewResuleSignOff(new InterviewResultReq('30', 'R301', 'ok', 'Hire'), 'demo-token');
    expect(r.error).toBeUndefined();
    // The fake removes a signed document from its list, so the empty list shows that the decision
    // was matched to R301.
    expect((await getInterviewResultData('30', 'demo-token')).data?.data).toEqual([]);
    // The log is on here, yet no entry may mention the sign-off: `putInterviewResuleSignOff`
    // passes no page tag.
    expect(AppLog.shared.entries.filter((e) => e.apiCalls?.[0].endpoint?.includes('SignOff'))).toEqual([]);
  });

  it('an interview record goes as its answers in zh-tw, logged with its body, and leaves its list', async () => {
    // The second and third answers leave the note out, which has to reach the service as an empty
    // `Notes` text and not as a missing key.
    const req = new InterviewRecordReq(
      [new QuestionRatingResult('7', 'QR1', 'sharp'), new QuestionRatingResult('9', 'QR2'), new QuestionRatingResult('2', 'QX')],
      '20',
      'R201',
    );
    expect((await putInterviewRecordSignOff(req, 'demo-token')).error).toBeUndefined();
    const [put] = await fake.journal('/svc/fd/api/ReviewWaitApproved/SignOff');
    expect([put.url, put.headers['content-type']]).toEqual([
      '/svc/fd/api/ReviewWaitApproved/SignOff?Language=zh-tw',
      'application/json; charset=utf-8',
    ]);
    // The whole body is compared, so the order of the answers and the exact key names are both
    // fixed here.
    expect(put.body).toEqual({
      JsonParameter: [
        { Reply: '7', QuestionId: 'QR1', Notes: 'sharp' },
        { Reply: '9', QuestionId: 'QR2', Notes: '' },
        { Reply: '2', QuestionId: 'QX', Notes: '' },
      ],
      CategoryCode: '20',
      WaitApprovedId: 'R201',
    });
    const [entry] = AppLog.shared.entries.filter((e) => e.details?.page === 'interview_record_edit');
    // The log holds the body as one JSON text under `Body`, built from the same `toJson` as the
    // request.
    expect(entry.apiCalls?.[0].request).toEqual({ Body: JSON.stringify(req.toJson()) });
    expect((await getReviewPendingData('demo-token')).data?.data).toEqual([]);
  });

  it('a result decision slower than the ceiling is a time-out', async () => {
    // The ceiling drops to 100 ms and the scripted reply waits 400 ms, so the call gives up first
    // without a long test.
    setCallTimeout(100);
    try {
      await fake.script({ method: 'PUT', path: '/svc/fd/api/ReviewWaitApproved/SignOff', delayMs: 400, body: {} });
      const r = await putInterviewResuleSignOff(new InterviewResultReq('30', 'R301', 'ok', 'Hire'), 'demo-token');
      // No reply arrived, so there is no status to report, and the title is the time-out text and
      // not the network one.
      expect(r.error?.error).toEqual({ status: '', title: tr('SH_SystemTimeOut') });
    } finally {
      // The timeout is set outside the call itself, so without this step the 100 ms would stay in
      // force for later calls, even after a failed check.
      setCallTimeout(DEFAULT_TIMEOUT_MS);
    }
  });
});
