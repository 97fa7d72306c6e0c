import { tr } from '#/i18n';
import { platform } from '#/platform';
import { Error2Res } from '#/utils/model/error_res';
import { ResModel } from '#/utils/model/res_model';

/** The last "/"-separated segment of a local path: the name a new attachment goes under. */
export const pathBaseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The file parts of a request form's new attachments, read from storage in list order and named
 * file0, file1, …; a file that cannot be read fails the call as any other failure.
 */
export async function readFileParts(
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
