import { env } from '#/constant/env';
import { dismissLoading, ZulLoading } from '#/ui_utils/loading_success_widget';
import type { ScreenLife } from '#/ui_utils/screen_life';
import { FileCheck } from '#/utils/file_check';
import { G } from '#/utils/global';
import { downloadFile } from '#/utils/misc/misc';
import { openfile } from '#/utils/openfile/openfile';

/** What an attachment row needs of any attachment record (announcement, regulation, assignment). */
export interface AttachmentLike {
  fileName: string;
  url: string;
}

/** Where an attachment is fetched: its own address when it begins with "http", else under the portal service. */
export function attachmentAddress(url: string): string {
  return url.startsWith('http') ? url : `${env.zornUrl}/${url}`;
}

/**
 * Downloads an attachment under the loading overlay and opens it; a ZIP is also copied where
 * the user can find it. Once the screen has closed nothing is opened or shown. The token goes
 * only to the service's own origins (the download decides).
 */
export async function openAttachment(att: AttachmentLike, life: ScreenLife): Promise<void> {
  if (!life.alive) return;
  await ZulLoading.shared.showloading();
  let path = '';
  try {
    path = await downloadFile(attachmentAddress(att.url), att.fileName, G.idToken);
  } finally {
    await dismissLoading();
  }
  if (!life.alive) return;
  void new FileCheck().checkFileTypeIsZip(() => life.alive, path, att.fileName);
  await openfile(path);
}
