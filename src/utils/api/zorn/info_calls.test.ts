/*
 * Runs the message, announcement, enrolment and company-rule calls against a fake service and
 * checks three sides of each: the request that went out, the record that came back and what the
 * API log kept. Replies come from the fake's own data unless a test scripts one for a path first.
 * Parser rules are also tested directly through `fromJson`, without a request. Logging, language
 * and time-out are global settings, so they are set again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { AnnouncementEnrollmentData } from '#/utils/model/zorn/announcement_enrollment_res';
import { AnnouncementRes } from '#/utils/model/zorn/announcement_res';
import { CompanyRuleDetailRes } from '#/utils/model/zorn/company_rule_detail_res';
import { CompanyRuleRes } from '#/utils/model/zorn/company_rule_res';
import { MessageCenterData, MessageCenterRes } from '#/utils/model/zorn/message_center_res';
import { useFake } from '#tests/helpers';

import { setCallTimeout } from '../base_http_client';
import { deleteAnnouncementErollment } from './delete_announcement_erollment';
import { getAnnoucement } from './get_annoucement';
import { getAnnoucementEnrollment } from './get_annoucement_enrollment';
import { getCompanyRule } from './get_company_rule';
import { getCompanyRuleDetail } from './get_company_rule_detail';
import { getEnrollmentMyBasicData } from './get_enrollment_my_basic_data';
import { getMessageCenter } from './get_message_center';
import { putAnnouncementErollment } from './put_announcement_erollment';
import { putMessageCenterReadAll } from './put_message_center_read_all';

const fake = useFake();
const T = 'demo-token';

beforeEach(() => {
  G.acceptLanguage = 'zh-tw';
  G.apiLogStart = true;
  // The time-out test lowers this shared ceiling to 100 ms, so each test starts by raising it
  // again.
  setCallTimeout(30_000);
});

/**
 * Newest journal entry under a path prefix. The `!` relies on the test having already sent a
 * matching request.
 */
const lastCall = async (prefix: string) => (await fake.journal(prefix)).at(-1)!;
/**
 * Calls held by the first log entry of a page, or an empty list when that page has none. Calls
 * made under one page tag gather in one entry, in the order they were made.
 */
const logged = (page: string) => AppLog.shared.entries.find((e) => e.details?.page === page)?.apiCalls ?? [];
/**
 * A function, so the text is looked up while a test runs and not when the module loads.
 */
const network = () => tr('RM_NetworkConnectionError');

describe('message list and read-all', () => {
  it('reads the list and marks every message read with a PUT without body or content type', async () => {
    const before = await getMessageCenter(T, 'information_center');
    // There must be an unread message to begin with, otherwise the check at the end would prove
    // nothing about the PUT.
    expect(before.data?.data?.some((m) => m.isRead === false)).toBe(true);
    const res = await putMessageCenterReadAll(T);
    expect(res.error).toBeUndefined();
    const call = await lastCall('/svc/fd/api/messagecenter/readall');
    expect(call.method).toBe('PUT');
    expect(call.headers['content-type']).toBeUndefined();
    // Accepts both ways of sending no body: no length header at all, or a length of 0.
    expect(call.headers['content-length'] ?? '0').toBe('0');
    expect(call.headers).toMatchObject({ authorization: T, 'accept-language': 'zh-tw' });
    // The list was read under this same tag, so the GET and the PUT land in one entry.
    expect(logged('information_center').map((c) => c.method)).toEqual(['GET', 'PUT']);
    // Reads the list again from the fake, which remembers the PUT; the `home` tag keeps this call
    // out of the entry checked above.
    const after = await getMessageCenter(T, 'home');
    expect(after.data?.data?.every((m) => m.isRead === true)).toBe(true);
  });

  // Read-all needs a JSON reply even though it returns no record of interest: an empty body is a
  // failure too, not a silent success.
  it.each([
    ['an empty body', { raw: '', contentType: 'application/json' }],
    ['a page that is not JSON', { raw: '<html>busy</html>' }],
  ])('fails read-all answered with %s by the network text', async (_n, reply) => {
    await fake.script({ path: '/svc/fd/api/messagecenter/readall', ...reply });
    expect((await putMessageCenterReadAll(T)).error?.error?.title).toBe(network());
  });

  it('gives the service title of a refused read-all', async () => {
    await fake.script({
      path: '/svc/fd/api/messagecenter/readall',
      status: 500,
      body: { Error: { Status: '500', Title: 'Busy' } },
    });
    // When the error body can be decoded, its own status and title reach the caller in place of
    // the network text.
    expect((await putMessageCenterReadAll(T)).error?.error).toMatchObject({ status: '500', title: 'Busy' });
  });

  // An empty list stays an empty list, while null and a missing key both become undefined, so
  // callers can tell "none" from "not sent".
  it.each([
    ['Data empty', { Data: [] }, []],
    ['Data null', { Data: null }, undefined],
    ['Data missing', {}, undefined],
  ])('reads a list reply with %s', (_n, json, data) => {
    expect(MessageCenterRes.fromJson(json).data).toEqual(data);
  });

  it('reads defaults and refuses wrong kinds', () => {
    const m = MessageCenterData.fromJson({ Type: 'announcement', Id: 'A1' });
    // Missing fields are written out with their defaults, so a record read from two keys gives
    // back five.
    expect(m.toJson()).toEqual({ Type: 'announcement', Id: 'A1', Title: '', StartDate: '', IsRead: false });
    expect(MessageCenterData.fromJson({}).type).toBe('');
    // A number is not turned into text: 7 as an id throws, as does a list element that is not an
    // object.
    expect(() => MessageCenterData.fromJson({ Id: 7 })).toThrow();
    expect(() => MessageCenterRes.fromJson({ Data: ['x'] })).toThrow();
  });

  it('fails the whole list on an id sent as a number', async () => {
    // One bad element rejects the whole reply; it is not skipped. Parser errors reach the user as
    // the network text.
    await fake.script({ path: '/svc/fd/api/messagecenter/datas', body: { Data: [{ Id: 1 }] } });
    expect((await getMessageCenter(T, 'home')).error?.error?.title).toBe(network());
  });
});

describe('announcement', () => {
  it('reads one announcement at an encoded address under its page tag', async () => {
    const res = await getAnnoucement('A001', T);
    // The record asked for as A001 carries the id N-A001. The enrolment PUT and DELETE below are
    // called with ids in that longer form.
    expect(res.data?.data).toMatchObject({ announcementId: 'N-A001', registration: true, limitRegistration: 50 });
    expect(res.data?.data?.attachment?.url).toBe('Upload/Announcement/party_menu.pdf');
    expect(res.data?.data?.enrollment).toBeUndefined();
    await getAnnoucement('a/b c', T);
    // The slash becomes %2F and the blank %20, so the id stays one path segment.
    expect((await lastCall('/svc/fd/api/NewsCompany/Announcement')).url).toBe('/svc/fd/api/NewsCompany/Announcement/a%2Fb%20c');
    expect(logged('information_detail')[0]).toMatchObject({ method: 'GET', request: {} });
  });

  // Each row brings its own check because each looks at a different field. An absent or null
  // `Enrollment` gives undefined, but an empty object gives a record filled with defaults.
  it.each([
    ['a missing record', {}, (r: AnnouncementRes) => expect(r.data).toBeUndefined()],
    [
      'no Registration',
      { Data: { LimitRegistration: 5 } },
      (r: AnnouncementRes) => expect(r.data).toMatchObject({ registration: false, limitRegistration: 5 }),
    ],
    ['no LimitRegistration', { Data: {} }, (r: AnnouncementRes) => expect(r.data?.limitRegistration).toBe(0)],
    ['Enrollment null', { Data: { Enrollment: null } }, (r: AnnouncementRes) => expect(r.data?.enrollment).toBeUndefined()],
    [
      'an empty Enrollment',
      { Data: { Enrollment: {} } },
      (r: AnnouncementRes) =>
        expect(r.data?.enrollment).toMatchObject({ displayEnrollmentNumber: 0, displayEnrollmentUpdateOn: '' }),
    ],
  ])('reads %s', (_n, json, check) => {
    check(AnnouncementRes.fromJson(json));
  });

  it.each([
    ['an Attachment that is an array', { Data: { Attachment: [] } }],
    ['a Data that is a list', { Data: [] }],
    ['a text limit', { Data: { LimitRegistration: '5' } }],
    ['a Registration as text', { Data: { Registration: 'true' } }],
  ])('fails with the network text on %s', async (_n, body) => {
    // The scripted replies are valid JSON of the wrong kind, so it is the parser that fails and
    // not the decoding.
    await fake.script({ path: '/svc/fd/api/NewsCompany/Announcement/A001', body });
    expect((await getAnnoucement('A001', T)).error?.error?.title).toBe(network());
  });

  it('writes its keys in order with nested records', () => {
    const json = AnnouncementRes.fromJson({ Data: { Attachment: { FileName: 'a.pdf' } } }).toJson();
    const data = json.Data as Record<string, unknown>;
    expect(Object.keys(data).at(0)).toBe('AnnouncementId');
    expect(Object.keys(data).slice(-2)).toEqual(['Enrollment', 'Attachment']);
    // An absent nested record is still written, as null. The rule tree differs: there, absent
    // lists leave no key at all.
    expect(data.Enrollment).toBeNull();
    expect(data.Attachment).toEqual({ FileName: 'a.pdf', Size_Byte: 0, FileStream: '', Url: '', AttachmentId: '' });
  });

  it('times out with the time-out text', async () => {
    setCallTimeout(100);
    // A delay of 400 ms against the ceiling of 100 ms forces the time-out.
    await fake.script({ path: '/svc/fd/api/NewsCompany/Announcement/A001', delayMs: 400 });
    // The time-out has an empty status and a title of its own, which sets it apart from the
    // network text.
    expect((await getAnnoucement('A001', T)).error?.error).toMatchObject({ status: '', title: tr('SH_SystemTimeOut') });
  });
});

describe('enrolment', () => {
  it('reads the own data and an enrolment list, masking identity numbers in the log', async () => {
    const mine = await getEnrollmentMyBasicData(T);
    expect(mine.data?.data).toMatchObject({ name: '陳示範', relationship: 0 });
    const list = await getAnnoucementEnrollment('A004', T);
    expect(list.data?.data?.map((e) => e.relationship)).toEqual([0, 2]);
    // The address keeps a slash before the question mark; the scripted path in the next test needs
    // it as well.
    expect((await lastCall('/svc/fd/api/NewsDepartment/Enrollment')).url).toBe(
      '/svc/fd/api/NewsDepartment/Enrollment/?AnnouncementId=A004',
    );
    const text = JSON.stringify(logged('information_detail'));
    expect(text).not.toContain('A123456789');
    // The name must still be readable, which also shows that the replies were logged and that the
    // check above did not pass on an empty entry.
    expect(text).toContain('陳示範');
  });

  it('reads a list reply without Data as no list and keeps unknown relationship codes', async () => {
    await fake.script({ path: '/svc/fd/api/NewsDepartment/Enrollment/', body: {} });
    expect((await getAnnoucementEnrollment('A004', T)).data?.data).toBeUndefined();
    // Code 9 is kept as it is and not mapped to a default, so it survives a round trip. Only the
    // type is checked: the text '1' throws.
    const e = AnnouncementEnrollmentData.fromJson({ Relationship: 9 });
    expect(e.toJson()).toEqual({ Name: '', IDNumber: '', Birthday: '', Phone: '', Relationship: 9 });
    expect(() => AnnouncementEnrollmentData.fromJson({ Relationship: '1' })).toThrow();
  });

  it('puts the array as JSON, the own entry first, with unset fields as null', async () => {
    // Null and the empty string are kept apart: this entry's unset fields must go out as JSON
    // null, while the second entry's empty phone stays ''.
    const me = new AnnouncementEnrollmentData('陳示範', 'A123456789', null, null, 0);
    const kid = new AnnouncementEnrollmentData('陳小寶', 'B223456789', '2020/03/01', '', 2);
    const res = await putAnnouncementErollment('N-A001', [me, kid], T);
    expect(res.error).toBeUndefined();
    const call = await lastCall('/svc/fd/api/NewsCompany/Enrollment');
    expect(call).toMatchObject({ method: 'PUT', url: '/svc/fd/api/NewsCompany/Enrollment?AnnouncementId=N-A001' });
    expect(call.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(call.body).toEqual([
      { Name: '陳示範', IDNumber: 'A123456789', Birthday: null, Phone: null, Relationship: 0 },
      { Name: '陳小寶', IDNumber: 'B223456789', Birthday: '2020/03/01', Phone: '', Relationship: 2 },
    ]);
    const [entry] = logged('info_enroll_data_revise');
    // The log holds the body as JSON text, so it is parsed before comparing. The identity numbers
    // are masked there, although the request above carried them in full.
    const body = JSON.parse(String(entry.request?.Body)) as Record<string, unknown>[];
    expect(body.map((b) => b.IDNumber)).toEqual(['******', '******']);
    expect(body.map((b) => b.Name)).toEqual(['陳示範', '陳小寶']);
  });

  it('gives the service title of a refused enrolment', async () => {
    // The only entry has relationship 2, and the service wants the employee, relationship 0, in
    // first place.
    const res = await putAnnouncementErollment('N-A001', [new AnnouncementEnrollmentData('x', '', '', '', 2)], T);
    expect(res.error?.error?.title).toBe('The first entry must be the employee');
  });

  it('cancels with a DELETE that has a JSON content type and no body', async () => {
    const res = await deleteAnnouncementErollment('N-A004', T);
    expect(res.error).toBeUndefined();
    const call = await lastCall('/svc/fd/api/NewsCompany/Enrollment');
    expect(call).toMatchObject({ method: 'DELETE', url: '/svc/fd/api/NewsCompany/Enrollment?AnnouncementId=N-A004' });
    // Unlike the read-all PUT, this call names a JSON content type although it sends no body.
    expect(call.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(call.body).toBeUndefined();
    expect(logged('information_detail').at(-1)?.request).toEqual({});
    // Reading the announcement again shows that the DELETE took effect in the fake and did not
    // merely return without an error.
    expect((await getAnnoucement('A004', T)).data?.data?.enrollment).toBeUndefined();
  });

  it('encodes the announcement id in the query', async () => {
    // Left unencoded, `a&b=c` would split into the id `a` and a second parameter `b`; encoded as
    // `a%26b%3Dc` it stays one value.
    await deleteAnnouncementErollment('a&b=c', T);
    expect((await lastCall('/svc/fd/api/NewsCompany/Enrollment')).url).toBe(
      '/svc/fd/api/NewsCompany/Enrollment?AnnouncementId=a%26b%3Dc',
    );
  });
});

describe('company rules', () => {
  it('reads the tree and a regulation under their page tags', async () => {
    const tree = await getCompanyRule(T);
    expect(tree.data?.data?.map((c) => c.languageName)).toEqual(['人事規章', '財務規章', '空的分類']);
    // Walks from the first category through two levels of children to a regulation, so nesting is
    // read at every level and not just at the top.
    expect(tree.data?.data?.[0].children?.[0].children?.[0].companyRegulations?.[0].companyRegulationsId).toBe('R3');
    const detail = await getCompanyRuleDetail('R1', T);
    expect(detail.data?.data?.attachment?.map((a) => a.fileName)).toEqual(['handbook.pdf', 'forms.zip']);
    expect(logged('company_rule_tree')).toHaveLength(1);
    expect(logged('company_rule_detail')).toHaveLength(1);
  });

  // With its slashes encoded, `x/../y` cannot climb to another path. An empty id is sent as it is
  // and leaves the address ending in a slash.
  it.each([
    ['R1', '/svc/fd/api/Zorn_Regulations/Regulation/R1'],
    ['x/../y', '/svc/fd/api/Zorn_Regulations/Regulation/x%2F..%2Fy'],
    ['', '/svc/fd/api/Zorn_Regulations/Regulation/'],
  ])('asks for regulation %j at %s', async (id, url) => {
    await getCompanyRuleDetail(id, T);
    expect((await fake.journal('/svc/fd/api/Zorn_Regulations')).at(-1)!.url).toBe(url);
  });

  it.each([
    ['no Data', {}, undefined],
    ['Data null', { Data: null }, undefined],
    ['an empty Data', { Data: [] }, []],
  ])('reads a tree with %s', (_n, json, data) => {
    expect(CompanyRuleRes.fromJson(json).data).toEqual(data);
  });

  it('keeps absent lists absent and fills defaults', () => {
    const [c] = CompanyRuleRes.fromJson({ Data: [{}] }).data!;
    expect(c).toMatchObject({ children: undefined, companyRegulations: undefined, number: 0, languageName: '' });
    // The absent lists leave no key in the output, so writing a category back does not turn "not
    // sent" into "empty".
    expect(Object.keys(c.toJson())).toEqual(['CompanyRegulationsCategoryId', 'UpperCategoryId', 'Language_Name', 'Number']);
    const d = CompanyRuleDetailRes.fromJson({ Data: { Attachment: [{}] } }).data!;
    expect(d.attachment?.[0].toJson()).toEqual({ FileName: '', Size_Byte: 0, FileStream: '', Url: '', AttachmentId: '' });
    expect(d.toJson().Version).toBe('');
  });

  it.each([
    ['a list element that is not an object', { Data: ['C1'] }],
    ['a text Number', { Data: [{ Number: '1' }] }],
  ])('fails the tree on %s', async (_n, body) => {
    // Both bodies break the parser inside the list, and the caller gets no partial tree.
    await fake.script({ path: '/svc/fd/api/Zorn_Regulations/Regulation/TreeView', body });
    expect((await getCompanyRule(T)).error?.error?.title).toBe(network());
  });
});
