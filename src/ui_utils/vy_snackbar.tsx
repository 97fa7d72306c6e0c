/*
 * Draws one tappable row for a push message, with an icon, a background colour and a single line
 * of text. The message type picks icon and colour through one lookup and is also exposed as a data
 * attribute. No state is kept: the caller supplies the text, the tap action and the key.
 */
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { cssColor, kAccent, kErrorColor } from '#/ui_utils/vy_style';
import { G } from '#/utils/global';

const NOTI = 'assets/images/new/noti/';

/** The icon and box colour of a push message's type. */
function snackbarLook(type: string): { icon: string; color: string } {
  // Matching is exact and case-sensitive, so "Salary" misses the "salary" case and gets the
  // default message icon on the accent colour.
  switch (type) {
    case 'announcement':
    case 'deptannouncement':
    case 'ordering':
    case 'BramoForm':
      return { icon: `${NOTI}noti_alarm.png`, color: kAccent };
    case 'pysalary':
    case 'salary':
    case 'pybonus':
      return { icon: `${NOTI}noti_money.png`, color: kAccent };
    case 'PTNoCheckInOrOutEmployees':
    case 'PTNoCheckOutEmployees':
    case 'PTNoCheckInEmployees':
      // kErrorColor is an ARGB number and needs cssColor, while kAccent is already CSS text.
      return { icon: `${NOTI}noti_error.png`, color: cssColor(kErrorColor) };
    default:
      return { icon: `${NOTI}noti_msg.png`, color: kAccent };
  }
}

/** One row of the push strip. */
export function snackbarWidget(body: string, type: string, onTap: () => void, key?: string | number) {
  const look = snackbarLook(type);
  return (
    <VyGesture
      key={key}
      testId="push-row"
      onTap={onTap}
      style={{
        height: 54,
        width: G.screenWidth - 10,
        maxWidth: '100%',
        boxSizing: 'border-box',
        margin: 5,
        padding: 5,
        borderRadius: 5,
        background: look.color,
        display: 'flex',
        alignItems: 'center',
        gap: 5,
      }}
    >
      <AssetImage path={look.icon} width={32} height={32} />
      <div
        data-type={type}
        style={{
          color: '#fff',
          fontSize: 16,
          flex: 1,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {body}
      </div>
    </VyGesture>
  );
}
