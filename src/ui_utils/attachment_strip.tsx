import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { getFileSize } from '#/constant/constant';
import { tr } from '#/i18n';
import { attachmentAddress } from '#/logic/attachment_opener';
import { navigator } from '#/navigator';
import { platform } from '#/platform';
import { mediaRoutes } from '#/routes/media_routes';
import { dismissLoading, ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import type { ScreenLife } from '#/ui_utils/screen_life';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { choosePhoto } from '#/ui_utils/vy_choose_photo';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { showVySheet } from '#/ui_utils/vy_modal_host';
import { rowLabel } from '#/ui_utils/vy_row_parts';
import { kAccent, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { callTimeoutMs } from '#/utils/api/base_http_client';
import { FileCheck } from '#/utils/file_check';
import { G } from '#/utils/global';
import { downloadFile } from '#/utils/misc/misc';
import type { UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';
import { openfile } from '#/utils/openfile/openfile';

/** Files of this many bytes or more are refused. */
const ATTACHMENT_SIZE_LIMIT = 3_000_000;

export interface AttachmentStripOptions {
  /** Kept plus new files at most (3 on the request forms). */
  maxFiles?: number;
  /** A gallery pick that brings no image is reported as too large (the special leave and trip forms). */
  reportEmptyPick?: boolean;
  /** The least height of an entry row (59 on the special leave form). */
  entryMinHeight?: number;
  /** Where the add mark sits from the top: with no entries, and with some (trip form: 8 and 0). */
  addMarkTop?: { empty: number; filled: number };
}

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The attachments of a request form: the stored files a filed form keeps, then the photos added
 * now. It works on its own copy of the kept files, so leaving the form without sending changes
 * nothing of the caller's list; the form reads `keptFiles` and `newFiles` when it sends.
 */
export class AttachmentStrip {
  keptFiles: UploadFileArray[];
  newFiles: string[] = [];
  /** The kept files removed this visit, once each, in the order removed. */
  removedKeptFiles: UploadFileArray[] = [];
  readonly maxFiles: number;

  constructor(
    private readonly life: ScreenLife,
    keptFiles: UploadFileArray[] = [],
    readonly opts: AttachmentStripOptions = {},
  ) {
    this.keptFiles = [...keptFiles];
    this.maxFiles = opts.maxFiles ?? 3;
    makeAutoObservable<this, 'life'>(this, { life: false, opts: false });
  }

  get count(): number {
    return this.keptFiles.length + this.newFiles.length;
  }

  get canAdd(): boolean {
    return this.count < this.maxFiles;
  }

  /** True when there is no kept and no new file. */
  get attachmentFileIsEmpty(): boolean {
    return this.count === 0;
  }

  /** The names shown, kept files first: a kept file's name, a new file's last path segment. */
  get names(): string[] {
    return [...this.keptFiles.map((f) => f.uploadFileName ?? ''), ...this.newFiles.map(baseName)];
  }

  /** The photo-source sheet, while fewer files than the most are attached. */
  async add(): Promise<void> {
    if (!this.canAdd) return;
    await showVySheet<void>(
      (sheet) =>
        choosePhoto(
          sheet,
          tr('PT_TakePhoto'),
          () => void sheet.close().then(() => this.camera()),
          tr('PT_SelectPhoto'),
          () => void this.gallery().finally(() => void sheet.close()),
        ),
      { height: G.bottomInset + 220, testId: 'attachment-source' },
    );
  }

  async camera(): Promise<void> {
    const cameras = await platform()
      .camera.availableCameras()
      .catch(() => []);
    if (cameras.length === 0) return void (await ZulLoading.shared.showError(tr('SH_GoToCameraSetting')));
    if (!this.life.alive) return;
    const path = await mediaRoutes.open('TakePictureScreen', cameras, true);
    if (path && this.life.alive) this.append(path);
  }

  async gallery(): Promise<void> {
    const picked = await platform()
      .camera.pickImage()
      .catch(() => undefined);
    if (!picked && this.opts.reportEmptyPick && this.life.alive) return void (await this.tooLarge());
    if (!picked || !this.life.alive) return;
    const size = await getFileSize(picked.path).catch(() => ATTACHMENT_SIZE_LIMIT);
    if (size >= ATTACHMENT_SIZE_LIMIT) return void (await this.tooLarge());
    this.append(picked.path);
  }

  private tooLarge() {
    return ZulLoading.shared.showError(tr('SH_FileSizeLimit').replaceAll('%@', '3MB'));
  }

  append(path: string) {
    if (this.canAdd) this.newFiles.push(path);
  }

  /** Removes entry i at once: a kept file below their number, else a new file. */
  remove(i: number) {
    if (i < this.keptFiles.length) {
      const [f] = this.keptFiles.splice(i, 1);
      if (!this.removedKeptFiles.includes(f)) this.removedKeptFiles.push(f);
    } else this.newFiles.splice(i - this.keptFiles.length, 1);
  }

  /** A kept file is downloaded and handed to the viewer; a new photo opens in the image page. */
  async open(i: number): Promise<void> {
    if (i >= this.keptFiles.length) {
      const path = this.newFiles[i - this.keptFiles.length];
      if (path) await mediaRoutes.open('ShowAttachmentImageScreenN', path);
      return;
    }
    const f = this.keptFiles[i];
    const address = attachmentAddress(f.fileURL ?? '');
    const name = f.saveFileName ?? '';
    await ZulLoading.shared.showloading();
    let saved = '';
    try {
      // The download has no ceiling of its own: it ends as a call would, and the overlay always goes.
      saved = await Promise.race([downloadFile(address, name, G.idToken), this.life.wait(callTimeoutMs()).then(() => '')]);
    } finally {
      await dismissLoading(false);
    }
    if (!this.life.alive) return;
    await new FileCheck().checkFileTypeIsZip(() => this.life.alive, saved, name);
    await openfile(saved);
  }
}

/** The strip's row on a form: the label with the size limit, the entries, and the add mark. */
export const AttachImagesRow = observer(function AttachImagesRow({ strip }: { strip: AttachmentStrip }) {
  const empty = strip.attachmentFileIsEmpty;
  const top = strip.opts.addMarkTop ?? { empty: 15, filled: -2 };
  return (
    <VyGesture
      onTap={() => void strip.add()}
      testId="attachment-row"
      style={{ position: 'relative', minHeight: 64, padding: '10px 0 6px' }}
    >
      <div style={{ padding: '0 15px' }}>
        {rowLabel(`${tr('SH_Attachment02')} (${tr('SH_NoteFileSizeLimit').replaceAll('%@', '3MB')})`)}
      </div>
      <div style={{ padding: '0 15px' }}>{attachImagesWidget(strip)}</div>
      {strip.canAdd ? (
        <div data-testid="attachment-add" style={{ position: 'absolute', right: 15, top: empty ? top.empty : top.filled }}>
          <AssetImage path="assets/images/new/icon_add.png" width={30} height={30} color={0xffe3e7ea} />
        </div>
      ) : null}
    </VyGesture>
  );
});

/** The entry rows, kept files first; "--" when there are none. */
function attachImagesWidget(strip: AttachmentStrip) {
  if (strip.attachmentFileIsEmpty) return <VyText text="--" fontSize={18} color={kTextColor} align="start" />;
  return (
    <div>
      {strip.names.map((name, i) => (
        // A tap on an entry is its own: it never starts the add action of the row.
        <div
          key={`${i}-${name}`}
          data-testid="attachment-entry"
          onClick={(e) => e.stopPropagation()}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: G.screenWidth - 30,
            maxWidth: '100%',
            padding: '10px 5px 0 0',
            marginBottom: 8,
            minHeight: strip.opts.entryMinHeight,
            boxSizing: 'border-box',
          }}
        >
          <AssetImage
            path="assets/images/new/home/information_center/icon_attachment.png"
            width={28}
            height={28}
            color={kAccent}
          />
          <VyGesture
            onTap={() => void strip.open(i)}
            testId="attachment-name"
            style={{ width: G.screenWidth - 84, maxWidth: 'calc(100% - 56px)' }}
          >
            <VyText text={name} fontSize={16} fontWeight={400} color={kAccent} align="start" height={1.4} />
          </VyGesture>
          <VyGesture onTap={() => strip.remove(i)} testId="attachment-delete">
            <AssetImage path="assets/images/new/icon_delete.png" width={18} height={18} />
          </VyGesture>
        </div>
      ))}
    </div>
  );
}

/** One image over the whole screen: an address when the text holds "http", else a local file. */
export function ShowAttachmentImageScreenN({ imagePath }: { imagePath: string }) {
  const [src, setSrc] = useState<string | undefined>(imagePath.includes('http') ? imagePath : undefined);
  useEffect(() => {
    if (imagePath.includes('http')) return;
    let url: string | undefined;
    let live = true;
    platform()
      .files.read(imagePath)
      .then((blob) => {
        url = URL.createObjectURL(blob);
        if (live) setSrc(url);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [imagePath]);
  return (
    <ScreenFrame testId="show-attachment-image-screen" header={vyAppBar(() => void navigator.pop())}>
      {src ? (
        <img data-testid="attachment-image" src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      ) : null}
    </ScreenFrame>
  );
}
