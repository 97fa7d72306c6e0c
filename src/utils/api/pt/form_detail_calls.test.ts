/*
 * Drives the overtime, special-leave and trip form calls against one fake service, checking both
 * the request that arrives and the state the form is left in. The service is started once and
 * reset before each test, so forms changed by one test are back in place for the next. Many tests
 * chain calls on the same form: the first changes its status, and a later read or a refused repeat
 * proves that it did. The expected titles in Chinese are the service's refusals, whereas an
 * unreadable reply gives the translated network error.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import { G } from '#/utils/global';
import { type Fake, startFake, useMemoryPlatform } from '#tests/helpers';

import { deleteTripRequestForm } from './delete_trip_request_form';
import { getOvertimeRequestForms } from './get_overtime_request_forms';
import { getOvertimeRequestFormsStartOvertime } from './get_overtime_request_forms_startovertime';
import { getSpecialLeaveByFormID } from './get_special_leave_by_form_id';
import { getTripRequestForms } from './get_trip_request_forms';
import { confirmOvertimeRequestForms } from './put_confirm_overtime_request_forms';
import { deleteOvertimeRequestForms } from './put_delete_overtime_request_forms';
import { deleteSpecialLeaveRequestForms } from './put_delete_special_leave_request_forms';
import { returnTripRequestForms } from './put_return_trip_request_forms';
import { revokeOvertimeRequestForms } from './put_revoke_overtime_request_forms';
import { revokeTripRequestForms } from './put_revoke_trip_request_forms';

const PT = '/svc/pt/api';
let fake: Fake;

beforeAll(async () => {
  fake = await startFake();
});
afterAll(() => fake.close());
// Runs before each test because confirming, deleting and withdrawing change the forms; without the
// reset, a test that reuses an id such as OT-1 would depend on the ones before it.
beforeEach(async () => {
  useMemoryPlatform();
  await fake.reset();
});

const FORM = 'application/x-www-form-urlencoded';

describe('overtime form calls', () => {
  it('start-overtime: the time percent-encoded, the form id as given', async () => {
    const r = await getOvertimeRequestFormsStartOvertime('2026/12/02T10:00:00+00:00', 'OT-1', G.idToken);
    expect(r.data?.data?.restType).toBe('2');
    const [req] = await fake.journal(`${PT}/OvertimeRequestForms/StartOverTime`);
    // The "+" of the offset matters most: left raw in a query it is commonly read as a space,
    // which would spoil the time. It has to arrive as %2B, with "/" as %2F and ":" as %3A.
    expect(req.url).toBe(
      `${PT}/OvertimeRequestForms/StartOverTime?StartOverDatetime=2026%2F12%2F02T10%3A00%3A00%2B00%3A00&overtimeRequestFormId=OT-1`,
    );
  });

  it('start-overtime: no "CategoryAble" is unreadable; no "Data" is an empty success', async () => {
    // The scripted body has `Data` but lacks `CategoryAble`, so the HTTP call succeeds and it is
    // the reading that fails.
    await fake.script({ path: `${PT}/OvertimeRequestForms/StartOverTime`, body: { Data: { RestType: '1' } } });
    const bad = await getOvertimeRequestFormsStartOvertime('x', 'OT-1', G.idToken);
    expect(bad.error?.error?.title).toBe(tr('RM_NetworkConnectionError'));
    await fake.script({ path: `${PT}/OvertimeRequestForms/StartOverTime`, body: { Meta: { HttpStatusCode: '200' } } });
    const none = await getOvertimeRequestFormsStartOvertime('x', 'OT-1', G.idToken);
    // Here the whole `Data` is missing, which is accepted: neither an error nor a form, so callers
    // must handle both being absent.
    expect(none.error).toBeUndefined();
    expect(none.data?.data).toBeUndefined();
  });

  it('confirm: a PUT of exactly four form fields, then the form is past confirmation', async () => {
    const r = await confirmOvertimeRequestForms(
      {
        overtimeRequestFormId: 'OT-1',
        actualStartDatetime: '2026-12-02T10:30:00+00:00',
        actualEndDatetime: '2026-12-02T13:00:00+00:00',
        reason: '',
      },
      G.idToken,
    );
    // The empty reason is refused by the service, not held back by the client, so a request still
    // reaches the journal and its fields can be checked below.
    expect(r.error?.error?.title).toBe('請填寫加班原因');
    const [req] = await fake.journal(`${PT}/OvertimeRequestForms/Confirm/`);
    expect(req.method).toBe('PUT');
    expect(req.headers['content-type']).toContain(FORM);
    // Comparing the key list pins the number, the spelling and the order of the fields at once.
    expect(Object.keys(req.body as object)).toEqual([
      'OvertimeRequestFormId',
      'ActualStartDatetime',
      'ActualEndDatetime',
      'Reason',
    ]);
    // The refused attempt must have left the form unchanged, or this second confirmation with a
    // reason could not succeed.
    expect(
      (
        await confirmOvertimeRequestForms(
          {
            overtimeRequestFormId: 'OT-1',
            actualStartDatetime: '2026-12-02T10:30:00+00:00',
            actualEndDatetime: '2026-12-02T13:00:00+00:00',
            reason: 'done',
          },
          G.idToken,
        )
      ).error,
    ).toBeUndefined();
    const f = (await getOvertimeRequestForms('OT-1', G.idToken)).data?.data;
    // 10:30 to 13:00 is two and a half hours, hence 150 minutes; the status of 40 is what makes
    // the repeat below fail.
    expect(f).toMatchObject({ status: 40, actualApplyMinutes: 150, isConfirmed: true });
    const again = await confirmOvertimeRequestForms(
      {
        overtimeRequestFormId: 'OT-1',
        actualStartDatetime: '2026-12-02T10:30:00+00:00',
        actualEndDatetime: '2026-12-02T13:00:00+00:00',
        reason: 'done',
      },
      G.idToken,
    );
    expect(again.error?.error?.title).toBe('此表單目前無法確認加班');
  });

  it('delete: the id at the end of the path, no body; withdraw: two fields to a fixed path', async () => {
    expect((await deleteOvertimeRequestForms('OT-20', G.idToken)).error).toBeUndefined();
    const [del] = await fake.journal(`${PT}/OvertimeRequestForms/Delete/OT-20`);
    expect(del.method).toBe('PUT');
    expect(del.headers['content-type']).toContain(FORM);
    // Another form, whose state does not allow deletion, shows that the refusal reaches the caller
    // as the service's own title.
    expect((await deleteOvertimeRequestForms('OT-20D', G.idToken)).error?.error?.title).toBe('此表單目前無法刪除');
    expect((await revokeOvertimeRequestForms('OT-50', 'changed plans', G.idToken)).error).toBeUndefined();
    const [rev] = await fake.journal(`${PT}/OvertimeRequestForms/Cancel/`);
    // `Object.entries` keeps the order, so swapping the two fields would fail here although the
    // content stayed the same.
    expect(Object.entries(rev.body as object)).toEqual([
      ['OvertimeRequestFormId', 'OT-50'],
      ['CancelReason', 'changed plans'],
    ]);
    expect((await getOvertimeRequestForms('OT-50', G.idToken)).data?.data?.status).toBe(60);
  });

  it('an id with separators is encoded into the path', async () => {
    await getOvertimeRequestForms('a/b?c', G.idToken);
    // The journal is asked for the encoded path: "/" became %2F and "?" became %3F, so the id
    // stays one segment and does not start a query.
    const [req] = await fake.journal(`${PT}/OvertimeRequestForms/a%2Fb%3Fc`);
    expect(req).toBeDefined();
  });

  it('a 200 whose body is not JSON, and a text where a number belongs, are network failures', async () => {
    await fake.script({ path: `${PT}/OvertimeRequestForms/OT-1`, raw: 'not json' });
    expect((await getOvertimeRequestForms('OT-1', G.idToken)).error?.error?.title).toBe(tr('RM_NetworkConnectionError'));
    // Valid JSON with the text '30' for a number must fail the read instead of being converted,
    // and it shows the same error as a body that is not JSON.
    await fake.script({ path: `${PT}/OvertimeRequestForms/OT-1`, body: { Data: { ApplyMinutes: '30' } } });
    expect((await getOvertimeRequestForms('OT-1', G.idToken)).error?.error?.title).toBe(tr('RM_NetworkConnectionError'));
  });

  it('reads and writes back the spelling the service uses', async () => {
    await fake.script({ path: `${PT}/OvertimeRequestForms/OT-1`, body: { Data: { IsConfirmed: true, Approves: null } } });
    const j = (await getOvertimeRequestForms('OT-1', G.idToken)).data!.data!.toJson();
    // The flag is read as `IsConfirmed` but written as `isConfirmed`; a payment type name that was
    // never sent is written as null, and a missing reminder list as an empty array.
    expect(j).toMatchObject({ isConfirmed: true, PaymentTypeName: null, ApproveRemindLogs: [] });
    expect(j).not.toHaveProperty('IsConfirmed');
    expect(j).not.toHaveProperty('Approves');
  });
});

describe('special-leave form calls', () => {
  it('reads a form; "Approves" is never written back; delete is a PUT without body', async () => {
    const r = await getSpecialLeaveByFormID('SL-H2001', G.idToken);
    // The status is a text here, '25', while the overtime and trip forms hold a number; code that
    // compares statuses has to respect the difference.
    expect(r.data?.data).toMatchObject({ leaveCode: 'H2001', status: '25', isBehalf: true });
    expect(r.data!.data!.approves).toHaveLength(1);
    // The form does hold one approval group, as checked just above, so its absence from the output
    // comes from the writing and not from an empty list.
    expect(r.data!.data!.toJson()).not.toHaveProperty('Approves');
    expect((await deleteSpecialLeaveRequestForms('SL-H2001', G.idToken)).error).toBeUndefined();
    const [req] = await fake.journal(`${PT}/SpecialLeaveRequestForms/Delete/SL-H2001`);
    expect(req.method).toBe('PUT');
    expect(req.headers['content-type']).toContain(FORM);
    expect((await deleteSpecialLeaveRequestForms('SL-H2002', G.idToken)).error?.error?.title).toBe('此表單目前無法刪除');
  });
});

describe('trip form calls', () => {
  it('reads the lower-case "setting"; "DeputyFormTypes" missing is written as null', async () => {
    const r = await getTripRequestForms('TR-25', G.idToken);
    expect(r.data?.data?.setting?.fieldSettingId).toBe('FS1');
    // The key is spelled with a capital on purpose: only the lower-case "setting" is read, so this
    // one is ignored and the property stays undefined.
    await fake.script({ path: `${PT}/TripRequestForm/TR-25`, body: { Data: { Setting: { IsRequired: true } } } });
    const j = (await getTripRequestForms('TR-25', G.idToken)).data!.data!;
    expect(j.setting).toBeUndefined();
    expect(j.toJson()).toMatchObject({ DeputyFormTypes: null, ApproveRemindLogs: [] });
    expect(j.toJson()).not.toHaveProperty('setting');
  });

  it('delete is an HTTP DELETE without body or content type', async () => {
    expect((await deleteTripRequestForm('TR-20', G.idToken)).error).toBeUndefined();
    const [req] = await fake.journal(`${PT}/TripRequestForm/Delete/TR-20`);
    expect(req.method).toBe('DELETE');
    // Unlike the PUT deletions of the overtime and special-leave forms, this call must not
    // announce a form content type.
    expect(req.headers['content-type']).toBeUndefined();
    expect((await deleteTripRequestForm('TR-20A', G.idToken)).error?.error?.title).toBe('此表單目前無法刪除');
  });

  it('withdraw then take the withdrawal back', async () => {
    expect((await revokeTripRequestForms('TR-50', 'cancelled', G.idToken)).error).toBeUndefined();
    const [rev] = await fake.journal(`${PT}/TripRequestForm/Cancel/`);
    expect(Object.entries(rev.body as object)).toEqual([
      ['TripRequestFormId', 'TR-50'],
      ['CancelReason', 'cancelled'],
    ]);
    // The status of 60 marks the withdrawal as recorded, which the return call below needs in
    // order to have something to take back.
    expect((await getTripRequestForms('TR-50', G.idToken)).data?.data?.status).toBe(60);
    expect((await returnTripRequestForms('TR-50', G.idToken)).error).toBeUndefined();
    const [ret] = await fake.journal(`${PT}/TripRequestForm/Return/`);
    expect(ret.method).toBe('PUT');
    expect(Object.entries(ret.body as object)).toEqual([['TripRequestFormId', 'TR-50']]);
    // The first return used up the pending withdrawal, so the same call is now refused.
    expect((await returnTripRequestForms('TR-50', G.idToken)).error?.error?.title).toBe('此表單沒有待簽核的撤銷');
  });
});
