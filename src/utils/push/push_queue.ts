import { ZULStorage } from '#/utils/storage/zul_storage';

import { MyRemoteMessage } from './my_remote_message';

export const PUSH_DATA_KEY = 'PushData';

let chain: Promise<unknown> = Promise.resolve();

/**
 * Runs read-modify-write steps of the push queue one after another, so a message that arrives
 * while home is emptying the queue is never lost.
 */
export function withPushQueue<T>(
  step: (queue: Record<string, unknown>[]) => Promise<{ next: Record<string, unknown>[]; result: T }>,
): Promise<T> {
  const run = chain.then(async () => {
    await ZULStorage.shared.reload();
    const queue = await readPushQueue();
    const { next, result } = await step(queue);
    await ZULStorage.shared.addString(PUSH_DATA_KEY, JSON.stringify(next));
    return result;
  });
  chain = run.catch(() => undefined);
  return run;
}

/** The stored queue; a broken value reads as an empty queue. */
export async function readPushQueue(): Promise<Record<string, unknown>[]> {
  try {
    const text = await ZULStorage.shared.readString(PUSH_DATA_KEY);
    if (!text) return [];
    const v: unknown = JSON.parse(text);
    return Array.isArray(v)
      ? v.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x))
      : [];
  } catch {
    return [];
  }
}

/**
 * The cloud-messaging listener: appends one message to the queue, as its five keys ("FormNo" and
 * "TypeCode" empty, the others null when the message lacks them).
 */
export function appendPushData(data: Record<string, unknown>): Promise<void> {
  const entry = MyRemoteMessage.fromData(data).toJson();
  return withPushQueue(async (queue) => ({ next: [...queue, entry], result: undefined }));
}

/** Takes every queued message and empties the queue in one serialised step. */
export function takePushQueue(): Promise<Record<string, unknown>[]> {
  return withPushQueue(async (queue) => ({ next: [], result: queue }));
}
