import { env, isServiceOrigin } from '#/constant/env';
import { ZULLogs } from '#/constant/zul_logs';
import { platform } from '#/platform';
import { callApi, fetchBounded } from '#/utils/api/base_http_client';
import { G } from '#/utils/global';
import { safeFileName } from '#/utils/misc/misc';
import { isWebAddress } from '#/utils/misc/web_address';
import { BramoFormRedirectUrlRes } from '#/utils/model/bff/bramo_form_redirect_url_res';
import { BramoFormRes } from '#/utils/model/bff/bramo_form_res';

/** Where a downloaded form document was saved; both empty when nothing was saved. */
export interface FormFile {
  path: string;
  fileName: string;
}

const NOTHING: FormFile = { path: '', fileName: '' };
const UTF8_NAME = " filename*=UTF-8''";

/**
 * The name in a "content-disposition" header: its third ";" piece, URL-decoded, in the UTF-8
 * "filename*" form. Undefined when the header has fewer than three pieces; "" when the third
 * piece is something else.
 */
export function fileNameFromDisposition(header: string): string | undefined {
  const pieces = header.split(';');
  if (pieces.length < 3) return undefined;
  const third = decodeURIComponent(pieces[2]);
  return third.startsWith(UTF8_NAME) ? safeFileName(third.slice(UTF8_NAME.length)) : '';
}

/** "report.pdf" → ["report", ".pdf"]; a name without a dot, or with only a leading one, has no extension. */
function splitExtension(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? [name, ''] : [name.slice(0, dot), name.slice(dot)];
}

/**
 * Downloads a form document into the temporary directory under the name the server gives it;
 * a name already taken becomes "name(1).ext", "name(2).ext" and so on. No headers are sent, and
 * cookies only to the service itself. Never throws.
 */
export async function downloadFormFile(url: string): Promise<FormFile> {
  let fileName = '';
  try {
    if (!isWebAddress(url)) return NOTHING;
    const files = platform().files;
    const dir = await files.temporaryDir();
    const res = await fetchBounded(url, { method: 'GET', credentials: isServiceOrigin(url) ? 'same-origin' : 'omit' });
    if (res.status !== 200) return NOTHING;
    const name = fileNameFromDisposition(res.headers.get('content-disposition') ?? '');
    if (name === undefined) return NOTHING;
    fileName = name;
    if (!fileName) return NOTHING;
    let path = `${dir}/${fileName}`;
    if (await files.exists(path)) {
      const [stem, ext] = splitExtension(fileName);
      for (let i = 1; ; i++) {
        const candidate = `${stem}(${i})${ext}`;
        if (!(await files.exists(`${dir}/${candidate}`))) {
          fileName = candidate;
          path = `${dir}/${candidate}`;
          break;
        }
      }
    }
    await files.write(path, res.blob);
    return { path, fileName };
  } catch {
    return { path: '', fileName };
  }
}

/** The form-service entry points offered to the user. */
export function getBramoFormList(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.appBffUrl}/api/BRAMOForm/LinkList`,
    token,
    fromJson: BramoFormRes.fromJson,
    pageTag: 'bramo_form',
  });
}

/** The address to open for an entry point or, with a form number, one form. Not in the API log. */
export async function getBramoFormRedirectUrl(
  token: string,
  action: string,
  { formNo = '', formTypeCode = '' }: { formNo?: string; formTypeCode?: string } = {},
) {
  const query: Record<string, string> = { action, language: G.acceptLanguage };
  if (formNo !== '') {
    query.typeCode = formTypeCode;
    query.formNo = formNo;
  }
  const res = await callApi({
    method: 'GET',
    url: `${env.appBffUrl}/api/BRAMOForm/RedirectUrl`,
    query,
    token,
    fromJson: BramoFormRedirectUrlRes.fromJson,
  });
  ZULLogs.shared.log(`bramo form redirect ${res.error ? 'failed' : 'ok'}`);
  return res;
}
