import { cssColor, kSecondaryColor, type VyColor } from '#/ui_utils/vy_style';

/** A thin horizontal divider; `h` is its whole height (16 when absent, the toolkit's divider height). */
export function vyLine(opts: { h?: number; indent?: number; endIndent?: number; color?: VyColor } = {}) {
  return (
    <div
      style={{
        height: opts.h ?? 16,
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        padding: `0 ${opts.endIndent ?? 0}px 0 ${opts.indent ?? 0}px`,
      }}
    >
      <div style={{ height: 0, width: '100%', borderTop: `0.3px solid ${cssColor(opts.color ?? kSecondaryColor)}` }} />
    </div>
  );
}

/** The round unread marker: 9 points across. */
export function dot(opts: { color?: number | string } = {}) {
  return (
    <div
      data-testid="vy-dot"
      style={{ width: 9, height: 9, borderRadius: 4.5, flex: 'none', background: cssColor(opts.color ?? 0xffbe3a3a) }}
    />
  );
}
