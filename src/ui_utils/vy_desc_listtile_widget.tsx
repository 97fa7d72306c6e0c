import type { ReactNode } from 'react';

import { descFrame } from '#/ui_utils/vy_desc_listtile';

/** A label over any element, in the frame of the description row. */
export function VyDescListTileWidget({ label, child, testId }: { label: string; child: ReactNode; testId?: string }) {
  return descFrame(label, child, testId);
}
