import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { VyGesture } from '#/ui_utils/vy_gesture';

const kExpandMs = 200;

/** Expanded flags by tile identity, so a tile scrolled away and back keeps its state. */
const pageStorage = new Map<string, boolean>();

/**
 * A header that opens to show its children: they grow from nothing to full height in 200 ms
 * and are not built at all while the tile is collapsed and still.
 */
export function VyExpansionTile({
  collapsedHeader,
  expandedHeader,
  children,
  storageKey,
  testId,
}: {
  collapsedHeader: ReactNode;
  expandedHeader: ReactNode;
  children: ReactNode;
  /** The tile's identity on its page; without it the state lives only as long as the tile. */
  storageKey?: string;
  testId?: string;
}) {
  const initial = storageKey ? (pageStorage.get(storageKey) ?? false) : false;
  const [expanded, setExpanded] = useState(initial);
  // 'open' and 'closed' are at rest; the others run the 200 ms animation.
  const [phase, setPhase] = useState<'open' | 'closed' | 'opening' | 'closing'>(initial ? 'open' : 'closed');
  const body = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | 'auto'>(initial ? 'auto' : 0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  useLayoutEffect(() => {
    const el = body.current;
    if (phase === 'opening' && el) {
      setHeight(0);
      requestAnimationFrame(() => setHeight(el.scrollHeight));
    } else if (phase === 'closing' && el) {
      setHeight(el.scrollHeight);
      requestAnimationFrame(() => requestAnimationFrame(() => setHeight(0)));
    }
  }, [phase]);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (storageKey) pageStorage.set(storageKey, next);
    clearTimeout(timer.current);
    setPhase(next ? 'opening' : 'closing');
    timer.current = setTimeout(() => {
      setPhase(next ? 'open' : 'closed');
      setHeight(next ? 'auto' : 0);
    }, kExpandMs);
  };

  return (
    <div
      data-testid={testId}
      data-expanded={expanded ? 'true' : 'false'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <VyGesture
        onTap={toggle}
        testId={testId ? `${testId}-header` : undefined}
        style={{ width: '100%', display: 'flex', justifyContent: 'center' }}
      >
        {expanded ? expandedHeader : collapsedHeader}
      </VyGesture>
      {phase !== 'closed' ? (
        <div
          ref={body}
          data-testid={testId ? `${testId}-children` : undefined}
          style={{
            width: '100%',
            overflow: 'hidden',
            background: 'transparent',
            height,
            transition: phase === 'opening' || phase === 'closing' ? `height ${kExpandMs}ms ease-in` : undefined,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          {children}
        </div>
      ) : null}
    </div>
  );
}
