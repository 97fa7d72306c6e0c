/*
 * Runs the profile and push calls against the fake service and checks both what they send and what
 * they make of the reply. A test may first script a reply for one path; without a script the fake
 * answers from its own state. After the call the test reads the result, the journal of requests
 * that arrived, or the fake's state. Failed decodes are recognised by the network error title.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import { postUploadProfilePhoto } from '#/utils/api/pt/post_upload_profile_photo';
import { getUserCertificate } from '#/utils/api/zorn/get_user_certificate';
import { getUserEducation } from '#/utils/api/zorn/get_user_education';
import { postUserContent } from '#/utils/api/zorn/post_user_content';
import { G } from '#/utils/global';
import { getPushStatus } from '#/utils/push/get_push_status';
import { pushRegistration } from '#/utils/push/push_registration';
import { device, type MemoryDevice, useFake } from '#tests/helpers';

const fake = useFake();
let mem: MemoryDevice;
// A new memory device for each test, so files put into `mem.files` by one test are not there for
// the next.
beforeEach(() => {
  mem = device();
});

const EDU = '/svc/fd/api/users/education';
const CERT = '/svc/fd/api/users/certificates';
const CONTENT = '/svc/fd/api/users/content';
const PICTURE = '/svc/fd/api/users/personalPicture';

describe('education and certificates', () => {
  it('reads the lists; a course without an end and a missing flag read as empty and false', async () => {
    const edu = (await getUserEducation(G.idToken)).data?.data ?? [];
    // The second row covers the defaults: an absent end date reads as an empty string and an
    // absent degree flag as false, not as undefined.
    expect(edu.map((e) => [e.academyName, e.attendanceEnd, e.isHighestDegree])).toEqual([
      ['國立臺灣大學', '2014-06-30T00:00:00+00:00', true],
      ['國立清華大學', '', false],
    ]);
    const cert = (await getUserCertificate(G.idToken)).data?.data ?? [];
    // The far-future expiry date stays the text that was sent; the model does not turn it into a
    // date or drop it.
    expect(cert[1].certificateExpiryDate).toBe('9999-12-31T00:00:00+00:00');
    expect(cert[1].toJson()).toMatchObject({ CertificateName: '職業安全衛生管理員', Updater: '' });
  });

  // An empty list stays an empty list, while a missing or null one becomes undefined. None of the
  // three is an error.
  it.each([
    ['an empty list', { Data: [] }, []],
    ['no list', {}, undefined],
    ['a null list', { Data: null }, undefined],
  ])('%s', async (_name, body, list) => {
    await fake.script({ path: EDU, body });
    const res = await getUserEducation(G.idToken);
    expect(res.error).toBeUndefined();
    expect(res.data?.data).toEqual(list);
    expect(res.data?.meta).toBeUndefined();
  });

  // The model does not convert 5 to "5"; one field of the wrong type fails the whole list.
  it('a certificate whose field is a number fails the call', async () => {
    await fake.script({ path: CERT, body: { Data: [{ CertificateName: 5 }] } });
    expect((await getUserCertificate(G.idToken)).error?.error?.title).toBe(tr('RM_NetworkConnectionError'));
  });
});

describe('the status message', () => {
  // The characters `&`, `=`, `+` and `%` have a meaning in form encoding. Sent raw, the `&` would
  // split the text into two fields and the `+` would arrive as a space.
  it.each([['a & b = c + 100% \n 你好'], ['']])('%j arrives unchanged as the one form field', async (text) => {
    const res = await postUserContent(text, G.idToken);
    expect(res.error).toBeUndefined();
    const [req] = await fake.journal(CONTENT);
    expect(req.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(req.body).toEqual({ Content: text });
  });

  // The reply is decoded on success too, so status 200 alone does not make the call succeed.
  it('a 200 whose body is not JSON is a failure', async () => {
    await fake.script({ path: CONTENT, raw: '' });
    expect((await postUserContent('x', G.idToken)).error?.error?.title).toBe(tr('RM_NetworkConnectionError'));
  });
});

describe('the picture upload', () => {
  it('sends one file part "picture" and succeeds on an empty 200; the picture address changes', async () => {
    mem.files.set('documents/20261221090000.png', new Blob([new Uint8Array(2048)]));
    const res = await postUploadProfilePhoto('documents/20261221090000.png', G.idToken);
    expect(res.error).toBeUndefined();
    const [req] = await fake.journal(PICTURE);
    expect(req.files).toEqual(['picture']);
    const state = await fake.state('profile');
    expect(state.pictureUploads).toEqual([
      { employee: 'C001/E001', fileName: '20261221090000.png', size: 2048, type: 'application/octet-stream' },
    ]);
    // The state kept by the fake shows the effect of the upload: the profile now points at a
    // picture whose name ends in `_1`.
    const info = await fake.state('userinfo');
    expect(info.profiles['C001/E001'].basicInfo.PersonalPictureUrl).toMatch(/\/svc\/web\/files\/images\/profile_E001_1\.png$/);
  });

  it('a refusal whose body is not JSON fails with the network title; a missing file sends nothing', async () => {
    mem.files.set('documents/a.png', new Blob([new Uint8Array(10)]));
    await fake.script({ path: PICTURE, status: 500, raw: '<html>' });
    expect((await postUploadProfilePhoto('documents/a.png', G.idToken)).error?.error?.title).toBe(
      tr('RM_NetworkConnectionError'),
    );
    expect((await postUploadProfilePhoto('documents/none.png', G.idToken)).error?.error?.title).toBe(
      tr('RM_NetworkConnectionError'),
    );
    // Two uploads were tried, but only the one answered with 500 reached the service. The missing
    // file failed before a request was made.
    expect(await fake.journal(PICTURE)).toHaveLength(1);
  });
});

describe('the push status', () => {
  it('follows the last registration that set "Enabled"', async () => {
    expect((await getPushStatus(G.idToken)).data?.data?.enabled).toBe(true);
    await pushRegistration({ enabled: false });
    // This registration names no `enabled` value, so the false set by the call before it has to
    // survive.
    await pushRegistration();
    const res = await getPushStatus(G.idToken);
    expect(res.data?.data?.toJson()).toEqual({ CompanyId: 'C001', EmployeeId: 'E001', Enabled: false });
  });

  // The text "yes" is not read as true; a flag that is not a boolean fails the call.
  it('a status of the wrong type fails the read', async () => {
    await fake.script({ path: '/svc/fd/api/AppNotification/Status', body: { Data: { Enabled: 'yes' } } });
    expect((await getPushStatus(G.idToken)).error?.error?.title).toBe(tr('RM_NetworkConnectionError'));
  });
});
