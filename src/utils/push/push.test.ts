/*
 * Exercises push registration, the stored message queue, the launcher badge and the notification
 * set-up against a fake portal and an in-memory platform. One fake serves the whole run, while the
 * platform, the channel and the global session values are set afresh before each test.
 * Registration is checked through the requests the fake recorded, the queue through the raw text
 * in the preferences. Failures are made by swapping single platform services.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { platform, setPlatform } from '#/platform';
import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { PlatformMethodChannel, setBadgeNum } from '#/utils/platform_method_channel';

import { type Fake, startFake, useMemoryPlatform } from '../../../tests/helpers';
import { MyRemoteMessageList } from './my_remote_message';
import { NotificationManager } from './notification_manager';
import { appendPushData, PUSH_DATA_KEY, resetPushQueueForTest, takePushQueue } from './push_queue';
import { pushRegistration } from './push_registration';

let fake: Fake;
let mem: ReturnType<typeof useMemoryPlatform>;
const REGISTER = '/svc/fd/api/AppNotification/Register';

beforeAll(async () => {
  fake = await startFake();
});
afterAll(() => fake.close());
beforeEach(async () => {
  mem = useMemoryPlatform();
  // The channel keeps the device it was first built with; dropping it makes the next use bind to
  // the platform installed above.
  PlatformMethodChannel.resetForTest();
  // Tests read the first recorded request, so those of earlier tests must be gone.
  await fake.reset();
  Object.assign(G, {
    idToken: 'demo-token',
    companyId: 'C001',
    employeeId: 'E001',
    pushToken: 'fcm-token-1',
    acceptLanguage: 'en-us',
    isPushEnabled: false,
  });
});

describe('pushRegistration', () => {
  // Columns are the caller's choice, the form value expected on the wire and the resulting state.
  // The body is form-encoded, so true is expected as the text 'true'; with no choice the key must
  // be missing, yet push ends up on.
  it.each([
    [undefined, undefined, true],
    [true, 'true', true],
    [false, 'false', false],
  ])('with enabled %j sends Enabled %j and leaves push %j', async (enabled, sent, after) => {
    // Starts from the opposite state, so the final check passes only if the registration really
    // changed it.
    G.isPushEnabled = !after;
    await pushRegistration(enabled === undefined ? {} : { enabled });
    const [req] = await fake.journal(REGISTER);
    expect(req.body).toEqual({
      CompanyId: 'C001',
      DeviceLanguage: 'en-us',
      DeviceSerialId: 'test-device-fv',
      DeviceToken: 'fcm-token-1',
      EmployeeId: 'E001',
      Type: 'Fcm',
      ...(sent === undefined ? {} : { Enabled: sent }),
    });
    expect(req.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(G.isPushEnabled).toBe(after);
  });

  // Each row starts from the state that a successful call would have changed: false would become
  // true, true would become false. An unchanged value therefore shows that the error path returned
  // before the assignment.
  it.each([
    ['switching on', undefined, false],
    ['switching off', false, true],
  ])('a failed registration while %s keeps the previous state', async (_, enabled, before) => {
    G.isPushEnabled = before;
    await fake.script({ path: REGISTER, status: 500, body: { Error: { Status: '500', Title: 'down' } } });
    await pushRegistration(enabled === undefined ? {} : { enabled });
    expect(G.isPushEnabled).toBe(before);
  });

  // Logging is switched on and cleared first, so the first entry belongs to this registration. The
  // whole entry is turned into text, which catches a token in any serialised field.
  it('keeps the device token out of the API log', async () => {
    G.apiLogStart = true;
    AppLog.shared.clearLog();
    await pushRegistration();
    const [entry] = AppLog.shared.entries;
    const logged = JSON.stringify(entry);
    expect(entry.details?.page).toBe('push_registration');
    expect(logged).not.toContain('fcm-token-1');
    expect(logged).not.toContain('demo-token');
  });

  it('a device without an identifier registers with an empty serial id', async () => {
    setPlatform({ device: { ...platform().device, deviceIdFV: async () => '' } });
    PlatformMethodChannel.resetForTest();
    await pushRegistration();
    const [req] = await fake.journal(REGISTER);
    expect((req.body as Record<string, string>).DeviceSerialId).toBe('');
  });
});

describe('push queue', () => {
  // Reads the preferences directly, past the queue code. It cannot be used on an emptied queue,
  // since parsing the empty text throws.
  const stored = () => JSON.parse(mem.prefs.get(PUSH_DATA_KEY) as string) as unknown[];

  it('an empty queue and a message without form number and type code', async () => {
    mem.prefs.set(PUSH_DATA_KEY, '');
    await appendPushData({ Body: 'You have a new form to approve' });
    expect(stored()).toEqual([{ Type: null, Id: null, Body: 'You have a new form to approve', FormNo: '', TypeCode: '' }]);
  });

  it('appends after what is queued, keeping only the five keys in order', async () => {
    await appendPushData({ Type: 'Approval', Id: '1', Body: 'a', FormNo: 'F-1', TypeCode: 'LeaveForm', extra: 'x' });
    await appendPushData({ Type: 'Announcement', Id: '2', Body: 'b' });
    // Compares key lists because `toEqual` on objects ignores key order; `extra` must be gone as
    // well.
    expect(stored().map((m) => Object.keys(m as object))).toEqual([
      ['Type', 'Id', 'Body', 'FormNo', 'TypeCode'],
      ['Type', 'Id', 'Body', 'FormNo', 'TypeCode'],
    ]);
    expect(MyRemoteMessageList.fromJson(stored()).list?.map((m) => m?.id)).toEqual(['1', '2']);
  });

  it('loses no message that arrives while home takes the queue', async () => {
    // Nothing is awaited here: each call joins the queue's chain at once, so 20 appends stand
    // ahead of the two takes below. The first take gets what they stored, the second finds
    // nothing.
    const arrivals = Array.from({ length: 20 }, (_, i) => appendPushData({ Type: 'Approval', Id: String(i), Body: 'x' }));
    const taken = [takePushQueue(), takePushQueue()];
    await Promise.all(arrivals);
    const rest = await takePushQueue();
    const ids = [...(await taken[0]), ...(await taken[1]), ...rest].map((m) => m.Id);
    // Sorted as numbers, since as texts '10' would come before '2'. The exact list shows both a
    // lost and a doubled message.
    expect(ids.sort((a, b) => Number(a) - Number(b))).toEqual(Array.from({ length: 20 }, (_, i) => String(i)));
  });

  it('an emptied queue is stored as the empty text', async () => {
    await appendPushData({ Id: '1' });
    expect(await takePushQueue()).toHaveLength(1);
    expect(mem.prefs.get(PUSH_DATA_KEY)).toBe('');
  });

  describe('writes the store does not confirm', () => {
    // Asks `fail` at every write, so a test can flip its flag without installing the store again.
    // The real `set` is bound before the swap, so a permitted write still reaches the memory
    // store.
    const failWrites = (fail: () => boolean) => {
      const set = mem.platform.preferences.set.bind(mem.platform.preferences);
      setPlatform({ preferences: { ...mem.platform.preferences, set: async (k, v) => (fail() ? false : set(k, v)) } });
    };
    // Messages waiting in memory live in the queue module, not in the platform, so a new memory
    // platform does not remove them.
    afterEach(() => resetPushQueueForTest());

    // The throwing row also relies on the storage layer turning the exception into an unconfirmed
    // write: `takePushQueue` answers an empty list for its own write error and rethrows others.
    it.each([
      ['answers false', false],
      ['throws', true],
    ])('a take whose emptying write %s hands out nothing and keeps the messages', async (_what, throws) => {
      await appendPushData({ Id: '1' });
      let failing = true;
      const set = mem.platform.preferences.set.bind(mem.platform.preferences);
      setPlatform({
        preferences: {
          ...mem.platform.preferences,
          set: async (k, v) => {
            if (!failing) return set(k, v);
            if (throws) throw new Error('disk full');
            return false;
          },
        },
      });
      expect(await takePushQueue()).toEqual([]);
      expect(stored()).toHaveLength(1);
      failing = false;
      // The message is still stored, so the first confirmed take hands it out and the one after
      // finds nothing.
      expect((await takePushQueue()).map((m) => m.Id)).toEqual(['1']);
      expect(await takePushQueue()).toEqual([]);
    });

    // The first append leaves message 1 in memory. The second step reads an empty store, puts 1 in
    // front and adds 2, so one write stores both.
    it('an append whose write fails keeps its message for the next write, in order', async () => {
      let failing = true;
      failWrites(() => failing);
      await appendPushData({ Id: '1' });
      expect(mem.prefs.has(PUSH_DATA_KEY)).toBe(false);
      failing = false;
      await appendPushData({ Id: '2' });
      expect(stored().map((m) => (m as { Id: string }).Id)).toEqual(['1', '2']);
    });

    it('a message waiting in memory is handed out by the next take, once', async () => {
      let failing = true;
      failWrites(() => failing);
      await appendPushData({ Id: '1' });
      // This take sees the waiting message, but its write fails too, so the message must stay in
      // memory instead of being handed out.
      expect(await takePushQueue()).toEqual([]);
      failing = false;
      expect((await takePushQueue()).map((m) => m.Id)).toEqual(['1']);
      expect(await takePushQueue()).toEqual([]);
    });
  });

  it('an absent entry survives a round trip as null', () => {
    const l = MyRemoteMessageList.fromJson([null, { Id: '1' }]);
    expect(l.toJson()).toEqual([null, { Type: null, Id: '1', Body: null, FormNo: '', TypeCode: '' }]);
    expect(new MyRemoteMessageList().toJson()).toEqual([]);
  });
});

describe('native channel and local notifications', () => {
  it('setBadgeNum does not wait and swallows a failing launcher', async () => {
    setBadgeNum(7);
    // Checked without awaiting: the count has to reach the device within the call itself.
    expect(mem.badges).toEqual([7]);
    setPlatform({ device: { ...platform().device, setBadgeNum: () => Promise.reject(new Error('no badge')) } });
    // The call with 7 already bound the channel to the working device; without this reset, 3 would
    // go there and the rejection would not be tested.
    PlatformMethodChannel.resetForTest();
    expect(() => setBadgeNum(3)).not.toThrow();
    // Gives the rejected promise a turn to settle, so one left unhandled shows up while this test
    // is still running.
    await new Promise((r) => setTimeout(r, 0));
  });

  it.each([
    ['ready', async () => {}, true],
    ['failing', async () => Promise.reject(new Error('denied')), false],
  ])('a %s notification service initialises to %j', async (_, init, ready) => {
    setPlatform({ localNotifications: { init } });
    // A new manager instead of the shared one, so the ready row leaves no state behind for the
    // failing row.
    expect(await new NotificationManager().initialize()).toBe(ready);
  });
});
