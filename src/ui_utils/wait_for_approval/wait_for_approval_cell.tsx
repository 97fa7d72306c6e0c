/*
 * Turns a pending approval into a flex row whose icon comes from the category code, not from the
 * displayed name, with three flags that adapt the spacing, the divider and one colour to the list
 * it sits in.
 */
import { getImagesByCategoryCode } from '#/logic/pt/approval_form_type';
import { AssetImage, imageArrowRightBig } from '#/ui_utils/vy_common_ui';
import { cssColor, kAccent, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import type { ReviewWaitApprovalData } from '#/utils/model/zorn/review_wait_approval_res';

/** One pending approval as a row: icon, category, the two titles and the arrow. */
export function waitForApprovalCell(
  item: ReviewWaitApprovalData,
  { isIndent = false, isLast = false, isHome = false }: { isIndent?: boolean; isLast?: boolean; isHome?: boolean } = {},
) {
  // Indenting moves the 15px at the sides from padding to margin: the content keeps its place, but
  // the bottom border now starts and ends with the content. The last row has no border, and isHome
  // greys the second title instead of accenting it.
  return (
    <div
      data-testid="wait-approval-cell"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: isIndent ? '10px 0' : '10px 15px',
        margin: isIndent ? '0 15px' : undefined,
        borderBottom: isLast ? undefined : `0.3px solid ${cssColor(kSecondaryColor)}`,
      }}
    >
      <AssetImage path={getImagesByCategoryCode(item.categoryCode)} width={54} height={54} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <VyText text={item.categoryName} fontSize={18} fontWeight={700} align="start" color={kTextColor} />
        <VyText text={item.mainTitle} fontSize={14} align="start" color={kSecondaryColor} />
        <VyText text={item.secondTitle} fontSize={14} align="start" color={isHome ? kSecondaryColor : kAccent} />
      </div>
      {imageArrowRightBig}
    </div>
  );
}
