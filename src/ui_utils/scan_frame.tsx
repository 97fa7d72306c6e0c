import type { CSSProperties, ReactNode } from 'react';

const MARK = 30;
const STROKE = 4;

/**
 * The scanner's overlay: the page darkened around a square cut-out of `size` points, with a
 * white corner mark of 30 points at each corner of the cut-out; `children` show in the middle.
 */
export function ScanFrame({ size, color = '#fff', children }: { size: number; color?: string; children?: ReactNode }) {
  const corner = (pos: CSSProperties, sides: ('Top' | 'Bottom' | 'Left' | 'Right')[]): CSSProperties => ({
    position: 'absolute',
    width: MARK,
    height: MARK,
    ...pos,
    ...Object.fromEntries(sides.map((s) => [`border${s}`, `${STROKE}px solid ${color}`])),
  });
  return (
    <div
      data-testid="scan-frame"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: size,
        height: size,
        transform: 'translate(-50%, -50%)',
        boxShadow: '0 0 0 9999px rgba(0,0,0,0.5)',
        borderRadius: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 20,
        boxSizing: 'border-box',
      }}
    >
      <div style={corner({ left: -STROKE / 2, top: -STROKE / 2, borderTopLeftRadius: 10 }, ['Top', 'Left'])} />
      <div style={corner({ right: -STROKE / 2, top: -STROKE / 2, borderTopRightRadius: 10 }, ['Top', 'Right'])} />
      <div style={corner({ left: -STROKE / 2, bottom: -STROKE / 2, borderBottomLeftRadius: 10 }, ['Bottom', 'Left'])} />
      <div style={corner({ right: -STROKE / 2, bottom: -STROKE / 2, borderBottomRightRadius: 10 }, ['Bottom', 'Right'])} />
      {children}
    </div>
  );
}
