import type { FakeModule } from '../core';
import { fail, SVC } from '../core';

interface FormFile {
  /** The plain "filename" piece of the header. */
  plainName: string;
  /** The UTF-8 "filename*" piece; left out when absent. */
  name?: string;
  contentType: string;
  body: string;
}

interface Files {
  formFiles: Record<string, FormFile>;
  /** Network images by file name, as base64. */
  images: Record<string, string>;
}

// Documents and pictures the service's pages link to: form documents ("ticket-download"), a small
// page that hands one over through the "download" script handler, and the company logo and
// personal pictures that the app caches. None carries a token.
const mod: FakeModule = {
  name: 'files',
  register(_app, h) {
    const files = () => h.state<Files>('files');

    h.route(
      'GET',
      `${SVC.web}/files/ticket-download/:id`,
      (req, reply) => {
        const f = files().formFiles[(req.params as { id: string }).id];
        if (!f) return fail(reply, 404, 'No such file');
        const pieces = ['attachment', ` filename="${f.plainName}"`];
        if (f.name !== undefined) pieces.push(` filename*=UTF-8''${encodeURIComponent(f.name)}`);
        return reply.header('content-disposition', pieces.join(';')).type(f.contentType).send(Buffer.from(f.body));
      },
      { auth: false },
    );

    h.route(
      'GET',
      `${SVC.web}/files/images/:name`,
      (req, reply) => {
        const b64 = files().images[(req.params as { name: string }).name];
        if (!b64) return fail(reply, 404, 'No such image');
        const name = (req.params as { name: string }).name;
        return reply.type(name.endsWith('.jpg') ? 'image/jpeg' : 'image/png').send(Buffer.from(b64, 'base64'));
      },
      { auth: false },
    );

    // A form page: its button hands a document to the app through the "download" handler, and
    // its link opens a document in a new window.
    h.route(
      'GET',
      `${SVC.web}/files/form-page`,
      (req, reply) => {
        const id = String((req.query as { id?: string }).id ?? 'F002');
        const doc = `${SVC.web}/files/ticket-download/${encodeURIComponent(id)}`;
        const html = `<!doctype html><html><head><meta charset="utf-8"><title>Form</title></head><body>
<h1 id="title">Form page</h1>
<button id="download" onclick="handOver()">Download</button>
<a id="open" href="${doc}" target="_blank">Open document</a>
<a id="next" href="${SVC.web}/files/form-page?id=${encodeURIComponent(id)}&amp;page=2">Next page</a>
<script>
  // The app's own pages get a bridge; a page of another origin posts to the app instead.
  function handOver() {
    var u = new URL('${doc}', location.href).href;
    if (window.appWebView) window.appWebView.callHandler('download', u);
    else parent.postMessage({ appWebView: 'callHandler', name: 'download', args: [u] }, '*');
    document.getElementById('title').setAttribute('data-sent', 'true');
  }
</script>
</body></html>`;
        return reply.type('text/html; charset=utf-8').send(html);
      },
      { auth: false },
    );
  },
};
export default mod;
