/*
 * Checks how login and ticket replies become typed records, for both the OAuth layout and the
 * sign-on layout nested under Data. The cases pass plain objects to the static readers and compare
 * the fields, or expect a throw. JobInfo gets the most cases because it is JSON text inside JSON,
 * and a bad value there fails the whole reply.
 */
import { describe, expect, it } from 'vitest';

import { CheckTicketRes } from './check_ticket_res';
import { JobInfoModel } from './job_info_model';
import { LoginRes } from './login_res';

/**
 * Serialised on purpose, because the reader parses this value itself. The trailing null covers the
 * entry that must become a company with empty texts.
 */
const jobs = JSON.stringify([
  {
    CompanyId: 'C001',
    EmployeeId: 'E002',
    CompanyLogoPath: '/logo/C001.svg',
    CompanyName: 'Pelvar Demo Co.',
    EmployeeName: 'Hua Lin',
  },
  null,
]);

describe('LoginRes', () => {
  it('reads the OAuth shape, decoding the company list from its text', () => {
    const r = LoginRes.fromJson({
      access_token: 'at',
      expires_in: 1209599,
      userName: 'multi@lumora.example',
      JobInfo: jobs,
      UserStatus: 1,
      code: 'tk',
      '.issued': 'Mon',
    });
    expect([r.accessToken, r.expiresIn, r.userName, r.userStatus, r.code, r.issued, r.selectCompanyRequired]).toEqual([
      'at',
      1209599,
      'multi@lumora.example',
      1,
      'tk',
      'Mon',
      false,
    ]);
    expect(r.jobInfo).toEqual([
      new JobInfoModel('C001', 'E002', '/logo/C001.svg', 'Pelvar Demo Co.', 'Hua Lin'),
      new JobInfoModel(),
    ]);
    // Writing does not mirror reading: toJson gives JobInfo as a list of objects, which fromJson
    // would refuse because it wants text.
    expect(r.toJson().JobInfo).toEqual([r.jobInfo[0].toJson(), new JobInfoModel().toJson()]);
  });

  it('reads the sign-on shape from "Data", leaving the OAuth-only fields empty', () => {
    const r = LoginRes.fromJson(
      { Data: { AccessToken: 'at', UserName: 'sso@sso.example', JobInfo: '[]', UserStatus: 1, Code: 'c1', ExpiresIn: 60 } },
      { isSSO: true },
    );
    expect([r.accessToken, r.userName, r.code, r.expiresIn, r.jobInfo, r.issued, r.refreshExpire]).toEqual([
      'at',
      'sso@sso.example',
      'c1',
      60,
      [],
      '',
      '',
    ]);
  });

  it('a missing "UserStatus" reads as 0', () => {
    expect(LoginRes.fromJson({ JobInfo: '[]' }).userStatus).toBe(0);
  });

  // The first four rows fail inside readJobInfo: two are not text, one breaks JSON.parse, one
  // parses to an object. In the last, the absent Data becomes an empty map, which then lacks
  // JobInfo as well.
  it.each([
    ['no "JobInfo"', {}, false],
    ['"JobInfo" as a list instead of text', { JobInfo: [] }, false],
    ['"JobInfo" text that is not JSON', { JobInfo: 'C001' }, false],
    ['"JobInfo" text that is not a list', { JobInfo: '{}' }, false],
    ['a sign-on reply without "Data"', {}, true],
  ])('%s cannot be read', (_, json, isSSO) => {
    expect(() => LoginRes.fromJson(json, { isSSO })).toThrow();
  });
});

describe('CheckTicketRes', () => {
  it('an answer without "apphash" gives an empty hash', () => {
    expect(CheckTicketRes.fromJson({ id_token: 't' })).toEqual(new CheckTicketRes('t', ''));
  });

  it('a token of the wrong type cannot be read', () => {
    expect(() => CheckTicketRes.fromJson({ id_token: 5 })).toThrow();
  });
});
