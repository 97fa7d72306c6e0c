import type { CSSProperties, ReactNode } from 'react';

/** A tap target covering the whole area of its child, transparent parts included. No long press. */
export function VyGesture(props: {
  children?: ReactNode;
  onTap?: () => void;
  style?: CSSProperties;
  testId?: string;
  className?: string;
}) {
  return (
    <div
      className={props.className}
      data-testid={props.testId}
      role={props.onTap ? 'button' : undefined}
      onClick={props.onTap ? () => props.onTap?.() : undefined}
      style={{ cursor: props.onTap ? 'pointer' : undefined, background: 'transparent', ...props.style }}
    >
      {props.children}
    </div>
  );
}
