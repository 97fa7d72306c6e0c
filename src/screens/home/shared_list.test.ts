/*
 * Checks how the shared home lists move between empty, loading, loaded and failed, against a fake
 * service. The first block runs the same tests for pending approvals, payroll notices and
 * messages; the later ones cover overlapping reads, replies without a list and the information
 * centre's tabs. A reply is scripted before the read that should get it, and a read with no script
 * gets the seeded rows. Where the code under test looks its list up itself, the controller is put
 * in the registry first and deleted after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { tr } from '#/i18n';
import { reloadPendingList } from '#/logic/approval_logic';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { getPayrollNotice } from '#/utils/api/py/get_payroll_notice';
import { getMessageCenter } from '#/utils/api/zorn/get_message_center';
import { getReviewWaitApproved } from '#/utils/api/zorn/get_review_wait_approved';
import { controllerRegistry } from '#/utils/controller_registry';
import { G } from '#/utils/global';
import { useFake } from '#tests/helpers';

import { MessageController, PayRollController, type SharedList, WaitApprovalDataController } from './home_controllers';
import { InformationCenterScreenNState } from './infomation_center/information_center_screen_n';

const fake = useFake();
// Takes the spy off the shared loading widget, which would otherwise stay in place for the tests
// that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * The title in the error body is the text the failed state must carry, which is why the tests
 * expect the message `Broken`.
 */
const broken = { status: 500, body: { Error: { Title: 'Broken' } } };

/**
 * `unknown` lets lists of three different row types share one table.
 */
type Kind = { list: SharedList<unknown> & { checkEmpty: boolean }; read: () => Promise<void> };

/** Each kind of shared list, read the way home reads it (a reply without its list is an empty one). */
const kinds: [string, string, () => Kind, number][] = [
  [
    'pending approvals',
    '/svc/fd/api/ReviewWaitApproved',
    () => {
      // Built anew on each `make()`, so no test sees the state another one left behind.
      const list = new WaitApprovalDataController();
      return {
        list,
        read: () =>
          list.load(
            () => getReviewWaitApproved(G.idToken, 'home'),
            (d) => d?.data ?? [],
          ),
      };
    },
    2,
  ],
  [
    'payroll notices',
    '/svc/py/api/PayrollNotices',
    () => {
      const list = new PayRollController();
      return {
        list,
        read: () =>
          list.load(
            () => getPayrollNotice(G.idToken, 'home'),
            (d) => d?.data ?? [],
          ),
      };
    },
    3,
  ],
  [
    'messages',
    '/svc/fd/api/messagecenter/datas',
    () => {
      const list = new MessageController();
      return {
        list,
        read: () =>
          list.load(
            () => getMessageCenter(G.idToken, 'home'),
            (d) => d?.data ?? [],
          ),
      };
    },
    9,
  ],
];

// `seeded` is the number of rows a read without a script brings: 2 approvals, 3 payroll notices, 9
// messages.
describe.each(kinds)('the shared list of %s', (_kind, path, make, seeded) => {
  // Gives the row count of a loaded list and the state's name otherwise, so a failed check reads
  // as `failed` instead of 2 and tells what happened.
  const count = (l: SharedList<unknown>) => {
    const s = l.state;
    return s.state === 'loaded' ? s.value.length : s.state;
  };

  it('shows the spinner while the first read runs, its failure when it fails, and a retry that reads it again', async () => {
    const { list, read } = make();
    expect(list.state).toEqual({ state: 'empty' });
    // The 300 ms delay keeps the read under way long enough for the loading state to be checked
    // before the reply comes.
    await fake.script({ path, delayMs: 300, ...broken });
    // Not awaited yet: the next check needs the state between the start of the read and its end.
    const first = read();
    expect(list.state).toEqual({ state: 'loading' });
    await first;
    expect(list.state).toEqual({ state: 'failed', message: 'Broken' });
    // The bell has nothing to list from a failed list.
    expect(list.checkEmpty).toBe(true);

    const retried = list.retry();
    // The failure gives way to the spinner: the retry is seen to run.
    expect(list.state).toEqual({ state: 'loading' });
    await retried;
    expect(count(list)).toBe(seeded);
    // Two requests in all, the failed one and the retry. The filter compares the whole path, so
    // nothing but requests to exactly this address is counted.
    expect((await fake.journal(path)).filter((c) => c.path === path)).toHaveLength(2);
  });

  it('keeps a loaded list through a reload, and through a failed one, without a message', async () => {
    const shown = vi.spyOn(ZulLoading.shared, 'showError');
    const { list, read } = make();
    await read();
    // Kept to compare by identity later: `toBe` demands the very same array after the failed
    // reload, not an equal copy.
    const before = list.data;
    await fake.script({ path, delayMs: 300, ...broken });
    const reload = list.retry();
    // Checked while the delayed reload is still running: the rows stay up and no spinner replaces
    // them.
    expect(count(list)).toBe(seeded);
    await reload;
    expect(list.data).toBe(before);
    expect(count(list)).toBe(seeded);
    expect(shown).not.toHaveBeenCalled();
  });

  it('stores an empty reply as the empty state, not a failure', async () => {
    await fake.script({ path, body: { Data: [] } });
    const { list, read } = make();
    await read();
    expect(list.state).toEqual({ state: 'empty' });
  });
});

describe('several screens reading one shared list', () => {
  const LIST = '/svc/fd/api/ReviewWaitApproved';
  // The id doubles as the title, so `seeded('OLD')` is told from `seeded('NEW')` by its id alone.
  const seeded = (id: string) => ({ WaitApprovedId: id, CategoryCode: '61', FormType: 'LeaveForm', MainTitle: id });
  afterEach(() => controllerRegistry.delete(WaitApprovalDataController));

  it('applies the read asked for last, though an earlier one answers after it', async () => {
    const list = controllerRegistry.put(new WaitApprovalDataController());
    // The scripts are used in order: the first read gets OLD after 300 ms, the second gets NEW at
    // once, so the replies arrive in reverse.
    await fake.script([
      { path: LIST, delayMs: 300, body: { Data: [seeded('OLD')] } },
      { path: LIST, body: { Data: [seeded('NEW')] } },
    ]);
    const home = list.load(
      () => getReviewWaitApproved(G.idToken, 'home'),
      (d) => d?.data ?? [],
    );
    // The second read may start only when the first request has reached the service; otherwise it
    // could take the OLD script and the two would swap.
    await vi.waitFor(async () => expect(await fake.journal(LIST)).toHaveLength(1));
    await reloadPendingList('wait_for_approval', { emptyWhenMissing: false });
    // The late OLD reply must have come in before the check, or the test would pass without having
    // tried the overlap.
    await home;
    expect(list.data?.map((i) => i.waitApprovedId)).toEqual(['NEW']);
    expect(list.state.state).toBe('loaded');
  });

  it('a reply without its list keeps the list, and clears a failure that no longer stands', async () => {
    const list = controllerRegistry.put(new WaitApprovalDataController());
    await fake.script({ path: LIST, ...broken });
    await reloadPendingList('wait_for_approval', { emptyWhenMissing: false });
    expect(list.state.state).toBe('failed');
    await fake.script({ path: LIST, body: {} });
    await reloadPendingList('wait_for_approval', { emptyWhenMissing: false });
    expect(list.state).toEqual({ state: 'empty' });
    // Loaded, then the batch review's reload without a list keeps it.
    await reloadPendingList('wait_for_approval', { emptyWhenMissing: false });
    // The reload just before had no script, so the list now holds the seeded W001 and W002, the
    // rows that must survive this reply.
    await fake.script({ path: LIST, body: {} });
    await reloadPendingList('batch_review', { emptyWhenMissing: false });
    expect(list.data?.map((i) => i.waitApprovedId)).toEqual(['W001', 'W002']);
    // The detail's reload reads a missing list as an empty one.
    await fake.script({ path: LIST, body: {} });
    // The same body as before, but `emptyWhenMissing: true` turns the missing list into an empty
    // one, and the two rows go.
    await reloadPendingList('wait_for_approval_detail', { emptyWhenMissing: true });
    expect(list.state).toEqual({ state: 'empty' });
  });

  it("a refusal without a title has the empty text (drawn as the bare failure); a reply that is not the service's the network text", async () => {
    const list = controllerRegistry.put(new WaitApprovalDataController());
    // Both replies are 503 and differ in the body alone: JSON without a title here, HTML that
    // cannot be read as JSON below.
    await fake.script({ path: LIST, status: 503, body: {} });
    await reloadPendingList('wait_for_approval', { emptyWhenMissing: false });
    expect(list.state).toEqual({ state: 'failed', message: '' });
    await fake.script({ path: LIST, status: 503, raw: '<html>Service Unavailable</html>' });
    await reloadPendingList('wait_for_approval', { emptyWhenMissing: false });
    expect(list.state).toEqual({ state: 'failed', message: tr('RM_NetworkConnectionError') });
  });
});

describe("the information centre's tabs of the shared messages", () => {
  afterEach(() => controllerRegistry.delete(MessageController));

  it('shows the failure of a list that never loaded in every tab, and each tab its own rows once loaded', async () => {
    // Registered before the screen's state is built, so that the state and this test work on the
    // same list.
    const messages = controllerRegistry.put(new MessageController());
    await fake.script({ path: '/svc/fd/api/messagecenter/datas', ...broken });
    await messages.load(
      () => getMessageCenter(G.idToken, 'home'),
      (d) => d?.data ?? [],
    );
    const s = new InformationCenterScreenNState();
    s.initState();
    for (const tab of [0, 1, 2, 3]) {
      s.selectTab(tab);
      expect(s.tabRows).toEqual({ state: 'failed', message: 'Broken' });
    }
    await messages.retry();
    const types = [0, 1, 2, 3].map((tab) => {
      s.selectTab(tab);
      const v = s.tabRows;
      // Reduced to distinct types and sorted, so neither the number nor the order of the rows
      // matters: ordering, announcement, ordering becomes announcement, ordering.
      return v.state === 'loaded' ? [...new Set(v.value.map((m) => m.type))].sort() : v.state;
    });
    // The first tab must hold at least these two types and may hold more; the other three must
    // each hold exactly one.
    expect(types[0]).toEqual(expect.arrayContaining(['announcement', 'ordering']));
    expect(types.slice(1)).toEqual([['announcement'], ['deptannouncement'], ['ordering']]);
    s.life.dispose();
  });
});
