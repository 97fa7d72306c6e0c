/*
 * Draws a centred picture with a caption where rows would otherwise be. emptyWidget uses fixed
 * sizes and starts from the top, while setupEmptyWidget centres itself in its parent's height and
 * sizes itself by the screen's height scale.
 */
import { tr } from '#/i18n';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';

/** The empty state of a list. */
export function emptyWidget() {
  return (
    <div data-testid="empty-widget" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 70 }} />
      <AssetImage path="assets/images/new/empty_pic.png" width={268} height={219} />
      <div style={{ height: 40 }} />
      <VyText text={tr('SH_NoDataYet')} fontSize={24} fontWeight={400} color={kTextColor} fontFamily="" align="center" />
    </div>
  );
}

/** The empty state of a search; the empty text shows "no data yet". */
export function setupEmptyWidget(text: string) {
  // The comparison is strict: a scale of exactly 0.8 still gets the 180 px picture and 10 px gap,
  // not 280 and 30.
  const tall = G.heightScale > 0.8;
  return (
    <div
      data-testid="setup-empty-widget"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <AssetImage path="assets/images/search/search_empty.png" height={tall ? 280 : 180} style={{ width: 'auto' }} />
      <div style={{ height: tall ? 30 : 10 }} />
      <VyText
        text={text === '' ? tr('SH_NoDataYet') : text}
        fontSize={18}
        fontWeight={400}
        color={kTextColor}
        fontFamily=""
        align="center"
      />
    </div>
  );
}
