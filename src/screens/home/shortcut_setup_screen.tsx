/*
 * Edits the two orders that home draws from. The button order is worked on as a local copy in
 * `buttonOrder`, while toggles change the shared `shortcutSortListN` directly, so a switch counts
 * at once and a drag only when saved. Saving writes both orders to storage and puts them back into
 * the shared lists. Saves are chained, because the back button and the disposal of the screen can
 * both ask for one.
 */
import type { ItemReorderEventDetail } from '@ionic/react';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import {
  findHomeButtonType,
  getHomeButtonImageByName,
  getHomeButtonType,
  GRID_TAIL_KEYS,
  HOME_BUTTON_SORT_KEY,
  homeButtonSortListN,
  HomeButtonTypeExtension,
  SHORTCUT_SORT_KEY,
  shortcutSortListN,
} from '#/constant/init_varibales';
import { tr } from '#/i18n';
import { checkHomeBtnPermission } from '#/logic/home_screen_logic';
import { filterCheckInShortcuts, rememberStoredShortcutSortList, storedShortcutSortList } from '#/logic/init_variables';
import { navigator, usePageId } from '#/navigator';
import { IonItem, IonReorder, IonReorderGroup, IonToggle } from '#/ui_utils/ionic_elements';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { cssColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';
import { ZULStorage } from '#/utils/storage/zul_storage';

/**
 * Compared with the shared list before a key is added: with 4 in it a fifth is taken, with 5 a
 * sixth is refused.
 */
const MAX_SHORTCUTS = 5;
const CLOCK_IN_KEYS = ['CheckIn', 'QRCode', 'CheckInIP'];

/** Whether a stored key is offered on this screen. */
function hasPermission(key: string): boolean {
  const type = findHomeButtonType(key);
  // A key without a known type stays in the list, and no permission is asked for it.
  if (type === undefined) return true;
  // Keys of the grid's tail are left out whatever the permission says; `save` puts them back
  // behind the others.
  if (GRID_TAIL_KEYS.includes(key)) return false;
  return checkHomeBtnPermission(type);
}

/** The key of the method the bottom clock-in panel offers, and the keys without a toggle. */
function hasNoToggle(key: string): boolean {
  // Each of these three lines pairs one key with one method, so at most one of them applies: with
  // `qrCode` chosen, QRCode has no switch while CheckIn and CheckInIP keep theirs.
  if (key === 'CheckIn' && G.choseCheckIn === 'locate') return true;
  if (key === 'QRCode' && G.choseCheckIn === 'qrCode') return true;
  if (key === 'CheckInIP' && G.choseCheckIn === 'ip') return true;
  // One of the three flags is enough for Attendance to keep its switch; it goes only when all are
  // off.
  return key === 'Attendance' && !G.isPositioning && !G.isQRCode && !G.isWebPunch;
}

class ShortCutSetUpScreenNState {
  buttonOrder: string[] = [];
  /** Bumped when a toggle was refused, so the switch is drawn off again. */
  refusals = 0;
  readonly life = new ScreenLife();
  /**
   * The end of the chain of saves, resolved at the start so that the first one need not wait.
   * Nothing is drawn from it, so it is not observed.
   */
  private saving: Promise<void> = Promise.resolve();

  constructor() {
    // `saving` is named as a type argument because it is private, and TypeScript would not accept
    // it as a key here otherwise.
    makeAutoObservable<ShortCutSetUpScreenNState, 'saving'>(this, { life: false, saving: false });
  }

  initState(): void {
    // `filter` makes a new array, so drags leave the shared order alone until a save.
    this.buttonOrder = homeButtonSortListN.filter((k) => hasPermission(k));
  }

  /** Every way out saves, the system back included. */
  dispose(): void {
    // Not awaited, so the screen goes while the save may still be running. After the back button
    // this is a second save, which queues behind the first.
    void this.saveShortCut();
    this.life.dispose();
  }

  isOn(key: string): boolean {
    return shortcutSortListN.includes(key);
  }

  async toggle(key: string, on: boolean): Promise<void> {
    if (!on) {
      runInAction(() => {
        const i = shortcutSortListN.indexOf(key);
        // The test matters: for a key that is not there `indexOf` gives -1, and `splice(-1, 1)`
        // would remove the last shortcut instead.
        if (i >= 0) shortcutSortListN.splice(i, 1);
      });
      return;
    }
    // Stands before the limit, so a key already in a full list is neither added twice nor refused.
    if (shortcutSortListN.includes(key)) return;
    if (shortcutSortListN.length >= MAX_SHORTCUTS) {
      // The counter is the React key of the switches, so raising it mounts them anew and they read
      // `isOn` again, which is false for the refused key. It is raised before the message is
      // awaited, so the switch need not wait for that.
      runInAction(() => (this.refusals += 1));
      await ZulLoading.shared.showError(tr('FD_LimitedShortCut'));
      return;
    }
    runInAction(() => shortcutSortListN.push(key));
  }

  move(from: number, to: number): void {
    // Both positions must lie within the list. `to` counts after the removal: moving 0 to 2 in A,
    // B, C, D leaves B, C, D and then gives B, C, A, D.
    const [key] = this.buttonOrder.splice(from, 1);
    this.buttonOrder.splice(to, 0, key);
  }

  /**
   * Writes both orders. Clock-in shortcuts that home only hides (the method the panel already
   * offers) stay in the stored shortcut order, so they are not lost by saving.
   */
  saveShortCut(): Promise<void> {
    // Each save starts when the one before has ended, so their writes cannot mix. The catch keeps
    // a failed save from blocking the next one, and also lets the back button go on to close the
    // page.
    this.saving = this.saving.then(() => this.save()).catch(() => undefined);
    return this.saving;
  }

  private async save(): Promise<void> {
    const hidden = storedShortcutSortList().filter((k) => CLOCK_IN_KEYS.includes(k) && !shortcutSortListN.includes(k));
    const chosen = new Set([...shortcutSortListN, ...hidden]);
    // Shortcuts take the order of the buttons, not the order in which they were switched on: with
    // buttons A, B, C, choosing C and then A stores A, C.
    const shortcuts = this.buttonOrder.filter((k) => chosen.has(k));
    rememberStoredShortcutSortList(shortcuts);
    // Storage gets the full list while the shared one gets this filtered list, so the two may
    // differ in length.
    const shown = filterCheckInShortcuts(shortcuts, {
      isPositioning: G.isPositioning,
      isQRCode: G.isQRCode,
      isWebPunch: G.isWebPunch,
      choseCheckIn: G.choseCheckIn,
    });
    runInAction(() => shortcutSortListN.replace(shown));
    await ZULStorage.shared.addStringList(SHORTCUT_SORT_KEY, shortcuts);
    // Keys this screen does not offer go to the end in their former order, so saving does not drop
    // them: from A, X, B with X not offered, a drag to B, A is stored as B, A, X.
    const order = [...this.buttonOrder, ...homeButtonSortListN.filter((k) => !this.buttonOrder.includes(k))];
    await ZULStorage.shared.addStringList(HOME_BUTTON_SORT_KEY, order);
    // Reached only when both writes have succeeded; after a failed one the shared button order
    // stays as it was, though the shortcut list has already been replaced.
    runInAction(() => homeButtonSortListN.replace(order));
  }
}

const Row = observer(function Row({ state, keyText }: { state: ShortCutSetUpScreenNState; keyText: string }) {
  const hs = G.heightScale;
  const type = getHomeButtonType(keyText);
  // `||` rather than `??`, so an empty path also falls back to the icon of the type.
  const icon = getHomeButtonImageByName(keyText) || HomeButtonTypeExtension.icon(type);
  return (
    <IonItem
      lines="none"
      data-testid={`homeType${keyText}`}
      style={
        {
          '--padding-start': 0,
          '--inner-padding-end': 0,
          borderBottom: `0.3px solid ${cssColor(kSecondaryColor)}`,
        } as React.CSSProperties
      }
    >
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <div style={{ padding: 15 }}>
          <AssetImage path={icon} width={54 * hs} height={54 * hs} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <VyText
            text={HomeButtonTypeExtension.title(type)}
            fontSize={16}
            fontWeight={500}
            maxLines={2}
            align="start"
            color={kTextColor}
          />
        </div>
        <div style={{ width: 80, display: 'flex', justifyContent: 'center' }}>
          {hasNoToggle(keyText) ? (
            <div style={{ width: 10 }} />
          ) : (
            <IonToggle
              key={state.refusals}
              data-testid={`toggle-${keyText}`}
              aria-label={keyText}
              checked={state.isOn(keyText)}
              onIonChange={(e) => void state.toggle(keyText, e.detail.checked)}
            />
          )}
        </div>
        <div style={{ width: 80, display: 'flex', justifyContent: 'center' }}>
          <IonReorder data-testid={`handle-${keyText}`} />
        </div>
      </div>
    </IonItem>
  );
});

/** Arranges the function buttons and picks up to five of them for the shortcut row. */
export const ShortCutSetUpScreenN = observer(function ShortCutSetUpScreenN() {
  const state = useScreenState(() => new ShortCutSetUpScreenNState());
  const pageId = usePageId();
  const back = async () => {
    // Awaited before closing, so the writes have ended by the time the page goes.
    await state.saveShortCut();
    await navigator.close(pageId, true);
  };
  return (
    <ScreenFrame testId="shortcut-setup-screen" header={vyAppBar(() => void back())}>
      {screenTitle(tr('Shortcut_Setup'))}
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <VyText text={tr('shortcut_homepage')} fontSize={16} color={kTextColor} style={{ width: 80 }} />
        <VyText text={tr('shortcut_menu_sort')} fontSize={16} color={kTextColor} style={{ width: 80 }} />
      </div>
      <div style={{ height: 10, borderBottom: `0.3px solid ${cssColor(kSecondaryColor)}` }} />
      <IonReorderGroup
        disabled={false}
        onIonItemReorder={(e: CustomEvent<ItemReorderEventDetail>) => {
          // The state makes the move and React redraws the rows. `complete(false)` tells Ionic to
          // put the dragged element back, since otherwise Ionic would move it in the page as well.
          // Row keys contain the position, so rows that changed place are mounted anew.
          state.move(e.detail.from, e.detail.to);
          e.detail.complete(false);
        }}
      >
        {state.buttonOrder.map((k, i) => (
          <Row key={`${k}-${i}`} state={state} keyText={k} />
        ))}
      </IonReorderGroup>
    </ScreenFrame>
  );
});
