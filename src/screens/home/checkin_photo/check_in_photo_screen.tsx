/*
 * Two screens that register an employee's photo. The first takes a typed employee number, fetches
 * the matching record and passes it through the route to the second. The second shows that record
 * and, from its camera button, runs capture and upload before closing itself. Each screen is an
 * observer over its own MobX state object, and both objects run their work through a ScreenLife.
 * The record handed over is the only data the two share, so the second screen makes no look-up of
 * its own.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr, type TrKey } from '#/i18n';
import { navigator, usePageId } from '#/navigator';
import { platform } from '#/platform';
import { clockInRoutes } from '#/routes/clock_in_routes';
import { mediaRoutes } from '#/routes/media_routes';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { cssColor, kAccent, kErrorColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { withLoading } from '#/ui_utils/with_loading';
import { getCheckInPhoto } from '#/utils/api/pt/get_check_in_photo';
import { postUploadPhoto } from '#/utils/api/pt/post_upload_photo';
import { G } from '#/utils/global';
import type { CheckInPhotoData } from '#/utils/model/pt/check_in_photo_res';

/**
 * Shown by the edit screen when the record's picture URL is an empty string.
 */
const DEFAULT_PICTURE = 'assets/images/search/unnamed.png';

class CheckInPhotoScreenState {
  readonly life = new ScreenLife();
  noController = '';

  constructor() {
    // MobX turns noController into observable state and setNumber into an action, so the input
    // redraws on each change. The life object is left out because it is a helper and not something
    // to draw.
    makeAutoObservable(this, { life: false });
  }

  /**
   * The input is controlled: it shows noController, so typed text only appears once it has been
   * stored here. Nothing is trimmed or checked, so an empty number is also looked up as it stands.
   */
  setNumber(text: string): void {
    this.noController = text;
  }

  /** One look-up per press, with the number exactly as typed. */
  confirm(): Promise<void> {
    // The closing then drops whatever once resolves to, which gives callers a plain Promise<void>.
    return this.life
      .once(async () => {
        // The token and the number are read when the press runs, not when the screen is built, so
        // the request uses their current values.
        const res = await withLoading(() => getCheckInPhoto(this.noController, G.idToken), { life: this.life });
        // Without a result, or with one that carries an error, the edit screen is not opened and
        // the typed number stays for another press.
        if (!res || res.error) return;
        // The outer data is the reply and the inner one is the record. Either may be missing,
        // hence the optional step and the check that follows.
        const data = res.data?.data;
        // A reply without the record is a failure with no title of its own.
        if (!data) return void ZulLoading.shared.showError('');
        // Not awaited: confirm settles while the edit screen is still open, instead of staying
        // pending until it closes.
        void clockInRoutes.open('CheckInPhotoEditScreen', data);
      })
      .then(() => undefined);
  }
}

/**
 * One example picture with its caption. The caption is optional, and an empty one skips tr, which
 * is only given real keys. The text keeps a minimum height even when empty, so a picture without a
 * caption still reserves that space. An empty path draws a blank square of the same size.
 */
function setPromptImg(path: string, { text = '', isright = false }: { text?: TrKey | ''; isright?: boolean } = {}) {
  // Sized for two tiles in a row. On a screen 390 wide each picture is 390 / 2 - 30 = 165, and
  // with the 5 margin on each inner side the pair takes 340.
  const w = G.screenWidth / 2 - 30;
  return (
    <div
      style={{
        width: w,
        marginLeft: isright ? 5 : 0,
        marginRight: isright ? 0 : 5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {path === '' ? <div style={{ width: w, height: w }} /> : <AssetImage path={path} width={w} height={w} fit="cover" />}
      <VyText
        text={text === '' ? '' : tr(text)}
        fontSize={G.heightScale < 1 ? 14 : 16}
        fontWeight={700}
        color={kErrorColor}
        maxLines={2}
        style={{ minHeight: 20 }}
      />
    </div>
  );
}

/** Looks an employee up by employee number to register the photo for the company's tablets. */
export const CheckInPhotoScreen = observer(function CheckInPhotoScreen() {
  const s = useScreenState(() => new CheckInPhotoScreenState());
  // Leaves 30 in total beside the centred column, so 390 gives 360.
  const w = G.screenWidth - 30;
  const dir = 'assets/images/new/home/checkin/';
  return (
    <ScreenFrame testId="check-in-photo-screen" header={vyAppBar(() => void navigator.pop())}>
      {screenTitle(tr('PT_CheckInPicture'))}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20, padding: '20px 0' }}>
        <label style={{ width: w, display: 'flex', flexDirection: 'column', color: cssColor(kSecondaryColor), fontSize: 14 }}>
          {tr('SH_EmployeeID')}
          <input
            data-testid="employee-number"
            value={s.noController}
            onChange={(e) => s.setNumber(e.target.value)}
            style={{
              border: 'none',
              borderBottom: `1px solid ${cssColor(kSecondaryColor)}`,
              fontSize: 18,
              color: cssColor(kTextColor),
              outline: 'none',
              padding: '6px 0',
            }}
          />
        </label>
        <VYButtonN
          title={tr('SH_Confirm')}
          onTap={() => void s.confirm()}
          width={w}
          height={57}
          borderColor={kAccent}
          testId="photo-confirm"
        />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {setPromptImg(`${dir}prompt_img_success.png`)}
          {setPromptImg(`${dir}prompt_img_error_large.png`, { text: 'PT_CheckInPicture_Prompt_Error_Large', isright: true })}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {setPromptImg(`${dir}prompt_img_error_vauge.png`, { text: 'PT_CheckInPicture_Prompt_Error_Vange' })}
          {setPromptImg(`${dir}prompt_img_error_light.png`, { text: 'PT_CheckInPicture_Prompt_Error_Light', isright: true })}
        </div>
        <VyText
          text={tr('SH_GDPRRegulations01')}
          fontSize={14}
          color={kSecondaryColor}
          maxLines={10}
          align="start"
          style={{ width: w, marginBottom: G.bottomInset + 20 }}
        />
      </div>
    </ScreenFrame>
  );
});

/**
 * State of the edit screen. It has no observable fields of its own: the record is fixed for the
 * life of the object, and a new photo is not written back into it.
 */
class CheckInPhotoEditScreenState {
  readonly life = new ScreenLife();

  constructor(
    readonly data: CheckInPhotoData,
    private readonly pageId?: number,
  ) {
    // The type argument names pageId because it is private, and MobX's override map would
    // otherwise reject the key. All three fields are set once, so none needs to be observable.
    makeAutoObservable<this, 'pageId'>(this, { life: false, data: false, pageId: false });
  }

  /** Takes a photo with the camera and uploads it for the employee. */
  takePhoto(): Promise<void> {
    return this.life.once(() => this.photoAndUpload()).then(() => undefined);
  }

  /**
   * The order is camera list, capture, upload, success message, close. Each early return leaves
   * the screen open with the old photo, so the button can be pressed again.
   */
  private async photoAndUpload(): Promise<void> {
    let cameras;
    // A failed camera query ends the attempt without a message from here, unlike an empty list,
    // which is reported below.
    try {
      cameras = await platform().camera.availableCameras();
    } catch {
      return;
    }
    if (cameras.length === 0) {
      void ZulLoading.shared.showError(tr('SH_GoToCameraSetting'));
      return;
    }
    // The user may have left while the cameras were being listed. Without this check the capture
    // page would open over whatever screen came next.
    if (!this.life.alive) return;
    const path = await mediaRoutes.open('TakePictureScreen', cameras, false);
    // An empty path means that no photo came back. The second half stops the upload when this
    // screen went away during capture.
    if (!path || !this.life.alive) return;
    // Uploads under the record's employeeId, not the employee number that was typed for the
    // look-up.
    const res = await withLoading(() => postUploadPhoto(this.data.employeeId, path, G.idToken), { life: this.life });
    if (!res || res.error) return;
    await ZulLoading.shared.showSuccess(tr('SH_Success'));
    // Checked again because waiting for the success message gives the user time to leave. The
    // close passes this page's own id, where a bare pop would name no page.
    if (this.life.alive) await navigator.close(this.pageId);
  }
}

/** The employee card with the photo on file and the camera button. */
export const CheckInPhotoEditScreen = observer(function CheckInPhotoEditScreen({ data }: { data: CheckInPhotoData }) {
  // Read during render because hooks cannot be called from takePhoto. The state object keeps the
  // id for the close after the upload.
  const pageId = usePageId();
  const s = useScreenState(() => new CheckInPhotoEditScreenState(data, pageId));
  const w = G.screenWidth - 30;
  const label = (t: string) => <VyText text={t} fontSize={14} color={kSecondaryColor} align="start" />;
  return (
    <ScreenFrame testId="check-in-photo-edit-screen" header={vyAppBar(() => void navigator.pop())}>
      {screenTitle(tr('PT_CheckInPicture'))}
      <div style={{ padding: '10px 15px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div>
          {label(tr('SH_Unit02'))}
          <VyText testId="photo-dept" text={data.deptCName} fontSize={18} align="start" />
        </div>
        <div>
          {label(`${tr('SH_EmployeeID')} / ${tr('SH_Name')}`)}
          <VyText testId="photo-employee" text={`${data.employeeNumber}/${data.chineseName}`} fontSize={18} align="start" />
        </div>
        <div style={{ width: w, height: 300, display: 'flex', justifyContent: 'center' }}>
          <img
            data-testid="photo-on-file"
            src={data.employeePicURL !== '' ? data.employeePicURL : DEFAULT_PICTURE}
            alt=""
            style={{ maxWidth: '100%', height: 300, objectFit: 'contain' }}
          />
        </div>
      </div>
      <VyGesture
        testId="photo-camera"
        onTap={() => void s.takePhoto()}
        style={{
          position: 'fixed',
          right: 20,
          bottom: 30,
          width: 60,
          height: 60,
          borderRadius: 30,
          background: 'rgba(0,0,0,0.6)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage path="assets/images/new/icon_camera.png" width={30} height={30} color={0xffffffff} />
      </VyGesture>
    </ScreenFrame>
  );
});
