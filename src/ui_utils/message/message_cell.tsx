import { tr, type TrKey } from '#/i18n';
import { AssetImage, imageArrowRightBig } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { cssColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { dateformat } from '#/utils/date_util';
import { G } from '#/utils/global';
import type { MessageCenterData } from '#/utils/model/zorn/message_center_res';

const ICONS = 'assets/images/new/home/information_center';

/** The kind label of a message type: every type but the company news and orders reads as a department announcement. */
export function messageKindKey(type: string | undefined): TrKey {
  if (type === 'announcement') return 'FD_LatestNews';
  if (type === 'ordering') return 'FD_LatestOrder';
  return 'FD_DeptAnnouncement';
}

/**
 * One message row: grey and with the read icon once read; the date with its time on home
 * (`isHome`), the day alone elsewhere. The last-row flag only drops the bottom line.
 */
export function messageCell(
  item: MessageCenterData | undefined,
  isLast: boolean,
  onTap: () => void,
  { isHome = false, testId = 'message-row' }: { isHome?: boolean; testId?: string } = {},
) {
  const read = item?.isRead === true;
  const hs = G.heightScale;
  return (
    <VyGesture
      testId={testId}
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 15px',
        background: read ? '#f5f5f5' : '#fff',
        borderBottom: isLast ? undefined : `0.3px solid ${cssColor(kSecondaryColor)}`,
      }}
    >
      <span data-read={read ? 'true' : 'false'} style={{ display: 'flex' }}>
        <AssetImage path={`${ICONS}/icon_announcement_${read ? 'read' : 'unread'}.png`} width={42 * hs} height={42 * hs} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <VyText text={item?.title ?? ''} fontSize={18} fontWeight={500} color={kTextColor} align="start" maxLines={1} />
        <VyText text={tr(messageKindKey(item?.type))} fontSize={14} color={kSecondaryColor} align="start" maxLines={1} />
        <VyText
          text={dateformat(item?.startDate ?? '', { toPattern: isHome ? 'yyyy/MM/dd HH:mm' : 'yyyy/MM/dd' })}
          fontSize={14}
          color={kSecondaryColor}
          align="start"
          maxLines={1}
          testId="message-date"
        />
      </div>
      {imageArrowRightBig}
    </VyGesture>
  );
}
