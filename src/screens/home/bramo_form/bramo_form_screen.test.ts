/*
 * Checks what the form lists do when the service fails, running the real screen state against the
 * fake server. A scripted 500 answer hits either a reload, where the old lists must survive, or
 * the first load, where only a failure with a retry can be shown. The error card is stubbed, so
 * its message can be read without any interface.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { useFake } from '#tests/helpers';

import { BramoFormScreenState } from './bramo_form_screen';

const fake = useFake();
const LIST = '/svc/appbff/api/BRAMOForm/LinkList';

let state: BramoFormScreenState;
afterEach(() => state?.life.dispose());

/**
 * Gives the bare state name when nothing is loaded, so a reload that dropped the lists would fail
 * the comparison.
 */
const names = (s: BramoFormScreenState) => {
  const v = s.forms.value;
  return v.state === 'loaded' ? [v.value.personal.map((e) => e.name), v.value.admin.map((e) => e.name)] : v.state;
};

describe('the form-service lists', () => {
  it('keep the lists and the tab bar while a reload runs, and after it failed show the failure over them', async () => {
    const errors: string[] = [];
    vi.spyOn(ZulLoading.shared, 'showError').mockImplementation(async (m: string) => void errors.push(m));
    state = new BramoFormScreenState();
    await state.loadData();
    state.selectTab(1);
    const loaded = [
      ['我的申請', '待我簽核', '追蹤表單'],
      ['表單管理', '表單設計'],
    ];
    expect(names(state)).toEqual(loaded);

    // Scripted after the first load, which therefore succeeds; only the reload meets the failure.
    await fake.script({ path: LIST, status: 500, body: { Error: { Status: '500', Title: 'Form service down' } }, delayMs: 200 });
    const reload = state.loadData();
    // The second journal entry proves the reload's request has arrived. Its answer is held for 200
    // ms, so the next check runs in mid-reload.
    await vi.waitFor(async () => expect(await fake.journal(LIST)).toHaveLength(2));
    expect([names(state), state.admin.length]).toEqual([loaded, 2]);
    await reload;
    expect([names(state), state.admin.length, state.tab]).toEqual([loaded, 2, 1]);
    expect(errors).toEqual(['Form service down']);
  });

  it('a failed first load shows the failure and a retry, which loads the lists', async () => {
    vi.spyOn(ZulLoading.shared, 'showError').mockResolvedValue(undefined);
    await fake.script({ path: LIST, status: 500, body: { Error: { Status: '500', Title: 'Form service down' } } });
    state = new BramoFormScreenState();
    await state.loadData();
    expect(state.forms.value).toEqual({ state: 'failed', message: 'Form service down' });
    await state.forms.retry();
    expect(names(state)).toEqual([
      ['我的申請', '待我簽核', '追蹤表單'],
      ['表單管理', '表單設計'],
    ]);
  });
});
