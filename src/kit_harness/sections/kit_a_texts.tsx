/*
 * Renders text widgets side by side under conditions that bring out their sizing: short and long
 * strings, one or two lines, and boxes of fixed width. Translated strings are looked up during
 * render, not when the module loads.
 */
import { tr } from '#/i18n';
import type { KitSection } from '#/kit_harness/section';
import { VyAutoText } from '#/ui_utils/vy_auto_text';
import { VyAutoTextBold } from '#/ui_utils/vy_auto_text_bold';
import { RedStarText, RedStarTextN } from '#/ui_utils/vy_redstar_text';
import { kAccent } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { vyTextSpan } from '#/ui_utils/vy_text_span';
import { VyTextBold } from '#/ui_utils/vy_textbold';

/**
 * Shared by the ellipsis, two-line, auto-floor and red-star samples, so shortening it can stop
 * several of them from overflowing.
 */
const long = 'A long line of text that cannot fit in the width of one phone screen and so ends in an ellipsis somewhere';

/**
 * The width of each wrapping box belongs to its sample: 200, 135 and 120 pixels go with the
 * fitting, shrinking and floor cases. Changing a width or its text can turn one case into another.
 */
function Texts() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 15px' }}>
      <VyText text={tr('SH_NoDataYet')} testId="text-default" />
      <VyText text={long} testId="text-ellipsis" />
      <VyText text={`${long} ${long}`} maxLines={2} align="start" testId="text-two-lines" />
      <VyTextBold text={tr('SH_Success')} fontSize={18} fontWeight={700} align="start" maxLines={1} testId="text-bold" />
      <div style={{ width: 200 }}>
        <VyAutoText text="Fits at sixteen" testId="auto-fits" />
      </div>
      <div style={{ width: 135 }}>
        <VyAutoText text="Just a little too wide" testId="auto-shrinks" />
      </div>
      <div style={{ width: 120 }}>
        <VyAutoText text={long} testId="auto-floor" />
      </div>
      <div style={{ width: 220 }}>
        <VyAutoTextBold color={kAccent} text="Bold text that shrinks to fit" fontSize={24} testId="auto-bold" />
      </div>
      <RedStarText text={tr('SH_SelectDept')} testId="redstar" />
      <RedStarTextN text={`${tr('SH_SelectEmployee')} ${long}`} maxLines={2} testId="redstar-n" />
      {vyTextSpan('3 days 4 hours', { testId: 'span-units' })}
      {vyTextSpan('1.5', { testId: 'span-decimal', isScale: true })}
    </div>
  );
}

export default { id: 'texts', title: 'Texts', order: 10, Component: Texts } satisfies KitSection;
