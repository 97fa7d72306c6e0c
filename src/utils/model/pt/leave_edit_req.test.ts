import { describe, expect, it } from 'vitest';

import { LeaveEditReq } from '#/utils/model/pt/leave_edit_req';
import { LeaveReq } from '#/utils/model/pt/leave_req';
import { DeputyFormTypes, LeaveRequestFormDetails, UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';

const every = {
  reason: 'family',
  agentId: 'E002',
  isAgentSign: true,
  startDatetime: '2026-12-22T09:00:00+08:00',
  endDatetime: '2026-12-22T18:00:00+08:00',
  employeeId: 'E003',
  isBehalf: true,
  isTrack: false,
  leaveRequestFormDetails: [new LeaveRequestFormDetails({ leaveCode: 'H1001', sort: 1 })],
  deputyFormTypes: [new DeputyFormTypes({ formType: 'Leave', isChecked: true })],
};

describe('a change of a filed leave request', () => {
  it('sends every field of the request, in the change order, with the form id and kept files', () => {
    const json = new LeaveEditReq({
      ...every,
      leaveRequestFormId: 'LF-1',
      uploadFileArray: [new UploadFileArray({ uploadFileId: 'UF-1' })],
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'Reason',
      'DeptName',
      'ApplicantName',
      'AgentId',
      'IsAgentSign',
      'StartDatetime',
      'EndDatetime',
      'StartTime',
      'EndTime',
      'EmployeeId',
      'LeaveRequestFormId',
      'LeaveRequestFormDetails',
      'IsTrack',
      'IsBehalf',
      'DeputyFormTypes',
      'UploadFileArray',
    ]);
    // Whatever the new request sends, the change sends with the same value.
    expect(json).toMatchObject(new LeaveReq(every).toJson());
  });

  it('leaves out what the request leaves out', () => {
    const json = new LeaveEditReq({ reason: '', employeeId: 'E003', leaveRequestFormId: 'LF-1' }).toJson();
    expect(['Reason', 'EmployeeId', 'IsBehalf', 'IsAgentSign', 'UploadFileArray'].filter((k) => k in json)).toEqual([]);
  });
});
