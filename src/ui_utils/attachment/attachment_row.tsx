import { tr } from '#/i18n';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { kAccent, kSecondaryColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';

const ICON = 'assets/images/new/home/information_center/icon_attachment.png';

/** One attached file: the clip and the file name in the accent colour; a tap opens it. */
export function attachmentRow(fileName: string, onTap: () => void, key?: string | number) {
  return (
    <VyGesture
      key={key}
      testId="attachment-row"
      onTap={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 15px 8px 25px' }}
    >
      <AssetImage path={ICON} width={24} height={24} />
      <VyText text={fileName} fontSize={16} color={kAccent} align="start" maxLines={1} style={{ flex: 1, minWidth: 0 }} />
    </VyGesture>
  );
}

/** The small grey "attachment" label over a block of attachment rows. */
export function attachmentLabel() {
  return (
    <VyText
      text={tr('SH_Attachment02')}
      fontSize={14}
      color={kSecondaryColor}
      align="start"
      style={{ padding: '10px 15px 0 25px' }}
    />
  );
}
