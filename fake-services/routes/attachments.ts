import type { FakeModule } from '../core';
import { fail, SVC } from '../core';

interface Attachments {
  attachments: Record<string, { contentType: string; body: string }>;
}

// Attachments on the service's own host, as announcement, rule and form replies link to them.
// They carry the token like every other call to the service.
const mod: FakeModule = {
  name: 'attachments',
  register(_app, h) {
    h.route('GET', `${SVC.web}/files/attachments/:name`, (req, reply) => {
      const f = h.state<Attachments>('attachments').attachments[(req.params as { name: string }).name];
      if (!f) return fail(reply, 404, 'No such attachment');
      return reply.type(f.contentType).send(Buffer.from(f.body));
    });
  },
};
export default mod;
