import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { tr } from '#/i18n';
import type { ScreenLife } from '#/ui_utils/screen_life';
import { type Outcome, withLoading } from '#/ui_utils/with_loading';

/**
 * Loads what an approval screen shows, under the blocking spinner; any failure says to check the
 * network, whatever it was. `onReply` runs in one action once the reply is in (never after the
 * screen has closed): `ok` false after a failure, so the screen keeps what it showed.
 */
export async function approvalLoad<D>(
  life: ScreenLife,
  call: () => Promise<Outcome<{ data?: D }>>,
  onReply: (data: D | undefined, ok: boolean) => void,
): Promise<void> {
  const res = await withLoading(call, { life, message: tr('SH_CheckNetworkConnection') });
  if (!res) return;
  runInAction(() => onReply(res.error ? undefined : res.data?.data, !res.error));
}

/**
 * The one reply an approval screen shows: `value` keeps what was shown after a failed load and
 * `loaded` turns true once any reply (or failure) is in.
 */
export class ApprovalReply<D> {
  value: D | undefined = undefined;
  loaded = false;

  constructor(
    private readonly life: ScreenLife,
    private readonly call: () => Promise<Outcome<{ data?: D }>>,
  ) {
    makeAutoObservable<ApprovalReply<D>, 'life' | 'call'>(this, { life: false, call: false, value: observableRef });
  }

  load(): Promise<void> {
    return approvalLoad(this.life, this.call, (data, ok) => {
      if (ok) this.value = data;
      this.loaded = true;
    });
  }
}
