/*
 * Lays out one approval form as a flex row with no state and no tap handler of its own, so whoever
 * places it has to supply the tap.
 */
import { vySelColor } from '#/constant/constant';
import { getImagesByFormType } from '#/logic/pt/parameters';
import { AssetImage, imageArrowRightBig } from '#/ui_utils/vy_common_ui';
import { cssColor, kSecondaryColor } from '#/ui_utils/vy_style';
import { VyText, VyTextBold } from '#/ui_utils/vy_text';
import type { ReviewProgressData } from '#/utils/model/zorn/review_progress_res';

/** One form on its way through approval: its icon, category, two lines and the arrow. */
export function reviewProcessCell(item: ReviewProgressData) {
  // The icon is looked up from the category name, the same text shown as the heading, so changing
  // that text changes the lookup too. The middle column has minWidth 0, so a long title can shrink
  // it instead of pushing the arrow out.
  return (
    <div
      data-testid="review-process-cell"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '15px 15px 17px',
        borderBottom: `0.3px solid ${cssColor(kSecondaryColor)}`,
      }}
    >
      <AssetImage path={getImagesByFormType(item.categoryName)} width={54} height={54} />
      <div style={{ width: 12, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <VyTextBold text={item.categoryName} fontSize={18} color={0xff353d45} align="start" />
        <div style={{ height: 12 }} />
        <VyText text={item.mainTitle} fontSize={14} color={0xffacb5c1} align="start" />
        <VyText text={item.secondTitle} fontSize={14} fontWeight={500} color={vySelColor} align="start" />
      </div>
      {imageArrowRightBig}
    </div>
  );
}
