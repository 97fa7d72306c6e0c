import type { ReactNode } from 'react';

import { tr, type TrKey } from '#/i18n';
import { attachmentAddress } from '#/logic/attachment_opener';
import { getImagesByFormType, getNameOfDeputyFormTypesByKey, UNKNOWN_LEAVE_ICON } from '#/logic/pt/parameters';
import type { DetailRow } from '#/logic/records/form_detail_rows';
import { navigator } from '#/navigator';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import type { ScreenLife } from '#/ui_utils/screen_life';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { vyContainerBottom } from '#/ui_utils/vy_bottom_container';
import { VyButtonGroup, VYButtonN } from '#/ui_utils/vy_button_n';
import { VyCornerClose } from '#/ui_utils/vy_close_mark';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { askConfirm } from '#/ui_utils/vy_dialog';
import { VyGesture } from '#/ui_utils/vy_gesture';
import type { KeptInput } from '#/ui_utils/vy_input_dialog';
import { VyListTile } from '#/ui_utils/vy_list_tile';
import { showVySheet } from '#/ui_utils/vy_modal_host';
import { rowDivider, rowLabel } from '#/ui_utils/vy_row_parts';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { kAccent, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { VyTextBold } from '#/ui_utils/vy_textbold';
import { underSpinner, withLoading } from '#/ui_utils/with_loading';
import { callTimeoutMs } from '#/utils/api/base_http_client';
import { dateformat } from '#/utils/date_util';
import { FileCheck } from '#/utils/file_check';
import { G } from '#/utils/global';
import { downloadFile } from '#/utils/misc/misc';
import type { EmptyData } from '#/utils/model/empty_model';
import type { Error2Res } from '#/utils/model/error_res';
import type { Approves } from '#/utils/model/pt/approves';
import type { UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';
import type { ResModel } from '#/utils/model/res_model';
import { openfile } from '#/utils/openfile/openfile';

// The pieces every form detail screen shares: the page, its rows and bottom bar, the approval
// and deletion record sheets, the attachment list, and the confirmed and reasoned commands.

/** The kind's icon, or the unknown-leave icon when the kind has none. */
const kindIcon = (kind: string) => getImagesByFormType(kind) || UNKNOWN_LEAVE_ICON;

/** A detail page: app bar with the kind's icon, the kind's name as title, then the body. */
export function FormDetailPage(props: {
  testId: string;
  kind: string;
  /** The status-only detail shows no kind icon. */
  noIcon?: boolean;
  onBack: () => void;
  children?: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <ScreenFrame
      testId={props.testId}
      background="#fff"
      header={vyAppBar(props.onBack, {
        actions: props.noIcon
          ? []
          : [
              <div key="icon" style={{ display: 'flex', alignItems: 'center', paddingRight: 15 }}>
                <AssetImage path={kindIcon(props.kind)} width={54} height={54} />
              </div>,
            ],
      })}
      footer={props.footer}
    >
      {screenTitle(getNameOfDeputyFormTypesByKey(props.kind))}
      {props.children}
    </ScreenFrame>
  );
}

/** A row of a detail: the translated label over the value; `inset` and `weight` as the screen draws them. */
export function DetailRowView({
  row,
  inset = 15,
  weight = 500,
  right = 15,
}: {
  row: DetailRow;
  inset?: number;
  weight?: number;
  right?: number;
}) {
  return (
    <div data-testid="detail-row" data-label={row.label} style={{ padding: `10px ${right}px 10px ${inset}px` }}>
      {rowLabel(row.label ? tr(row.label) : '')}
      <div style={{ height: 3 }} />
      <div data-testid="detail-value">
        <VyText
          text={row.value}
          fontSize={18}
          fontWeight={weight}
          color={kTextColor}
          align="start"
          maxLines={row.lines}
          softwrap={row.lines > 1}
          height={1.3}
          style={row.lines > 1 ? { whiteSpace: 'pre-wrap' } : undefined}
        />
      </div>
    </div>
  );
}

/** The missed clock-in detail's rows: the kit's list tile, with a divider under each. */
export function tileRow(row: DetailRow) {
  return (
    <div key={row.label + row.value} data-testid="detail-row" data-label={row.label}>
      <VyListTile label={row.label ? tr(row.label) : ''} value={row.value} subtitlemaxLines={row.lines} testId="detail-tile" />
    </div>
  );
}

/** One button of a detail's bottom bar. */
export function detailButton(key: TrKey, onTap: () => void, opts: { accentBorder?: boolean } = {}) {
  return (
    <VYButtonN
      key={key}
      title={tr(key)}
      onTap={onTap}
      width="calc(100% - 30px)"
      height={58}
      fontSize={20}
      fontWeight={700}
      textColor={kTextColor}
      borderColor={opts.accentBorder ? kAccent : undefined}
      testId={`detail-button-${key}`}
      style={{ margin: '0 auto' }}
    />
  );
}

/** The bottom bar: the buttons in a column, a gap of 15 after the first. */
export function detailButtons(buttons: ReactNode[], gapAfterFirst = true) {
  return vyContainerBottom(
    <div data-testid="detail-buttons" style={{ display: 'flex', flexDirection: 'column', gap: 0, padding: '10px 0' }}>
      <VyButtonGroup>
        {buttons.map((b, i) => (
          <div key={i} style={{ marginTop: i > 0 && gapAfterFirst ? 15 : i > 0 ? 15 : 0 }}>
            {b}
          </div>
        ))}
      </VyButtonGroup>
    </div>,
  );
}

/**
 * The overtime, trip and special leave details' own bottom bar: a white box inset 15, one button
 * per action in a column, the approval records one a pixel taller. `gapAbove` tells which
 * buttons have 15 above them; `accentBorder` which have the accent border.
 */
export function detailActionBar<A extends string>(
  actions: readonly A[],
  keys: Record<A, TrKey>,
  handlers: Record<A, () => unknown>,
  opts: { gapAbove: (i: number) => boolean; accentBorder?: (a: A) => boolean },
) {
  return (
    <div
      data-testid="detail-buttons"
      style={{ background: '#fff', padding: '10px 15px calc(10px + env(safe-area-inset-bottom))' }}
    >
      <VyButtonGroup>
        {actions.map((a, i) => (
          <div key={a} style={{ marginTop: opts.gapAbove(i) ? 15 : 0 }}>
            <VYButtonN
              title={tr(keys[a])}
              onTap={() => void handlers[a]()}
              width="100%"
              height={a === 'records' ? 58 : 57}
              fontSize={20}
              fontWeight={700}
              textColor={kTextColor}
              borderColor={opts.accentBorder?.(a) ? kAccent : undefined}
              testId={`detail-button-${keys[a]}`}
            />
          </div>
        ))}
      </VyButtonGroup>
    </div>
  );
}

const sheetHeight = () => Math.round(G.screenHeight * 0.75);

function SheetPanel({ close, children, testId }: { close: () => void; children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ position: 'relative', height: '100%', background: '#fff', borderRadius: '20px 20px 0 0', overflowY: 'auto' }}
    >
      <div style={{ height: 63 }} />
      {children}
      <VyCornerClose onTap={close} testId="sheet-close" inset={15} />
    </div>
  );
}

/** The approver cells of a group's lines, in order: title, four body lines, the step at the right. */
function getApproveDetailCell(lines: Approves['approveDetail']) {
  return (lines ?? []).map((d, i) => (
    <div key={i} data-testid="approve-cell" style={{ position: 'relative', padding: '12px 15px' }}>
      <VyTextBold text={d.approveType} fontSize={16} color={kTextColor} align="start" />
      <div style={{ height: 6 }} />
      <div data-testid="approve-cell-body">
        <VyText
          text={`${d.chineseName}\n${d.isAgree}\n${d.comment}\n${dateformat(d.approveTime)}`}
          fontSize={14}
          color={kSecondaryColor}
          align="start"
          maxLines={100}
          softwrap
          height={1.4}
          style={{ whiteSpace: 'pre-wrap' }}
        />
      </div>
      <div data-testid="approve-sort" style={{ position: 'absolute', top: 12, right: 15 }}>
        <VyText text={String(d.approveSort)} fontSize={14} color={kSecondaryColor} />
      </div>
    </div>
  ));
}

/** The approval records of a form: only its first step group. */
function FormRecordApprovalDetailScreenN({ approves }: { approves: Approves[] }) {
  const first = approves[0];
  return (
    <div>
      <div style={{ padding: '0 15px 10px' }}>
        <VyTextBold text={tr('PT_ViewApprovalRecords')} fontSize={20} color={kTextColor} align="start" />
      </div>
      {rowDivider}
      <VyListTile
        label={tr('SH_RequestSubmitTime')}
        value={dateformat(first?.submittalTime ?? '')}
        hasDivider={false}
        testId="submit-time"
      />
      <div style={{ padding: '10px 15px 0' }}>
        <VyTextBold text={tr('SH_ApprovalRecords')} fontSize={18} color={kTextColor} align="start" />
      </div>
      {rowDivider}
      {getApproveDetailCell(first?.approveDetail)}
    </div>
  );
}

/** Who created a mistaken-punch deletion, and when (already formatted). */
function FormRecordDeleteDetailScreenN({ name, time }: { name: string; time: string }) {
  return (
    <div>
      {screenTitle(tr('PT_DeleteRecords'))}
      <div style={{ padding: '15px' }} data-testid="delete-record">
        <VyText text={name} fontSize={14} color={kSecondaryColor} align="start" />
        <div style={{ height: 6 }} />
        <VyText text={time} fontSize={18} color={kTextColor} align="start" />
      </div>
    </div>
  );
}

export function showApprovalRecords(approves: Approves[]) {
  return showVySheet<void>(
    (ctx) => (
      <SheetPanel close={() => void ctx.close(undefined)} testId="approval-records-sheet">
        <FormRecordApprovalDetailScreenN approves={approves} />
      </SheetPanel>
    ),
    { height: sheetHeight(), transparent: true, testId: 'approval-records' },
  );
}

export function showDeleteRecords(name: string, time: string) {
  return showVySheet<void>(
    (ctx) => (
      <SheetPanel close={() => void ctx.close(undefined)} testId="delete-records-sheet">
        <FormRecordDeleteDetailScreenN name={name} time={time} />
      </SheetPanel>
    ),
    { height: sheetHeight(), transparent: true, testId: 'delete-records' },
  );
}

/**
 * Downloads a form's attachment under the overlay and opens it; a ZIP is also copied where the
 * user finds it. The download ends at the call ceiling and the overlay always goes; once the
 * screen has closed nothing is copied or opened.
 */
export async function openFormAttachment(f: UploadFileArray, life: ScreenLife): Promise<void> {
  if (!life.alive) return;
  const name = f.saveFileName ?? '';
  const saved = await underSpinner(() =>
    Promise.race([downloadFile(attachmentAddress(f.fileURL ?? ''), name, G.idToken), life.wait(callTimeoutMs()).then(() => '')]),
  );
  if (!life.alive) return;
  void new FileCheck().checkFileTypeIsZip(() => life.alive, saved, name);
  await openfile(saved);
}

/**
 * A form's attachments as tappable lines; the details draw the names at their own size and
 * leave their own gap after the list (none when `after` is not given).
 */
export function FormAttachmentList({
  files,
  onOpen,
  fontSize = 18,
  fontWeight,
  after,
}: {
  files: UploadFileArray[];
  onOpen: (f: UploadFileArray) => void;
  fontSize?: number;
  fontWeight?: number;
  after?: number;
}) {
  return (
    <div data-testid="form-attachments" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {files.map((f, i) => (
        <VyGesture
          key={i}
          onTap={() => onOpen(f)}
          testId="form-attachment"
          style={{ display: 'flex', alignItems: 'center', marginBottom: 8 }}
        >
          <AssetImage path="assets/images/new/home/information_center/icon_attachment.png" width={35} height={35} />
          <div style={{ width: G.screenWidth - 100, maxWidth: 'calc(100vw - 100px)' }}>
            <VyText text={f.uploadFileName ?? ''} fontSize={fontSize} fontWeight={fontWeight} color={kAccent} align="start" />
          </div>
        </VyGesture>
      ))}
      {after ? <div style={{ height: after }} /> : null}
    </div>
  );
}

/** The attachments' row of a detail: the label, then the list under it. */
export function AttachmentsRow({ label, inset = 15, children }: { label: string; inset?: number; children: ReactNode }) {
  return (
    <div data-testid="detail-row" data-label={label} style={{ padding: `10px 15px 0 ${inset}px` }}>
      {rowLabel(tr('SH_Attachment02'))}
      <div style={{ height: 8 }} />
      {children}
    </div>
  );
}

/** The frame's question dialog: true only for the confirm button. */
export const confirmQuestion = (question: TrKey): Promise<boolean> => askConfirm(tr(question));

/**
 * The reason dialog, opened with the reason last entered (a failed command keeps it): the
 * entered text, or undefined when it was not confirmed. Empty text is refused.
 */
export function askReason(title: TrKey, kept: KeptInput): Promise<string | undefined> {
  return kept.ask({ title: tr(title), allowEmpty: false });
}

export type Command = () => Promise<ResModel<EmptyData, Error2Res>>;

/**
 * Runs a command on a filed form under the overlay, reads the form again (its reply is not
 * used) and reports: true when the command succeeded and the screen is still shown. A refusal
 * shows its failure text and changes nothing.
 */
export async function runFormCommand(life: ScreenLife, command: Command, reread: () => Promise<unknown>): Promise<boolean> {
  const res = await withLoading(
    async () => {
      const r = await command();
      await reread();
      return r;
    },
    { life },
  );
  return !!res && !res.error;
}

/** Closes a detail page with true, unless it has closed already. */
export function closeWithTrue(life: ScreenLife, pageId: number | undefined) {
  if (life.alive) void navigator.close(pageId, true);
}
