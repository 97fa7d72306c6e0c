/*
 * Runs the approval calls against the fake service and checks both directions: what each call
 * returns, and the request the fake journalled for it. Tests take the first journal or log entry,
 * so they count on no earlier matching call being recorded. The last block makes no call and
 * checks only how the detail record is written back to JSON.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { WaitForApprovedSignOffItem } from '#/utils/model/pt/wait_for_approved_sign_off_item';
import { BatchApprovalReq, BatchApprovalReqData } from '#/utils/model/zorn/batch_approval_req';
import { ReviewWaitApprovalDetailRes } from '#/utils/model/zorn/review_wait_approval_detail_res';
import { useFake } from '#tests/helpers';

import { getReviewWaitApprovedDetail } from './get_review_wait_approved_detail';
import { putBatchApproval } from './put_batch_approval';
import { putReviewWaitApprovedSignOff } from './put_review_wait_approved_sign_off';

const fake = useFake();
beforeEach(() => {
  G.apiLogStart = true;
});

describe('the approval calls', () => {
  it('the detail always asks in zh-tw and reads the content tree and the buttons', async () => {
    const r = await getReviewWaitApprovedDetail('W001', 'demo-token');
    const d = r.data!.data!;
    expect(d.contents?.title).toBe('林小華 特休假');
    // Walks the content tree down: second group, its second entry, then that entry's own children,
    // which hold the two times.
    expect(d.contents?.fileds?.[1].fileds[1].fileds.map((f) => f.value)).toEqual(['2026/12/24 09:00', '2026/12/24 18:00']);
    expect(d.button?.map((b) => b.value)).toEqual(['true', 'false']);
    const [req] = await fake.journal('/svc/fd/api/ReviewWaitApproved');
    // Comparing the whole URL pins the query order as well as the fixed language.
    expect(req.url).toBe('/svc/fd/api/ReviewWaitApproved?Language=zh-tw&WaitApprovedId=W001');
    expect(AppLog.shared.entries[0].details?.page).toBe('wait_for_approval_detail');
  });

  it('a gone item is a 400 with "SH_NoFindData" and its status kept', async () => {
    const r = await getReviewWaitApprovedDetail('W404', 'demo-token');
    // The numeric HTTP status sits on the outer error, the service's own status text on the error
    // nested inside it.
    expect(r.error?.httpStatusCode).toBe(400);
    expect(r.error?.error?.status).toBe('SH_NoFindData');
  });

  it('a sign-off is a JSON PUT in the order the portal reads', async () => {
    const r = await putReviewWaitApprovedSignOff(new WaitForApprovedSignOffItem('W001', '61', '', 'true'), 'demo-token');
    expect(r.error).toBeUndefined();
    const [req] = await fake.journal('/svc/fd/api/ReviewWaitApproved/SignOff');
    expect(req.method).toBe('PUT');
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    // toEqual on two objects ignores key order, so the keys are compared as an array.
    expect(Object.keys(req.body as object)).toEqual(['WaitApprovedId', 'CategoryCode', 'Comment', 'SignResult']);
  });

  it('a batch body is a bare array, an absent partition key null, and the counts come back', async () => {
    const req = new BatchApprovalReq([
      new BatchApprovalReqData('P1', 'W001', 'LeaveForm', true, ''),
      new BatchApprovalReqData(undefined, 'W002', 'OvertimeForm', true, ''),
    ]);
    const r = await putBatchApproval(req, 'demo-token');
    expect(r.data?.data).toMatchObject({ records: 2, success: 2, fail: 0 });
    const [sent] = await fake.journal('/svc/pt/api/WaitApproveds/BatchApprove/app');
    expect(sent.headers['content-type']).toBe('application/json');
    // JSON.stringify drops undefined properties, so the second item keeps its PartitionKey only
    // because it is written as null.
    expect(sent.body).toEqual([
      { PartitionKey: 'P1', FormId: 'W001', FormType: 'LeaveForm', IsAgree: true, Comment: '' },
      { PartitionKey: null, FormId: 'W002', FormType: 'OvertimeForm', IsAgree: true, Comment: '' },
    ]);
  });

  it('a batch count that is not an integer is a failure of the call', async () => {
    // The failure comes from the scripted 1.5 and not from the empty batch that is sent.
    await fake.script({ method: 'PUT', path: '/svc/pt/api/WaitApproveds/BatchApprove/app', body: { Data: { Records: 1.5 } } });
    const r = await putBatchApproval(new BatchApprovalReq([]), 'demo-token');
    expect(r.error?.error?.title).toBeTruthy();
  });
});

describe('the detail record', () => {
  it('writes "fileds" as the portal spells it and keeps "Links" and "fileds" always present', () => {
    // Only titles are given, so the empty texts and lists expected below are the record's
    // defaults.
    const res = ReviewWaitApprovalDetailRes.fromJson({ Data: { Contents: { Title: 't', fileds: [{ Title: 'a' }] } } });
    expect(res.toJson()).toEqual({
      Data: {
        WaitApprovedId: '',
        CategoryCode: '',
        Contents: { Title: 't', fileds: [{ Title: 'a', Value: '', Type: '', Links: [], fileds: [] }] },
      },
    });
  });
});
