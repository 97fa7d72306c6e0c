import type { ComponentType } from 'react';

/**
 * One section of the kit harness. A file under `sections/` default-exports one; the harness
 * collects them all and shows them in `order` (then `id`) order.
 */
export interface KitSection {
  id: string;
  title: string;
  order?: number;
  Component: ComponentType;
}
