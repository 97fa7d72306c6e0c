import { cssColor, ellipsisStyle, kErrorColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';

/** A required form label: a red star, then the label, dark at 16 points on one line. */
export function RedStarText({ text, testId }: { text: string; testId?: string }) {
  return (
    <div data-testid={testId} style={{ textAlign: 'start', ...ellipsisStyle(1) }}>
      <span style={{ color: cssColor(kErrorColor), fontSize: 16 }}>*</span>
      <span style={{ color: cssColor(kTextColor), fontSize: 16, fontWeight: 400 }}>{text}</span>
    </div>
  );
}

/** A required form label: a red star, then the label, grey at 14 points over `maxLines` lines. */
export function RedStarTextN({ text, maxLines = 1, testId }: { text: string; maxLines?: number; testId?: string }) {
  return (
    <div data-testid={testId} style={{ textAlign: 'start', ...ellipsisStyle(maxLines) }}>
      <span style={{ color: cssColor(kErrorColor), fontSize: 14 }}>*</span>
      <span style={{ color: cssColor(kSecondaryColor), fontSize: 14, fontWeight: 500 }}>{text}</span>
    </div>
  );
}
