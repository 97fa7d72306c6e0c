import { tr } from '#/i18n';
import { vyContainerBottom } from '#/ui_utils/vy_bottom_container';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { imageArrowRightSmall } from '#/ui_utils/vy_common_ui';
import { askConfirm } from '#/ui_utils/vy_dialog';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { VyListTile } from '#/ui_utils/vy_list_tile';
import { kAccent, type VyTextAlign } from '#/ui_utils/vy_style';
import { G } from '#/utils/global';

// What the leave, special leave, overtime and trip request forms draw alike: their rows, the
// applicant row, the apply bar and the question before a form is filed.

/**
 * A row of a request form: the label (with the red star when it must be filled) over the value.
 * A row that opens something is a tap target with the arrow at its end, unless `arrow` says
 * otherwise; one that does not is plain.
 */
export function formRow(p: {
  label: string;
  value: string;
  star?: boolean;
  onTap?: () => void;
  testId: string;
  maxLines?: number;
  arrow?: boolean;
  hasDivider?: boolean;
}) {
  return (
    <VyGesture key={p.testId} onTap={p.onTap} testId={p.testId}>
      <VyListTile
        label={p.label}
        // A value not known yet (a first load that failed) keeps its line, so the row keeps its height.
        value={p.value || '\u00a0'}
        hasRedStart={p.star ?? false}
        hasDivider={p.hasDivider}
        subtitlemaxLines={p.maxLines ?? 1}
        trailing={(p.arrow ?? p.onTap !== undefined) ? imageArrowRightSmall : undefined}
        testId={`${p.testId}-tile`}
      />
    </VyGesture>
  );
}

/** Who the form is filed for, shown to those who may file for others. */
export function applicantRow(deptName: string, name: string, onTap: () => void) {
  return formRow({
    label: tr('SH_Applicant'),
    value: `${deptName} / ${name}`,
    star: true,
    onTap,
    testId: 'row-applicant',
    maxLines: 3,
  });
}

/** The bottom bar with the screen's one wide button: the one that files the form, or confirms a choice. */
export function wideButtonBar(title: string, onTap: () => void, testId: string) {
  return vyContainerBottom(
    <VYButtonN title={title} onTap={onTap} width={G.screenWidth - 30} height={57} borderColor={kAccent} testId={testId} />,
  );
}

/** The question before a form is filed, over what the service should know first (when anything). */
export const confirmSubmit = (message = '', opts: { contentAlign?: VyTextAlign } = {}) =>
  askConfirm(tr('SH_ConfirmSubmit'), message, opts);
