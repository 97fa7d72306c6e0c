import type { FakeModule, Session } from '../core';
import { fail, fields, ok, SVC } from '../core';

interface ProfileState {
  /** Keyed "<CompanyId>/<EmployeeId>". */
  education: Record<string, Record<string, unknown>[]>;
  certificates: Record<string, Record<string, unknown>[]>;
  /** Every picture upload: who, the file name and its size. */
  pictureUploads: { employee: string; fileName: string; size: number; type: string }[];
}

interface UserInfoState {
  profiles: Record<string, { basicInfo: Record<string, unknown> }>;
}

const who = (s: Session | undefined) => `${s?.companyId}/${s?.employeeId}`;

// The profile's lists, the status message, the picture upload and the push status the settings
// read. The status message and the picture change the user information the userinfo module answers.
const mod: FakeModule = {
  name: 'profile',
  register(_app, h) {
    const own = () => h.state<ProfileState>('profile');
    const basic = (s: Session | undefined) => h.state<UserInfoState>('userinfo').profiles?.[who(s)]?.basicInfo;

    h.route('GET', `${SVC.zorn}/api/users/education`, (_req, _reply, s) => ({
      Meta: { PageNumber: 1, PageSize: 20, PageCount: 1, HttpStatusCode: '200' },
      Data: own().education[who(s)] ?? [],
    }));

    h.route('GET', `${SVC.zorn}/api/users/certificates`, (_req, _reply, s) => ({
      Meta: { PageNumber: 1, PageSize: 20, PageCount: 1, HttpStatusCode: '200' },
      Data: own().certificates[who(s)] ?? [],
    }));

    h.route('POST', `${SVC.zorn}/api/users/content`, (req, reply, s) => {
      const f = fields(req);
      if (typeof f.Content !== 'string') return fail(reply, 400, 'Content is required');
      const b = basic(s);
      if (!b) return fail(reply, 404, 'No such user');
      b.Contents = f.Content;
      return ok(null);
    });

    h.route('POST', `${SVC.zorn}/api/users/personalPicture`, async (req, reply, s) => {
      const body = (req.body ?? {}) as Record<string, any>;
      const part = body.picture;
      if (!part || part.type !== 'file' || Object.keys(body).length !== 1)
        return fail(reply, 400, 'One file part named "picture" is required');
      const data: Buffer = await part.toBuffer();
      if (data.length === 0) return fail(reply, 400, 'The picture is empty');
      const b = basic(s);
      if (!b) return fail(reply, 404, 'No such user');
      const n = own().pictureUploads.push({ employee: who(s), fileName: part.filename, size: data.length, type: part.mimetype });
      const name = `profile_${s?.employeeId}_${n}.png`;
      h.state<{ images: Record<string, string> }>('files').images[name] = data.toString('base64');
      // The portal answers a picture upload with nothing the app reads.
      b.PersonalPictureUrl = `http://${req.headers.host}${SVC.web}/files/images/${name}`;
      return reply.code(200).send('');
    });

    // The push setting follows the device's last registration with an "Enabled" value.
    h.route('GET', `${SVC.zorn}/api/AppNotification/Status`, (_req, _reply, s) => {
      const regs = h.state<{ pushRegistrations: Record<string, unknown>[] }>('base').pushRegistrations ?? [];
      const last = [...regs].reverse().find((r) => r.EmployeeId === s?.employeeId && r.Enabled !== undefined);
      return ok({ CompanyId: s?.companyId, EmployeeId: s?.employeeId, Enabled: last ? last.Enabled === 'true' : true });
    });
  },
};
export default mod;
