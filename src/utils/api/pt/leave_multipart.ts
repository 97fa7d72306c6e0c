import { env } from '#/constant/env';
import type { PageTag } from '#/constant/page_tags';
import { tr } from '#/i18n';
import { platform } from '#/platform';
import { callApi, type CallSpec } from '#/utils/api/base_http_client';
import type { EmptyData } from '#/utils/model/empty_model';
import { Error2Res } from '#/utils/model/error_res';
import { ResModel } from '#/utils/model/res_model';

/** The last "/"-separated segment of a local path: the name a new attachment goes under. */
const pathBaseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The file parts of a request form's new attachments, read from storage in list order and named
 * file0, file1, …; a file that cannot be read fails the call as any other failure.
 */
async function readFileParts(
  paths: string[],
): Promise<{ files: { name: string; blob: Blob; field: string }[] } | { error: ResModel<never, Error2Res> }> {
  try {
    const files = [];
    for (const [i, p] of paths.entries()) {
      const blob = await platform().files.read(p);
      files.push({ name: pathBaseName(p), blob: new Blob([blob], { type: 'application/octet-stream' }), field: `file${i}` });
    }
    return { files };
  } catch {
    return { error: ResModel.fail(Error2Res.of('', tr('RM_NetworkConnectionError'))) };
  }
}

/**
 * One multipart call of a request form on the platform service: `form` (when given) as the part
 * "form", then one part per file read from `paths`; a 200 is not decoded, as the forms answer
 * with nothing worth reading.
 */
export async function formWithPhotos(call: {
  method: 'POST' | 'PUT';
  path: string;
  query?: CallSpec<EmptyData>['query'];
  form: unknown;
  paths: string[];
  token: string;
  logRequest: 'body' | 'form';
  pageTag: PageTag;
}): Promise<ResModel<EmptyData, Error2Res>> {
  const parts = await readFileParts(call.paths);
  if ('error' in parts) return parts.error;
  return callApi({
    method: call.method,
    url: `${env.ptUrl}${call.path}`,
    query: call.query,
    token: call.token,
    body: { kind: 'multipart', form: call.form, files: parts.files },
    logRequest: call.logRequest,
    decodeOnlyOnError: true,
    pageTag: call.pageTag,
  });
}
