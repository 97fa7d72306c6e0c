/*
 * Stacks two left-aligned texts in a fixed 64-point block, a bold one over a smaller one in the
 * secondary colour, and neither keeps state nor handles taps.
 */
import { kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';

/** A person's name over a second line (their department). */
export function VyListPersonTile({ name, subtitle }: { name: string; subtitle: string }) {
  // At one line each the texts take 18 × 1.2 = 21.6 and 14 × 1.2 = 16.8 points, so with the
  // 6-point gap they fill 44.4 of the 64.
  return (
    <div
      style={{
        width: G.screenWidth,
        maxWidth: '100%',
        height: 64,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ padding: '0 15px', width: '100%', boxSizing: 'border-box' }}>
        <VyText text={name} fontSize={18} fontWeight={700} color={kTextColor} align="start" height={1.2} />
      </div>
      <div style={{ height: 6 }} />
      <div style={{ padding: '0 15px', width: '100%', boxSizing: 'border-box' }}>
        <VyText text={subtitle} fontSize={14} fontWeight={500} color={kSecondaryColor} align="start" height={1.2} />
      </div>
    </div>
  );
}
