/**
 * A pointer line with its marker: kind 1 puts the marker on the line's lower end, kind 2 on its
 * upper end; with `bottom` the line ends that far above the bottom of the screen.
 */
export function sparkleLine(kind: 1 | 2, top: number, left: number, length: number, opts: { bottom?: number } = {}) {
  const accent = 'var(--vy-accent, #008bcd)';
  const lineStyle = opts.bottom === undefined ? { top, height: length } : { bottom: opts.bottom + 16, height: length };
  const markerTop = opts.bottom === undefined ? (kind === 1 ? top + length - 15 : top - 15) : undefined;
  return (
    <>
      <div style={{ position: 'absolute', left, width: 1, background: accent, ...lineStyle }} />
      <div
        className="walkthrough-marker"
        style={{
          position: 'absolute',
          left: left - 15,
          width: 30,
          height: 30,
          ...(markerTop !== undefined ? { top: markerTop } : { bottom: opts.bottom }),
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            border: `2px solid ${accent}`,
            opacity: 0.6,
            animation: 'vy-ring 1.2s ease-out infinite',
          }}
        />
        <div style={{ position: 'absolute', left: 12, top: 11, width: 6, height: 6, borderRadius: 4, background: accent }} />
      </div>
    </>
  );
}
