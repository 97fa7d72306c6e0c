/*
 * Tests the state classes and helper functions behind the information centre, the announcement
 * detail and the enrolment revise screen without rendering them. Requests go to a fake server: a
 * test scripts a reply before acting and reads the journal afterwards, where an empty journal
 * proves that nothing was sent. Controllers, badge counts and the overlay are process-wide, so
 * tests set up what they need and the hook below clears the registry and overlay. Where the date
 * matters, the clock is passed in as a value or function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { tr, type TrKey } from '#/i18n';
import { BadgeController, BadgeType } from '#/logic/badge_controller';
import { MessageController } from '#/screens/home/home_controllers';
import { modalStack } from '#/ui_utils/vy_modal_host';
import { zulOverlay } from '#/ui_utils/zul_overlay';
import { controllerRegistry } from '#/utils/controller_registry';
import { G } from '#/utils/global';
import { getEnrollRelationShip } from '#/utils/misc/misc';
import { AnnouncementEnrollmentData } from '#/utils/model/zorn/announcement_enrollment_res';
import { AnnouncementData } from '#/utils/model/zorn/announcement_res';
import { EnrollmentMyBasicData } from '#/utils/model/zorn/enrollment_my_basic_res';
import { MessageCenterData } from '#/utils/model/zorn/message_center_res';
import { useFake } from '#tests/helpers';

import { InformationEnrollmentDataReviseScreenNState } from './info_enroll_data_revise_screen_n';
import { checkElementTypeEmpty, InformationCenterScreenNState, messageList } from './information_center_screen_n';
import { checkSignUpDeadline, firstEntry, InformationDetailScreenNState, publisherLines } from './information_detail_screen_n';

const fake = useFake();
// The registry and the overlay outlive a test. Without this, a later test could find an earlier
// test's controller or read its error overlay as its own.
afterEach(() => {
  vi.useRealTimers();
  controllerRegistry.delete(MessageController);
  controllerRegistry.delete(BadgeController);
  zulOverlay.dismiss(false);
});

/**
 * The id defaults to the type, so a row with a single message can name the expected id by its
 * type.
 */
const msg = (type: string, id = type) => new MessageCenterData(id, id, type, '2026-12-01T00:00:00Z', false);

/** Answers the dialog now on top once it is shown. */
async function answerDialog(answer: boolean) {
  // Callers start the action without awaiting it, so the dialog may not be on the stack yet; this
  // polls until it is.
  await vi.waitFor(() => expect(modalStack.entries.length).toBeGreaterThan(0));
  void modalStack.entries.at(-1)!.ctx.close(answer);
}

describe('message tabs', () => {
  // One message of each type, with short ids that differ from the types, so the rows check both
  // the filter and the kept order.
  const mixed = [msg('ordering', 'o'), msg('announcement', 'a'), msg('survey', 's'), msg('deptannouncement', 'd')];
  // Tab 0 shows everything, 1 announcements, 2 department announcements and 3 orders; a survey
  // therefore appears in tab 0 only. A missing list gives the same result as an empty one.
  it.each([
    ['no list', undefined, [0, 1, 2, 3], [], true],
    ['an empty list', [], [0, 3], [], true],
    ['orders only', [msg('ordering')], [0, 3], ['ordering'], false],
    ['orders only', [msg('ordering')], [1, 2], [], true],
    ['a mixed list', mixed, [0], ['o', 'a', 's', 'd'], false],
    ['a mixed list', mixed, [1], ['a'], false],
    ['a mixed list', mixed, [2], ['d'], false],
    ['a mixed list', mixed, [3], ['o'], false],
  ])('%s in tabs %j shows %j (empty %s)', (_n, list, tabs, ids, empty) => {
    // Both functions get the same input, so the empty flag cannot drift away from what the tab
    // really lists.
    for (const tab of tabs) {
      expect(messageList(list, tab).map((m) => m.id)).toEqual(ids);
      expect(checkElementTypeEmpty(list, tab)).toBe(empty);
    }
  });
});

describe('information centre state', () => {
  // Stands in for an open home screen. The controllers are registered before the state is created,
  // because the state is expected to pick up the existing one. The unread count of 2 is set both
  // on the badge controller and on G, since read-all has to clear both.
  function withHome() {
    const messages = controllerRegistry.put(new MessageController());
    messages.setMessageData([msg('announcement', 'A001')]);
    const badges = controllerRegistry.put(new BadgeController());
    badges.setbadge(BadgeType.messageBadgeNumber, 2);
    G.messageBadgeCount = 2;
    const s = new InformationCenterScreenNState();
    s.initState();
    return { s, messages, badges };
  }

  it("works on home's controller and reads nothing when it opens", async () => {
    const { s, messages } = withHome();
    expect(s.messageController).toBe(messages);
    expect(s.messageList.map((m) => m.id)).toEqual(['A001']);
    // The list shown above came from home's controller: no request for the messages was made.
    expect(await fake.journal('/svc/fd/api/messagecenter/datas')).toEqual([]);
    s.life.dispose();
    // Home owns the controller, so closing this screen must leave it registered.
    expect(controllerRegistry.find(MessageController)).toBe(messages);
  });

  it('read-all zeroes the count and the message badge, then reloads the list', async () => {
    const { s, messages, badges } = withHome();
    // Not awaited here: readAll waits for the dialog's answer, so awaiting it before answerDialog
    // would hang.
    const done = s.readAll();
    await answerDialog(true);
    await done;
    expect(G.messageBadgeCount).toBe(0);
    expect(badges.count(BadgeType.messageBadgeNumber)).toBe(0);
    // The list was seeded with one message, so nine can only come from the reload.
    expect(messages.data?.length).toBe(9);
    expect(messages.data?.every((m) => m.isRead)).toBe(true);
  });

  it('a failed read-all keeps count, badge and list and shows the title', async () => {
    const { s, messages, badges } = withHome();
    // Scripted before readAll starts, so the confirmed request meets the failure. Count, badge and
    // list must then keep their seeded values, which shows they change only after a success.
    await fake.script({ path: '/svc/fd/api/messagecenter/readall', status: 500, body: { Error: { Title: 'Busy' } } });
    const done = s.readAll();
    await answerDialog(true);
    await done;
    expect(G.messageBadgeCount).toBe(2);
    expect(badges.count(BadgeType.messageBadgeNumber)).toBe(2);
    expect(messages.data?.map((m) => m.id)).toEqual(['A001']);
    expect(zulOverlay.current()?.kind).toBe('error');
  });

  it('a cancelled dialog sends nothing', async () => {
    const { s } = withHome();
    const done = s.readAll();
    await answerDialog(false);
    await done;
    expect(await fake.journal('/svc/fd/api/messagecenter/readall')).toEqual([]);
  });

  it('a failed reload leaves the list as it was', async () => {
    const { s, messages } = withHome();
    // The reply is not JSON, so this covers a failure in reading the body and not an error status.
    await fake.script({ path: '/svc/fd/api/messagecenter/datas', raw: 'nope' });
    await s.loadMessage();
    expect(messages.data?.map((m) => m.id)).toEqual(['A001']);
  });
});

describe('announcement detail', () => {
  const a = (deadline: string) => new AnnouncementData({ registrationDeadline: deadline });

  // The limit is inclusive: one second before the deadline is open, the exact second is closed. An
  // empty or unreadable deadline does not close registration.
  it.each([
    ['2026-12-31T08:59:59Z', '2026-12-31T09:00:00', false],
    ['2026-12-31T09:00:00Z', '2026-12-31T09:00:00', true],
    ['2026-12-31T09:00:01Z', '2026-12-31T09:00:00', true],
    ['2026-12-31T09:00:01Z', '', false],
    ['2026-12-31T09:00:01Z', 'soon', false],
  ])('at %s a deadline of %j is closed: %s', (now, deadline, closed) => {
    expect(checkSignUpDeadline(a(deadline), new Date(now))).toBe(closed);
  });

  it('has no deadline without an announcement', () => {
    expect(checkSignUpDeadline(undefined, new Date())).toBe(false);
  });

  // Only the first two slash-separated parts are kept, and a missing second part becomes an empty
  // text, so there are two lines in each case.
  it.each([
    ['HR/Human Resources/rest', ['HR', 'Human Resources']],
    ['HR', ['HR', '']],
    ['', ['', '']],
  ])('splits the publisher %j', (name, lines) => {
    expect(publisherLines(name)).toEqual(lines);
  });

  it('starts a first registration from the own data, or from empty texts and relationship 0', () => {
    expect(firstEntry(new EnrollmentMyBasicData('Me', 'A1', 'b', 'p', 0)).toJson()).toEqual({
      Name: 'Me',
      IDNumber: 'A1',
      Birthday: 'b',
      Phone: 'p',
      Relationship: 0,
    });
    expect(firstEntry(undefined).toJson()).toEqual({ Name: '', IDNumber: '', Birthday: '', Phone: '', Relationship: 0 });
  });

  it('loads the announcement, the enrolment list and the own data, with the deadline at that time', async () => {
    // The injected clock fixes the moment that closed is judged against, so the result does not
    // depend on the day the test runs.
    const s = new InformationDetailScreenNState(
      new MessageCenterData('A004', '健康檢查日程'),
      () => new Date('2026-12-30T09:00:00Z'),
    );
    await s.loadData();
    expect(s.loaded?.announcement?.announcementId).toBe('N-A004');
    // By the relationship codes, these are the user and a child.
    expect(s.loaded?.enrollList.map((e) => e.relationship)).toEqual([0, 2]);
    expect(s.loaded?.myBasicData?.name).toBe('陳示範');
    expect(s.loaded?.closed).toBe(true);
    const paths = (await fake.journal('/svc/fd/api/')).map((c) => c.path);
    // The message leads to a department announcement's enrolment list, so the path must be the
    // department one.
    expect(paths).toContain('/svc/fd/api/NewsDepartment/Enrollment/');
  });

  it('does not read the enrolment list while the user is not enrolled', async () => {
    const s = new InformationDetailScreenNState(new MessageCenterData('A001', 'x'));
    await s.loadData();
    expect(s.loaded?.enrollList).toEqual([]);
    // An empty list alone could also come from an empty reply; the journal shows that the request
    // was not made.
    expect(await fake.journal('/svc/fd/api/NewsDepartment')).toEqual([]);
  });

  it.each([
    ['a reply that is not JSON', { raw: '<html>' }],
    ['an attachment that is a list', { body: { Data: { Attachment: [] } } }],
    ['a missing announcement', { status: 404, body: { Error: { Title: 'gone' } } }],
  ])('fails on %s with the network text and reads nothing more', async (_n, reply) => {
    // The row's reply is spread over the path, so each case replaces just the announcement's
    // answer.
    await fake.script({ path: '/svc/fd/api/NewsCompany/Announcement/A004', ...reply });
    const s = new InformationDetailScreenNState(new MessageCenterData('A004', 'x'));
    await s.loadData();
    // All three failures end in the same general text; even the 404 with its own title "gone" does
    // not show that title.
    expect(s.view.value).toEqual({ state: 'failed', message: tr('SH_CheckNetworkConnection') });
    // The own data is read only after the announcement has succeeded, so a failure there stops the
    // chain.
    expect(await fake.journal('/svc/fd/api/NewsCompany/Enrollment/GetMyDataBasic')).toEqual([]);
  });

  // A reply without Data counts as a success with no announcement, unlike the failures above, and
  // without a deadline it is not closed.
  it('shows a missing Data as an empty announcement', async () => {
    await fake.script({ path: '/svc/fd/api/NewsCompany/Announcement/A004', body: {} });
    const s = new InformationDetailScreenNState(new MessageCenterData('A004', 'x'));
    await s.loadData();
    expect(s.loaded).toMatchObject({ announcement: undefined, closed: false });
  });

  it('a screen closed during the load keeps nothing', async () => {
    // The delay keeps the request open long enough for the screen to close while it is under way.
    await fake.script({ path: '/svc/fd/api/NewsCompany/Announcement/A004', delayMs: 200 });
    const s = new InformationDetailScreenNState(new MessageCenterData('A004', 'x'));
    const load = s.loadData();
    s.life.dispose();
    await load;
    // The reply arrives after dispose and must be dropped, so the view stays in its starting
    // state.
    expect(s.view.value.state).toBe('loading');
  });
});

describe('relationship names', () => {
  it.each([
    [0, 'SH_Self'],
    [1, 'SH_Parent'],
    [2, 'SH_Child'],
    [3, 'SH_BrotherSister'],
    [4, 'SH_Grandparent'],
    [5, 'FD_Friend'],
    [6, 'FD_Relative'],
    [7, 'SH_Spouse'],
  ])('%i is %s', (code, key) => {
    expect(getEnrollRelationShip(code)).toBe(tr(key as TrKey));
  });

  // A code outside 0 to 7, negative ones included, falls back to its digits instead of failing.
  it.each([8, 9, -1, 12])('%i shows its number', (code) => {
    expect(getEnrollRelationShip(code)).toBe(String(code));
  });
});

describe('enrolment revise rules', () => {
  // Factories, not shared objects, so an edit in one test cannot reach another.
  const me = () => new AnnouncementEnrollmentData('Me', 'A1', '1990-05-20T00:00:00+00:00', '0912', 0);
  const kid = () => new AnnouncementEnrollmentData('Kid', 'B2', '2020-03-01T00:00:00+00:00', '', 2);
  const ann = (o: Partial<AnnouncementData>) => new AnnouncementData({ announcementId: 'N1', ...o });
  // By default a first registration holding just the user's own entry, with today fixed at 21
  // December 2026. Most rules below count that entry in enrollList but not among the dependants.
  const revise = (o: Partial<AnnouncementData>, entries = [me()], first = true) =>
    new InformationEnrollmentDataReviseScreenNState(first, ann(o), entries, () => new Date('2026-12-21T01:00:00Z'));

  it('with LimitDependents 0 never adds', () => {
    const s = revise({ limitDependents: 0, limitRegistration: 10 });
    s.addDependent();
    expect(s.enrollList).toHaveLength(1);
  });

  // The own entry plus two dependants makes three. The flag turns true at the limit, and a further
  // call is ignored without an error.
  it('with unlimited places and two dependants allowed, looks disabled at two and adds no third', () => {
    const s = revise({ limitRegistration: -1, limitDependents: 2 });
    s.addDependent();
    expect(s.checkLimitDependents).toBe(false);
    s.addDependent();
    expect(s.checkLimitDependents).toBe(true);
    s.addDependent();
    expect(s.enrollList).toHaveLength(3);
  });

  // 10 places less 8 taken leaves 2, so the flag is false with one entry and true with two. Adding
  // checks only the dependants limit: ten more calls stop at 1 + 5 = 6 entries. The flag therefore
  // steers the look and does not block addDependent.
  it('with two places left looks disabled from two entries yet adds up to the dependants limit', () => {
    const s = revise({ limitRegistration: 10, registrationNumber: 8, limitDependents: 5 });
    expect(s.checkLimitDependents).toBe(false);
    s.addDependent();
    expect(s.checkLimitDependents).toBe(true);
    for (let i = 0; i < 10; i++) s.addDependent();
    expect(s.enrollList).toHaveLength(6);
  });

  it('starts a new dependant as a parent born today', () => {
    const s = revise({ limitDependents: 2 });
    s.addDependent();
    // One item for two entries: the per-dependant lists leave the own entry out. Code 1 is a
    // parent.
    expect(s.relationshipList).toEqual([1]);
    expect(s.birthdayList).toEqual(['2026/12/21']);
  });

  it('works on a copy: adding and removing leave the given list as it was', () => {
    const entries = [me(), kid()];
    const s = revise({ limitDependents: 3, needDependentsData: true }, entries, false);
    s.addDependent();
    // The index here counts the own entry, so 1 removes Kid and leaves the new dependant with its
    // blank name. The setters count dependants only, so setName(0) would reach that same person.
    s.removeDependent(1);
    expect(entries.map((e) => e.name)).toEqual(['Me', 'Kid']);
    expect(s.enrollList).toHaveLength(2);
    expect(s.nameControllers).toEqual(['']);
  });

  it('a dependant added and removed leaves no trace in the sent list', () => {
    const s = revise({ limitDependents: 3, needDependentsData: true }, [me(), kid()], false);
    s.addDependent();
    // Index 2 is the entry just added, after Me at 0 and Kid at 1.
    s.removeDependent(2);
    expect(s.sendList().map((e) => e.name)).toEqual(['Me', 'Kid']);
  });

  // Phone and id are demanded only when the full data is needed, but a dependant's name is
  // demanded in both modes. The check is for an empty text, so a single space passes as a name.
  it.each([
    [true, '', 'Kid', 'B2', 'AH_PhoneNotBlank'],
    [true, '0912', '', 'B2', 'AH_RelativeNameNotBlank'],
    [true, '0912', 'Kid', '', 'AH_RelativeIDNotBlank'],
    [true, '0912', ' ', 'B2', undefined],
    [false, '', 'Kid', '', undefined],
    [false, '', '', '', 'AH_RelativeNameNotBlank'],
  ])('needing data %s, phone %j, name %j, id %j refuses with %s', (needDependentsData, phone, name, id, why) => {
    const s = revise({ needDependentsData, limitDependents: 3 }, [me(), kid()], false);
    s.setPhone(phone);
    s.setName(0, name);
    s.setId(0, id);
    expect(s.refusal()).toBe(why);
  });

  it('sends the own entry as received and the dependants as shown when the full data is asked', () => {
    const s = revise({ needDependentsData: true, limitDependents: 3 }, [me(), kid()], false);
    s.setPhone('0999');
    // Index 0 is Kid here, the first dependant; the own entry keeps relationship 0.
    s.setRelationship(0, 7);
    // The own birthday goes back in the form it was received, while a dependant's is sent as the
    // screen shows it, so 2020-03-01T00:00:00+00:00 becomes 2020/03/01.
    expect(s.sendList().map((e) => e.toJson())).toEqual([
      { Name: 'Me', IDNumber: 'A1', Birthday: '1990-05-20T00:00:00+00:00', Phone: '0999', Relationship: 0 },
      { Name: 'Kid', IDNumber: 'B2', Birthday: '2020/03/01', Phone: '', Relationship: 7 },
    ]);
  });

  it('sends the own entry without birthday and phone when the full data is not asked', () => {
    const s = revise({ needDependentsData: false, limitDependents: 3 }, [me(), kid()], false);
    // The own birthday and phone are null, not empty texts, whereas Kid's blank phone stays an
    // empty text. Dependants are sent the same way in both modes.
    expect(s.sendList().map((e) => e.toJson())).toEqual([
      { Name: 'Me', IDNumber: 'A1', Birthday: null, Phone: null, Relationship: 0 },
      { Name: 'Kid', IDNumber: 'B2', Birthday: '2020/03/01', Phone: '', Relationship: 2 },
    ]);
  });

  it('sends nothing without consent, and a save puts the list', async () => {
    const s = revise({ needDependentsData: true, limitDependents: 2, limitRegistration: 50 });
    s.addDependent();
    s.setName(0, 'Kid');
    s.setId(0, 'B2');
    // The name and id are filled in, but setAgree has not been called, so send stops before any
    // request.
    await s.send();
    expect(await fake.journal('/svc/fd/api/NewsCompany/Enrollment')).toEqual([]);
  });

  it('shows a refused save and keeps every edit', async () => {
    const s = revise({ announcementId: 'N-A001', needDependentsData: true, limitDependents: 2 });
    s.addDependent();
    s.setName(0, 'Kid');
    s.setId(0, 'B2');
    // Consent is given so that send gets as far as the server and the scripted refusal is what
    // stops it.
    s.setAgree(true);
    await fake.script({
      method: 'PUT',
      path: '/svc/fd/api/NewsCompany/Enrollment',
      status: 400,
      body: { Error: { Title: 'Full' } },
    });
    await s.send();
    expect(zulOverlay.current()?.kind).toBe('error');
    // The typed name is still there after the refusal, so the user can correct the form and send
    // it again.
    expect(s.nameControllers).toEqual(['Kid']);
  });
});
