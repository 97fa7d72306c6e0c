/*
 * Sets five calls that ignore the content of a 200 against five kinds of reply. An empty body or
 * JSON counts as done, while a page or plain text counts as a network failure even though the
 * status is 200. Another case checks that the log keeps such a reply as it came. The last group
 * covers two sign-offs that do decode their reply, and for those an empty body is a failure as
 * well.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import { postLogout } from '#/utils/api/auth/post_logout';
import { formWithPhotos } from '#/utils/api/pt/leave_multipart';
import { postUploadPhoto } from '#/utils/api/pt/post_upload_photo';
import { postUploadProfilePhoto } from '#/utils/api/pt/post_upload_profile_photo';
import { putInterviewRecordSignOff, putInterviewResuleSignOff } from '#/utils/api/zorn/put_interview_record_sign_off';
import { putReviewWaitApprovedSignOff } from '#/utils/api/zorn/put_review_wait_approved_sign_off';
import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { WaitForApprovedSignOffItem } from '#/utils/model/pt/wait_for_approved_sign_off_item';
import { InterviewRecordReq, QuestionRatingResult } from '#/utils/model/zorn/interview_record_req';
import { InterviewResultReq } from '#/utils/model/zorn/interview_result_req';
import { device, useFake } from '#tests/helpers';

// Calls whose 200 carries nothing the app reads: what a 200 must be for the app to say "done".

const fake = useFake();
const PHOTO = 'documents/20261221090000.png';
// The log case needs logging on, and both photo uploads need the file on the device before they
// run.
beforeEach(() => {
  G.apiLogStart = true;
  device().files.set(PHOTO, new Blob([new Uint8Array(16)]));
});

/**
 * Each call is wrapped in a function so that it goes out only after its reply has been scripted.
 * The leave form has an empty list of paths, so it carries no photos.
 */
const undecoded = [
  [
    'a leave form',
    '/svc/pt/api/LeaveRequestForms/',
    () =>
      formWithPhotos({
        method: 'POST',
        path: '/api/LeaveRequestForms/',
        form: { Reason: 'x' },
        paths: [],
        token: G.idToken,
        logRequest: 'body',
        pageTag: 'request_leave',
      }),
  ],
  [
    'an approval sign-off',
    '/svc/fd/api/ReviewWaitApproved/SignOff',
    () => putReviewWaitApprovedSignOff(new WaitForApprovedSignOffItem('W001', '61', '', 'true'), G.idToken),
  ],
  ['a profile photo', '/svc/fd/api/users/personalPicture', () => postUploadProfilePhoto(PHOTO, G.idToken)],
  ['a clock-in photo', '/svc/pt/api/checkIn/punch/tablet/uploadPhoto', () => postUploadPhoto('E001', PHOTO, G.idToken)],
  ['the sign-out notice', '/svc/appbff/api/app/account/logout', () => postLogout(G.idToken)],
] as const;

/**
 * The last item tells whether the call should succeed. JSON null passes although it holds nothing.
 */
const replies = [
  ['an empty body', { raw: '' }, true],
  ['a JSON envelope', { body: { Meta: { HttpStatusCode: '200' } } }, true],
  ['JSON null', { raw: 'null', contentType: 'application/json' }, true],
  ['an HTML page', { raw: '<html><body>Proxy login</body></html>', contentType: 'text/html' }, false],
  ['plain text', { raw: 'OK', contentType: 'text/plain' }, false],
] as const;

describe('a 200 the call does not decode', () => {
  it.each(
    undecoded.flatMap(([what, path, call]) =>
      replies.map(([reply, script, ok]) => [what, reply, path, call, script, ok] as const),
    ),
  )('%s answered by %s', async (_what, _reply, path, call, script, ok) => {
    // None of the replies sets a status of its own, so the 200 stands and only the body and its
    // type vary.
    await fake.script({ path, status: 200, ...script });
    const r = await call();
    // Success gives defined data even for an empty body, so a caller can test data to learn
    // whether the call went through.
    expect(r.data !== undefined).toBe(ok);
    expect(r.error?.error?.title).toBe(ok ? undefined : tr('RM_NetworkConnectionError'));
  });

  it('is logged as it came, a page that is not JSON too', async () => {
    await fake.script({ path: '/svc/fd/api/users/personalPicture', raw: '<html>portal</html>' });
    await postUploadProfilePhoto(PHOTO, G.idToken);
    // An entry may have no calls, hence the fallback to an empty list before the first call is
    // taken.
    const [call] = AppLog.shared.entries.flatMap((e) => e.apiCalls ?? []);
    expect(call.response).toMatchObject({ content: '<html>portal</html>', statusCode: 200 });
  });
});

describe('the recruitment sign-offs decode their 200', () => {
  const record = () =>
    putInterviewRecordSignOff(new InterviewRecordReq([new QuestionRatingResult('7', 'QR1', '')], '20', 'R201'), G.idToken);
  const decision = () => putInterviewResuleSignOff(new InterviewResultReq('30', 'R301', 'ok', 'Hire'), G.idToken);

  it.each([
    ['an interview record', record],
    ['a recruitment decision', decision],
  ])('%s: only a JSON body is a success', async (_what, call) => {
    // The approval sign-off in the table above uses this same path and accepts an empty body; what
    // differs is that these two calls decode the reply.
    const path = '/svc/fd/api/ReviewWaitApproved/SignOff';
    // Three replies for three calls, used in the order given.
    await fake.script([
      { path, raw: '' },
      { path, raw: '<html>gateway</html>', contentType: 'text/html' },
      { path, body: { Meta: { HttpStatusCode: '200' }, Data: null } },
    ]);
    // Each await finishes before the next call starts, which keeps the calls in step with the
    // scripted replies. Starting them together would leave it open which call gets which reply.
    const [empty, page, json] = [await call(), await call(), await call()];
    expect([empty.error?.error?.title, page.error?.error?.title]).toEqual([
      tr('RM_NetworkConnectionError'),
      tr('RM_NetworkConnectionError'),
    ]);
    expect(json.error).toBeUndefined();
    // Data is null in the last reply, yet the result still has data, because the envelope itself
    // was decoded.
    expect(json.data).toBeDefined();
  });
});
