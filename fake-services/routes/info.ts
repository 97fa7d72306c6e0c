/*
 * Serves announcements with their enrolment, company rules and attachments from the "info" state,
 * and marks the messages of the "home" state as read. An enrolment is checked by refusal() before
 * anything is written. Filing and cancelling then keep three things in step: the stored list, the
 * announcement's RegistrationNumber and its Enrollment summary. The detail route finds an
 * announcement by its key in the state, while filing and cancelling search by its AnnouncementId
 * field.
 */
import type { FastifyRequest } from 'fastify';

import type { FakeModule } from '../core';
import { fail, ok, SVC } from '../core';

type Rec = Record<string, any>;

interface FileEntry {
  contentType: string;
  body: string;
}

/**
 * announcements is keyed by the id in the detail address, which need not equal the AnnouncementId
 * inside the entry. enrollments is keyed by AnnouncementId.
 */
interface Info {
  files: Record<string, FileEntry>;
  externalFiles: Record<string, FileEntry>;
  myBasic: Rec;
  announcements: Record<string, Rec>;
  enrollments: Record<string, Rec[]>;
  ruleTree: Rec[];
  ruleDetails: Record<string, Rec>;
}

/**
 * The exact key set of an enrolment entry; the order in which the keys arrive does not matter.
 */
const ENROLMENT_KEYS = ['Name', 'IDNumber', 'Birthday', 'Phone', 'Relationship'];

/**
 * The origin that is not the one the app asked on: the same server under its other host name
 * (localhost and 127.0.0.1 are different origins), for attachments kept elsewhere.
 */
function otherOrigin(req: FastifyRequest): string {
  const host = String(req.headers.host ?? '');
  const port = host.split(':')[1] ?? '';
  return host.startsWith('localhost') ? `http://127.0.0.1:${port}` : `http://localhost:${port}`;
}

function withOrigins(a: Rec, req: FastifyRequest): Rec {
  // Works on a copy so the placeholder stays in the state. Replacing it there would fix the first
  // caller's host for all later requests.
  const out = structuredClone(a);
  if (out.Attachment && typeof out.Attachment.Url === 'string')
    out.Attachment.Url = out.Attachment.Url.replace('{OTHER_ORIGIN}', otherOrigin(req));
  return out;
}

/** Why an enrolment list is refused, or undefined when it is acceptable for the announcement. */
function refusal(list: unknown, a: Rec, enrolledBefore: number): string | undefined {
  if (!Array.isArray(list) || list.length === 0) return 'The enrolment must be a non-empty array';
  for (const [i, e] of list.entries()) {
    if (!e || typeof e !== 'object' || Array.isArray(e)) return `Entry ${i} is not an object`;
    const keys = Object.keys(e);
    // Every expected key present and an equal count together mean no extra key, so the two tests
    // make an exact match.
    if (ENROLMENT_KEYS.some((k) => !keys.includes(k)) || keys.length !== ENROLMENT_KEYS.length)
      return `Entry ${i} must hold exactly ${ENROLMENT_KEYS.join(', ')}`;
    // The first entry is the employee, marked by Relationship 0; its other values are not checked
    // beyond their keys being there.
    if (i === 0 && e.Relationship !== 0) return 'The first entry must be the employee';
    if (i > 0) {
      if (!Number.isInteger(e.Relationship) || e.Relationship < 1 || e.Relationship > 7) return `Entry ${i} has no relationship`;
      if (typeof e.Name !== 'string' || e.Name === '') return `Entry ${i} has no name`;
      if (a.NeedDependentsData && (typeof e.IDNumber !== 'string' || e.IDNumber === '')) return `Entry ${i} has no ID number`;
      // Tests the digits and slashes only, so an impossible date of the right shape passes.
      if (typeof e.Birthday !== 'string' || !/^\d{4}\/\d{2}\/\d{2}$/.test(e.Birthday))
        return `Entry ${i} has no birthday yyyy/MM/dd`;
    }
  }
  if (!a.DependentsRegistration && list.length > 1) return 'This announcement takes no dependants';
  // The employee does not count as a dependant, hence the minus one. A missing limit allows none.
  if (list.length - 1 > (a.LimitDependents ?? 0)) return 'Too many dependants';
  const limit = a.LimitRegistration ?? 0;
  // The caller's earlier entries are taken off first, as the new list replaces them. With limit
  // 50, 49 registered, 2 of them from before, and 3 sent, 49 - 2 + 3 = 50 still fits; a fourth
  // would not. A limit of -1 means no limit, and a missing one counts as 0.
  if (limit !== -1 && (a.RegistrationNumber ?? 0) - enrolledBefore + list.length > limit) return 'Not enough places left';
  return undefined;
}

/**
 * Drops the milliseconds: "2024-03-07T01:02:03.456Z" becomes "2024-03-07T01:02:03Z".
 */
const utcText = (d: Date) => d.toISOString().replace(/\.\d{3}Z$/, 'Z');

// The information centre: read-all over home's message list, announcements with enrolment,
// and the company rules.
const mod: FakeModule = {
  name: 'info',
  register(_app, h) {
    const s = () => h.state<Info>('info');
    // The same state object the home routes answer from, so changes made here show in their
    // message list and count.
    const home = () => h.state<{ messages: Rec[]; counts: Rec }>('home');
    const byAnnouncementId = (id: string) => Object.values(s().announcements).find((a) => a.AnnouncementId === id);

    h.route('PUT', `${SVC.zorn}/api/messagecenter/readall`, (req, reply) => {
      if (req.body !== undefined && req.body !== '') return fail(reply, 400, 'Read-all takes no body');
      for (const m of home().messages ?? []) m.IsRead = true;
      // The count is not derived from the list, so it has to be reset along with the flags.
      if (home().counts) home().counts.message = 0;
      return {};
    });

    h.route('GET', `${SVC.zorn}/api/NewsCompany/Announcement/:id`, (req, reply) => {
      const a = s().announcements[(req.params as { id: string }).id];
      if (!a) return fail(reply, 404, 'No such announcement');
      return ok(withOrigins(a, req));
    });

    h.route('GET', `${SVC.zorn}/api/NewsCompany/Enrollment/GetMyDataBasic`, () => ok(s().myBasic));

    h.route('GET', `${SVC.zorn}/api/NewsDepartment/Enrollment/`, (req, reply) => {
      const id = (req.query as { AnnouncementId?: string }).AnnouncementId;
      if (!id) return fail(reply, 400, 'AnnouncementId is required');
      const a = s().announcements[id];
      if (!a) return fail(reply, 404, 'No such announcement');
      // Someone not enrolled gets an empty list and not an error.
      return ok(s().enrollments[a.AnnouncementId] ?? []);
    });

    h.route('PUT', `${SVC.zorn}/api/NewsCompany/Enrollment`, (req, reply) => {
      const id = (req.query as { AnnouncementId?: string }).AnnouncementId ?? '';
      const a = byAnnouncementId(id);
      if (!a) return fail(reply, 404, 'No such announcement');
      if (!a.Registration) return fail(reply, 400, 'This announcement takes no enrolment');
      // Must be read before the list is overwritten below, as both the places check and the new
      // total need the old length.
      const before = s().enrollments[id]?.length ?? 0;
      const why = refusal(req.body, a, before);
      if (why) return fail(reply, 400, why);
      const list = req.body as Rec[];
      s().enrollments[id] = list;
      // Filing again replaces the earlier list: 10 registered, 2 before and 3 now gives 11.
      a.RegistrationNumber = (a.RegistrationNumber ?? 0) - before + list.length;
      a.Enrollment = {
        AnnouncementEnrollmentId: `E-${id}`,
        Display_EnrollmentNumber: list.length,
        Display_EnrollmentUpdateOn: utcText(h.now()),
      };
      return ok(null);
    });

    h.route('DELETE', `${SVC.zorn}/api/NewsCompany/Enrollment`, (req, reply) => {
      const id = (req.query as { AnnouncementId?: string }).AnnouncementId ?? '';
      const a = byAnnouncementId(id);
      if (!a) return fail(reply, 404, 'No such announcement');
      if (!a.Enrollment) return fail(reply, 400, 'Not enrolled');
      if (req.body !== undefined && req.body !== '') return fail(reply, 400, 'Cancelling takes no body');
      // Runs before the delete, which would otherwise leave no length to subtract.
      a.RegistrationNumber = (a.RegistrationNumber ?? 0) - (s().enrollments[id]?.length ?? 0);
      delete s().enrollments[id];
      // Null is what makes a second cancel answer "Not enrolled".
      a.Enrollment = null;
      return ok(null);
    });

    // Attachments under the portal's own address.
    h.route('GET', `${SVC.zorn}/Upload/:kind/:name`, (req, reply) => {
      // Files are found by name alone; the kind in the address is not looked at.
      const f = s().files[(req.params as { name: string }).name];
      if (!f) return fail(reply, 404, 'No such file');
      return reply.type(f.contentType).send(Buffer.from(f.body));
    });
    // Files kept on another host: no token is needed there, and the page may read them.
    h.route(
      'GET',
      '/svc/ext/files/:name',
      (req, reply) => {
        const f = s().externalFiles[(req.params as { name: string }).name];
        // Set before the lookup so that a page on the other origin can read the 404 as well as the
        // file.
        reply.header('Access-Control-Allow-Origin', '*');
        if (!f) return reply.code(404).send('not found');
        return reply.type(f.contentType).send(Buffer.from(f.body));
      },
      { auth: false },
    );

    h.route('GET', `${SVC.zorn}/api/Zorn_Regulations/Regulation/TreeView`, () => ok(s().ruleTree));
    h.route('GET', `${SVC.zorn}/api/Zorn_Regulations/Regulation/:id`, (req, reply) => {
      const d = s().ruleDetails[(req.params as { id: string }).id];
      if (!d) return fail(reply, 404, 'No such regulation');
      return ok(d);
    });
  },
};
export default mod;
