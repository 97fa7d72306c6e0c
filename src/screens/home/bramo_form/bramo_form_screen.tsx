/*
 * Lists the entry points of the form service and opens the tapped one in the in-app web screen.
 * One load fills both the personal and the administration list, and the chosen tab decides which
 * of them is drawn. A tap first asks the server for the entry's address, then opens it, and on
 * return loads the lists again. The screen's life object is shared by the slot and the redirect,
 * so work still running when the screen closes can be told apart from live work.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { isOpenableLink } from '#/logic/home_links';
import { navigator } from '#/navigator';
import { mediaRoutes } from '#/routes/media_routes';
import { LoadView } from '#/ui_utils/load_view';
import { LoadableSlot, loadedValue } from '#/ui_utils/loadable';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { AssetImage, imageArrowRightBig } from '#/ui_utils/vy_common_ui';
import { emptyWidget } from '#/ui_utils/vy_empty_widget';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { cssColor, kErrorColor, kTextColor } from '#/ui_utils/vy_style';
import { vyTabButtons } from '#/ui_utils/vy_tabbar_buttons';
import { VyText } from '#/ui_utils/vy_text';
import { withLoading } from '#/ui_utils/with_loading';
import { getBramoFormList, getBramoFormRedirectUrl } from '#/utils/api/bff/get_bramo_form';
import { G } from '#/utils/global';
import { bramoFormActionIcon, checkType, type FormActionData } from '#/utils/model/bff/bramo_form_res';

/** The form service's two lists of entry points. */
export interface FormLists {
  personal: FormActionData[];
  admin: FormActionData[];
}

export class BramoFormScreenState {
  tab = 0;
  readonly life = new ScreenLife();
  // Under the blocking spinner; a reload (on return from a form) keeps the lists and the tab bar
  // on show, and a failed one shows its failure over them.
  readonly forms = new LoadableSlot<FormLists>(this.life, {
    // Both lists must be empty to count as empty. With 0 personal and 2 administration entries the
    // slot is still loaded, so the tab bar stays and the second tab can be reached.
    isEmpty: (v) => v.personal.length === 0 && v.admin.length === 0,
    keep: true,
    blocking: true,
  });

  constructor() {
    // The life and the slot are left out of the wrapping, as they are helper objects and not plain
    // state of this class. The tab becomes observable and the admin getter computed.
    makeAutoObservable(this, { life: false, forms: false });
  }

  /** The administration list, empty until the lists have loaded. */
  get admin(): FormActionData[] {
    return loadedValue(this.forms.value)?.admin ?? [];
  }

  /** The administration list when it has entries and its tab is chosen, else the personal one. */
  shown(lists: FormLists): FormActionData[] {
    // The length test guards against a stale tab: if a reload brings no administration entries
    // while tab is 1, the tab bar vanishes and the personal list shows, so the user is not stuck
    // on an empty list.
    return lists.admin.length > 0 && this.tab === 1 ? lists.admin : lists.personal;
  }

  selectTab(i: number): void {
    this.tab = i;
  }

  initState(): void {
    void this.loadData();
  }

  loadData(): Promise<void> {
    return this.forms.load(
      () => getBramoFormList(G.idToken),
      (d) => ({ personal: d?.actions ?? [], admin: d?.adminActions ?? [] }),
    );
  }

  startRedirect(entry: FormActionData): Promise<void> {
    return this.life
      .once(async () => {
        // The address is asked for at each tap and not kept with the entry; the entry's action
        // tells the server which form is meant.
        const res = await withLoading(() => getBramoFormRedirectUrl(G.idToken, entry.action), { life: this.life });
        // No result or an error ends the tap here, before the web screen is opened and without a
        // reload.
        if (!res || res.error) return;
        const url = res.data?.data ?? '';
        // A missing address has become '' above and is tested here together with the ones that
        // cannot be opened, so the user gets a message instead of a blank web screen.
        if (!isOpenableLink(url)) {
          await ZulLoading.shared.showError(tr('Mart_LinkErrorMsg'));
          return;
        }
        // Awaited so that the reload below starts only after this call has settled; run at once,
        // it would fetch the unread counts too early.
        await mediaRoutes.open('VYWebScreen', url);
        // The screen may have closed during the wait, and a load would then put up its blocking
        // spinner for nobody.
        if (this.life.alive) await this.loadData();
      })
      .then(() => undefined);
  }
}

function unreadBadge(count: number) {
  // Zero draws no badge at all. A count of 99 is shown as it is in a 22 px circle, while 100
  // becomes '99+' in a pill 32 px wide.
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
  // The footer reads state.admin and not the slot's state, so the tabs also stay during a reload
  // that keeps the lists.
  const state = useScreenState(() => new BramoFormScreenState());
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
      <LoadView
        of={() => state.forms.value}
        onRetry={() => void state.forms.retry()}
        empty={<div style={{ display: 'flex', justifyContent: 'center' }}>{emptyWidget()}</div>}
      >
        {(lists) => <FormRows state={state} list={state.shown(lists)} />}
      </LoadView>
    </ScreenFrame>
  );
});

const FormRows = observer(function FormRows({ state, list }: { state: BramoFormScreenState; list: FormActionData[] }) {
  // Needed besides the LoadView's own empty view, which shows only when both lists are empty; here
  // just the chosen one is.
  if (list.length === 0) return <div style={{ display: 'flex', justifyContent: 'center' }}>{emptyWidget()}</div>;
  return (
    <>
      {list.map((e, i) => (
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
      ))}
    </>
  );
});
