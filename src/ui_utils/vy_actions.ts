import { navigator } from '#/navigator';
import type { VyContext } from '#/ui_utils/vy_modal_host';

/** Closes a confirmation dialog with the answer true. */
export function answerTrue(ctx: VyContext<boolean>): Promise<void> {
  return ctx.close(true);
}

/** Closes a confirmation dialog with the answer false. */
export function answerFalse(ctx: VyContext<boolean>): Promise<void> {
  return ctx.close(false);
}

/** Closes a sheet or dialog without an answer, or, without one, the current page. */
export function closeWithoutAnswer(ctx?: VyContext<any>): Promise<void> {
  return ctx ? ctx.close(undefined) : navigator.pop();
}
