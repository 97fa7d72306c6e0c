import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { tr } from '#/i18n';
import { isOpenableLink } from '#/logic/home_links';
import { navigator } from '#/navigator';
import { dismissLoading, ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { AssetImage, imageArrowRightBig } from '#/ui_utils/vy_common_ui';
import { emptyWidget } from '#/ui_utils/vy_empty_widget';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { cssColor, kErrorColor, kTextColor } from '#/ui_utils/vy_style';
import { vyTabButtons } from '#/ui_utils/vy_tabbar_buttons';
import { VyText } from '#/ui_utils/vy_text';
import { VYWebScreen } from '#/ui_utils/vy_web_screen';
import { getBramoFormList, getBramoFormRedirectUrl } from '#/utils/api/bff/get_bramo_form';
import { G } from '#/utils/global';
import { bramoFormActionIcon, checkType, type FormActionData } from '#/utils/model/bff/bramo_form_res';

export class BramoFormScreenState {
  tab = 0;
  personal: FormActionData[] = [];
  admin: FormActionData[] = [];
  private disposed = false;

  constructor() {
    makeAutoObservable<BramoFormScreenState, 'disposed'>(this, { disposed: false });
  }

  /** The administration list when it has entries and its tab is chosen, else the personal one. */
  get shown(): FormActionData[] {
    return this.admin.length > 0 && this.tab === 1 ? this.admin : this.personal;
  }

  selectTab(i: number): void {
    this.tab = i;
  }

  async loadData(): Promise<void> {
    await ZulLoading.shared.showloading();
    let res;
    try {
      res = await getBramoFormList(G.idToken);
    } finally {
      await dismissLoading();
    }
    // A reply for a closed screen shows nothing over the screen the user went to.
    if (this.disposed) return;
    if (res.error) {
      await ZulLoading.shared.showError(res.error.error?.title ?? '');
      return;
    }
    if (this.disposed) return;
    runInAction(() => {
      this.personal = res.data?.actions ?? [];
      this.admin = res.data?.adminActions ?? [];
    });
  }

  async startRedirect(entry: FormActionData): Promise<void> {
    await ZulLoading.shared.showloading();
    let res;
    try {
      res = await getBramoFormRedirectUrl(G.idToken, entry.action);
    } finally {
      await dismissLoading();
    }
    if (this.disposed) return;
    if (res.error) {
      await ZulLoading.shared.showError(res.error.error?.title ?? '');
      return;
    }
    if (this.disposed) return;
    const url = res.data?.data ?? '';
    if (!isOpenableLink(url)) {
      await ZulLoading.shared.showError(tr('Mart_LinkErrorMsg'));
      return;
    }
    await navigator.push(() => <VYWebScreen url={url} />);
    if (!this.disposed) await this.loadData();
  }

  dispose(): void {
    this.disposed = true;
  }
}

function unreadBadge(count: number) {
  if (count === 0) return null;
  const wide = count >= 100;
  return (
    <div
      data-testid="bramo-unread"
      style={{
        position: 'absolute',
        left: 44,
        top: 2,
        height: 22,
        width: wide ? 32 : 22,
        borderRadius: 11,
        background: cssColor(kErrorColor),
        color: '#fff',
        fontSize: 15,
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {wide ? '99+' : count}
    </div>
  );
}

/** The form service's entry points; a tap opens the chosen one in the in-app web screen. */
export const BramoFormScreen = observer(function BramoFormScreen() {
  const [state] = useState(() => new BramoFormScreenState());
  useEffect(() => {
    void state.loadData();
    return () => state.dispose();
  }, [state]);
  const list = state.shown;
  return (
    <ScreenFrame
      testId="bramo-form-screen"
      header={vyAppBar(() => void navigator.pop())}
      footer={
        state.admin.length > 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            {vyTabButtons(
              tr('PT_PersonalSpace'),
              'assets/images/new/home/bramo_form/icon_personal.png',
              () => state.selectTab(0),
              tr('SH_AdministrationSpace'),
              'assets/images/new/home/bramo_form/icon_admin.png',
              () => state.selectTab(1),
              state.tab,
            )}
          </div>
        ) : undefined
      }
    >
      {screenTitle(tr('Bramo_Form'))}
      {list.length === 0 ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>{emptyWidget()}</div>
      ) : (
        list.map((e, i) => (
          <div key={i}>
            <VyGesture
              testId="bramo-form-row"
              onTap={() => void state.startRedirect(e)}
              style={{ position: 'relative', display: 'flex', alignItems: 'center', padding: '10px 15px', gap: 10 }}
            >
              <AssetImage path={bramoFormActionIcon(checkType(e.action))} width={54} height={54} />
              <VyText
                text={e.name}
                fontSize={18}
                fontWeight={600}
                color={kTextColor}
                align="start"
                style={{ flex: 1, minWidth: 0 }}
              />
              {imageArrowRightBig}
              {unreadBadge(e.unreadCount)}
            </VyGesture>
            <div style={{ height: 1, background: '#e3e7ea' }} />
          </div>
        ))
      )}
    </ScreenFrame>
  );
});
