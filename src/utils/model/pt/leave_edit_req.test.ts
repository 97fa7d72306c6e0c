/*
 * Checks the body of a change to a filed leave request against the body of a new one built from
 * the same values. The first case sends it through the API function to the fake service and reads
 * back what arrived; the other two look at toJson directly.
 */
import { describe, expect, it, vi } from 'vitest';

import { deputyFormTypesFactory } from '#/logic/pt/parameters';
import { putLeaveRequestForms } from '#/utils/api/pt/put_leave_request_forms';
import { LeaveEditReq } from '#/utils/model/pt/leave_edit_req';
import { LeaveReq } from '#/utils/model/pt/leave_req';
import { LeaveRequestFormDetails } from '#/utils/model/pt/leave_request_forms_res';
import { useFake } from '#tests/helpers';

const fake = useFake();

// Every field a new request may carry, on behalf of another employee.
const every = {
  reason: '代同仁請假',
  agentId: '',
  isAgentSign: true,
  startDatetime: '2026-12-23T09:00:00+08:00',
  endDatetime: '2026-12-23T18:00:00+08:00',
  employeeId: 'E002',
  isBehalf: true,
  isTrack: false,
  leaveRequestFormDetails: [
    new LeaveRequestFormDetails({ leaveCode: 'H1004', leaveName: '有薪病假', leaveMinutes: 480, sort: 1 }),
  ],
  deputyFormTypes: deputyFormTypesFactory(['LeaveForm']).filter((d) => d.isChecked),
};

describe('a change of a filed leave request', () => {
  it('sends every field of the request with its value, in the order the service checks', async () => {
    const body = new LeaveEditReq({ ...every, leaveRequestFormId: 'LF-BEHALF-1' });
    // The stand-in refuses a key out of the change's order.
    expect((await putLeaveRequestForms(body, [], 'demo-token')).error).toBeUndefined();
    // The journal gives the requests the fake service received on this path; only the first is
    // needed, as one call was made.
    const [sent] = await fake.journal('/svc/pt/api/LeaveRequestForms');
    // The request travels as JSON text inside the body's form field, so it has to be parsed before
    // its keys can be compared.
    const form = JSON.parse(String((sent.body as { form: string }).form));
    // The change may hold more keys than the new request, such as DeptName, so this is a subset
    // match; the next check lists by name each key that went missing.
    expect(form).toMatchObject(new LeaveReq(every).toJson());
    expect(Object.keys(new LeaveReq(every).toJson()).filter((k) => !(k in form))).toEqual([]);
  });

  it('leaves out what the request leaves out', () => {
    // An empty reason is falsy and is dropped, and 'E003' is dropped too because the employee goes
    // only when isBehalf is true.
    const json = new LeaveEditReq({ reason: '', employeeId: 'E003', leaveRequestFormId: 'LF-1' }).toJson();
    expect(['Reason', 'EmployeeId', 'IsBehalf', 'IsAgentSign', 'UploadFileArray'].filter((k) => k in json)).toEqual([]);
  });
  it("places a key of the request that the change does not name after the rest, in the request's order", () => {
    const body = new LeaveEditReq({ ...every, leaveRequestFormId: 'LF-1' });
    // Taken before the spy is set, so it holds the key order without the two added fields.
    const named = Object.keys(body.toJson());
    const request = body.request.toJson();
    // A request grown by two fields, one among its own keys and one at its end.
    const { Reason, ...rest } = request;
    // The spy sits on this one request object, the same one that body.toJson calls. NewFirst is
    // put ahead of Reason to show that an unplaced key moves to the end even when the request
    // sends it first.
    vi.spyOn(body.request, 'toJson').mockReturnValue({ NewFirst: 'a', Reason, ...rest, NewLast: 2 });
    const json = body.toJson();
    expect(Object.keys(json)).toEqual([...named, 'NewFirst', 'NewLast']);
    expect(json).toMatchObject({ NewFirst: 'a', NewLast: 2, Reason: '代同仁請假' });
  });
});
