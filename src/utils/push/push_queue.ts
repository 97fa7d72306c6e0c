import { ZULLogs } from '#/constant/zul_logs';
import { ZULStorage } from '#/utils/storage/zul_storage';

import { MyRemoteMessage } from './my_remote_message';

export const PUSH_DATA_KEY = 'PushData';

type Entry = Record<string, unknown>;

let chain: Promise<unknown> = Promise.resolve();

/**
 * Messages whose append could not be stored. They are not dropped: every later step of the queue
 * takes them in front of what it reads, and they leave this list only once a write holding them
 * (or a take that hands them out) has been confirmed.
 */
let unstored: Entry[] = [];

/** The stored form of a queue: its JSON list, or the empty text for an empty queue. */
function storedText(queue: Entry[]): string {
  return queue.length ? JSON.stringify(queue) : '';
}

/** Thrown by a step whose write the store did not confirm. */
class PushQueueWriteError extends Error {
  constructor() {
    super('the push queue could not be stored');
    this.name = 'PushQueueWriteError';
  }
}

/**
 * Runs read-modify-write steps of the push queue one after another, so a message that arrives
 * while home is emptying the queue is never lost. The step's result is handed out only when its
 * write was confirmed; otherwise the step rejects with `PushQueueWriteError` and the stored
 * queue is as it was.
 */
function withPushQueue<T>(step: (queue: Entry[]) => Promise<{ next: Entry[]; result: T }>): Promise<T> {
  const run = chain.then(async () => {
    await ZULStorage.shared.reload();
    const pending = unstored;
    const queue = [...(await readPushQueue()), ...pending];
    const { next, result } = await step(queue);
    if (!(await ZULStorage.shared.addString(PUSH_DATA_KEY, storedText(next)))) {
      ZULLogs.shared.log('push queue: a write was not confirmed; the stored queue is unchanged');
      throw new PushQueueWriteError();
    }
    // What was waiting is now either in the stored queue or handed out by this step.
    unstored = unstored.filter((e) => !pending.includes(e));
    return result;
  });
  chain = run.catch(() => undefined);
  return run;
}

/** The stored queue; a broken value reads as an empty queue. */
async function readPushQueue(): Promise<Entry[]> {
  try {
    const text = await ZULStorage.shared.readString(PUSH_DATA_KEY);
    if (!text) return [];
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v.filter((x): x is Entry => !!x && typeof x === 'object' && !Array.isArray(x)) : [];
  } catch {
    return [];
  }
}

/**
 * The cloud-messaging listener: appends one message to the queue, as its five keys ("FormNo" and
 * "TypeCode" empty, the others null when the message lacks them). When the write fails the
 * message waits in memory and goes into the next write of the queue.
 */
export async function appendPushData(data: Record<string, unknown>): Promise<void> {
  const entry = MyRemoteMessage.fromData(data).toJson();
  try {
    await withPushQueue(async (queue) => ({ next: [...queue, entry], result: undefined }));
  } catch (e) {
    if (!(e instanceof PushQueueWriteError)) throw e;
    unstored = [...unstored, entry];
  }
}

/**
 * Takes every queued message and empties the queue in one serialised step. When the emptying
 * write fails nothing is handed out (the messages would show again at the next take).
 */
export async function takePushQueue(): Promise<Entry[]> {
  try {
    return await withPushQueue(async (queue) => ({ next: [], result: queue }));
  } catch (e) {
    if (e instanceof PushQueueWriteError) return [];
    throw e;
  }
}

/** Empties the queue (sign-out); messages waiting in memory go too. */
export async function clearPushQueue(): Promise<void> {
  await withPushQueue(async () => ({ next: [], result: undefined })).catch(() => undefined);
  unstored = [];
}

/** Tests start without messages waiting in memory. */
export function resetPushQueueForTest(): void {
  unstored = [];
  chain = Promise.resolve();
}
