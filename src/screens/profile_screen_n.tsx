/*
 * Shows the signed-in user's profile and lets the user change the picture and the status message.
 * One state object per screen holds the loaded data; the components observe it and call its
 * methods on taps. The first load fills the fields and then releases the content, while later
 * edits go to the service and report their outcome in a short message. A new picture travels from
 * camera or gallery through an optional compression to the upload, after which the global
 * signed-in values are refreshed and the picture component redraws from them. Since the screen can
 * close during a wait, the methods check that it is still alive before touching the state or
 * showing anything.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { defaultPersonalPictureImage } from '#/constant/constant';
import { tr } from '#/i18n';
import { loadPersonalPicturePath } from '#/logic/login_logic';
import { orDash, PICTURE_COMPRESSION, PICTURE_SIZE_LIMIT } from '#/logic/profile_logic';
import { navigator } from '#/navigator';
import { platform } from '#/platform';
import { cropRoutes, mediaRoutes } from '#/routes/media_routes';
import { showContactSheet, showEducationSheet, showEmployeeSheet } from '#/screens/profile_widgets';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { choosePhoto, choosePhotoHeight } from '#/ui_utils/vy_choose_photo';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { showVyInputDialog } from '#/ui_utils/vy_input_dialog';
import { vyLine } from '#/ui_utils/vy_line';
import { vyLinkRow } from '#/ui_utils/vy_link_row';
import { showVySheet } from '#/ui_utils/vy_modal_host';
import { cssColor, kErrorColor, kOutlineColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyAutoText, VyText } from '#/ui_utils/vy_text';
import { failureText } from '#/ui_utils/with_loading';
import { getUserInfoAPP } from '#/utils/api/auth/userinfo/get_user_info_app';
import { postUploadProfilePhoto } from '#/utils/api/pt/post_upload_profile_photo';
import { getUserCertificate } from '#/utils/api/zorn/get_user_certificate';
import { getUserEducation } from '#/utils/api/zorn/get_user_education';
import { postUserContent } from '#/utils/api/zorn/post_user_content';
import { G } from '#/utils/global';
import { setUserInfoApp } from '#/utils/global_setters';
import type { UserInfoAPPData } from '#/utils/model/auth/userinfo/userinfoapp_res';
import { Error2Res } from '#/utils/model/error_res';
import type { CertificateData } from '#/utils/model/zorn/user_certificate_res';
import type { EducationData } from '#/utils/model/zorn/user_education_res';
import { getImage } from '#/utils/picture_util';

/**
 * Methods that wait on the device or the service change observable fields inside runInAction,
 * because code after an await no longer runs within the MobX action that started it.
 */
export class ProfileScreenNState {
  readonly life = new ScreenLife();
  userInfo?: UserInfoAPPData = undefined;
  education: EducationData[] = [];
  certificates: CertificateData[] = [];
  /** The working file a large picture is compressed into. */
  picturePath = '';
  /** The picked and cropped picture whose upload failed: the source sheet offers to send it again. */
  unsentPicture: string | undefined = undefined;
  /**
   * Kept apart from userInfo so that an edit can show before it is saved; the load fills it from
   * the user's contents, or with an empty text.
   */
  statusMessage = '';
  /**
   * The one load of the visit. The content shows once it ended, also after a failure: what did
   * load, and dashes for what did not.
   */
  readonly first = new LoadableSlot<true>(this.life, { isEmpty: () => false, afterFailure: 'fields' });

  constructor() {
    // The two helper objects stay out of MobX's hands; the other fields become observable and the
    // getters computed. The type argument names life so that it can be listed among the overrides.
    makeAutoObservable<ProfileScreenNState, 'life'>(this, { life: false, first: false });
  }

  initState(): void {
    // The promise is dropped on purpose: the outcome reaches the screen through the slot.
    void this.loadData();
  }

  /**
   * The user's data, education and certificates, one after the other under one spinner. Any
   * failure shows one network message after all three; what did load is shown.
   */
  loadData(): Promise<void> {
    return this.first.loadOnce(
      async () => {
        // Collects failures instead of returning early, so a failed first request does not keep
        // the other two from being sent and shown.
        let failed = false;
        const info = await getUserInfoAPP(G.idToken, 'profile');
        // A reply without an error but also without data is treated as a failure too.
        const data = info.error ? undefined : info.data?.data;
        if (data) {
          runInAction(() => {
            this.userInfo = data;
            this.statusMessage = data.basicInfo?.contents ?? '';
          });
          // Sharing the data with the global state runs alongside the remaining requests. An error
          // there is swallowed and does not count as a failed load, since the screen already has
          // its own copy.
          void setUserInfoApp(data).catch(() => undefined);
        } else failed = true;
        const edu = await getUserEducation(G.idToken);
        const eduList = edu.error ? undefined : edu.data?.data;
        // An empty list is truthy, so a user without education entries counts as loaded; just a
        // missing list sets the failure flag.
        if (eduList) runInAction(() => (this.education = eduList));
        else failed = true;
        const cert = await getUserCertificate(G.idToken);
        const certList = cert.error ? undefined : cert.data?.data;
        if (certList) runInAction(() => (this.certificates = certList));
        else failed = true;
        // One network message for any of the three, not the service's title.
        return failed ? { error: Error2Res.of('', tr('SH_CheckNetworkConnection')) } : { data: true as const };
      },
      () => true as const,
    );
  }

  /**
   * Undefined until the user information has loaded, and it stays so when that request fails;
   * readers must cope with that.
   */
  get basic() {
    return this.userInfo?.basicInfo;
  }

  get contact() {
    return this.userInfo?.contact;
  }

  /** The status message: the text shows at once and stays, even when saving it failed. */
  editStatusMessage(): Promise<void | undefined> {
    return this.life.once(async () => {
      // Stays undefined when the dialog closes without a confirmation. An empty text is a real
      // answer, as allowEmpty permits it, so the check below compares with undefined and an empty
      // message is still sent.
      let confirmed: string | undefined;
      await showVyInputDialog({
        title: tr('FD_StatusMessage'),
        text: this.statusMessage,
        hint: tr('FD_StatusMessageInputPrompt'),
        allowEmpty: true,
        onConfirm: (t) => {
          confirmed = t;
          // Set before the request goes out and not rolled back afterwards, which is what makes
          // the new text show at once.
          runInAction(() => (this.statusMessage = t));
        },
      });
      if (confirmed === undefined || !this.life.alive) return;
      // Sends the text captured at confirmation rather than the field, so what is saved is exactly
      // what the user confirmed.
      const res = await postUserContent(confirmed, G.idToken);
      if (res.error && this.life.alive) await ZulLoading.shared.showError(failureText(res.error));
    }, 'status');
  }

  /** The photo source sheet; after a failed upload it first offers to send that picture again. */
  async choosePicture(): Promise<void> {
    // Read once, so the extra entry, the sheet's height and the path sent on a tap agree even if
    // the field changes while the sheet is open.
    const unsent = this.unsentPicture;
    await showVySheet<void>(
      (ctx) =>
        choosePhoto(
          ctx,
          tr('PT_TakePhoto'),
          () => {
            // The sheet starts closing and the camera flow begins without waiting for it. The
            // gallery entry differs: it receives the close function and calls it only after a
            // picture was picked.
            void ctx.close();
            void this.takePhoto();
          },
          tr('PT_SelectPhoto'),
          () => void this.pickFromGallery(() => ctx.close()),
          unsent === undefined
            ? undefined
            : {
                label: tr('PT_SendPhotoAgain'),
                onTap: () => {
                  void ctx.close();
                  void this.uploadProfile(unsent);
                },
              },
        ),
      { height: choosePhotoHeight(unsent !== undefined), testId: 'photo-source-sheet' },
    );
  }

  async takePhoto(): Promise<void> {
    // A failing camera query becomes an empty list, so it ends in the same hint about camera
    // settings as a device without cameras.
    const cameras = await platform()
      .camera.availableCameras()
      .catch(() => []);
    if (!this.life.alive) return;
    if (cameras.length === 0) {
      await ZulLoading.shared.showError(tr('SH_GoToCameraSetting'));
      return;
    }
    const path = await mediaRoutes.open('TakeProfilePictureScreen', cameras);
    // Leaving the camera screen without a path uploads nothing. The upload is not awaited here, so
    // this method ends once it has started.
    if (path && this.life.alive) void this.uploadProfile(path);
  }

  async pickFromGallery(closeSheet: () => Promise<void>): Promise<void> {
    const picked = await platform()
      .camera.pickImage()
      .catch(() => undefined);
    // Nothing picked: the source sheet stays open.
    if (!picked || !this.life.alive) return;
    // The sheet has to be gone before the crop screen opens, hence the await.
    await closeSheet();
    const path = await cropRoutes.open('CropImageScreen', picked.path);
    if (path && this.life.alive) await this.uploadProfile(path);
  }

  /**
   * Uploads a new picture, one change at a time: a file over the limit is compressed once and
   * the result sent. The user information and the local picture are refreshed whatever the
   * upload's outcome, then the outcome is shown.
   */
  uploadProfile(path: string): Promise<void | undefined> {
    // The picture key is separate from the status one, so editing the message and sending a
    // picture are tracked independently. The guard matters for the working file too: its name is
    // fixed, and two overlapping uploads would write to the same path.
    return this.life.once(async () => {
      const files = platform().files;
      const working = `${await files.documentsDir()}/temp.jpg`;
      runInAction(() => (this.picturePath = working));
      let upload = path;
      // An unreadable size counts as 0 and therefore as within the limit: the file is sent as it
      // is and the upload's own result decides.
      const size = await files.size(path).catch(() => 0);
      if (size > PICTURE_SIZE_LIMIT) {
        const compressed = await this.compressFile(path, working);
        // Without a compressed file nothing was sent, so there is nothing to refresh, and a
        // picture kept from an earlier failed upload stays on offer.
        if (!compressed) {
          if (this.life.alive) await ZulLoading.shared.showError('');
          return;
        }
        upload = compressed;
      }
      const res = await postUploadProfilePhoto(upload, G.idToken);
      // The order matters: the user information brings the current picture address, and the local
      // copy is then brought in line with it. Both run before the alive check because they update
      // global values that outlive this screen.
      await this.loadUserInfo();
      await loadPersonalPicturePath();
      if (!this.life.alive) return;
      // Keeps the picked file, not the compressed one, as the working file is overwritten by the
      // next compression. If a large crop.png fails as temp.jpg, sending again starts from
      // crop.png and compresses it anew.
      runInAction(() => (this.unsentPicture = res.error ? path : undefined));
      if (res.error) await ZulLoading.shared.showError(failureText(res.error));
      else await ZulLoading.shared.showSuccess('');
    }, 'picture');
  }

  /**
   * Resolves to undefined when the compressor produced no file, which the caller treats as a
   * failed change.
   */
  compressFile(source: string, target: string): Promise<string | undefined> {
    return platform().imageCompressor.compressAndGetFile(source, target, PICTURE_COMPRESSION);
  }

  /** The user information again, applied to the signed-in state; a failure changes nothing. */
  async loadUserInfo(): Promise<void> {
    // Writes to the global state alone; the userInfo held by this screen remains the one from the
    // first load.
    const res = await getUserInfoAPP(G.idToken, 'profile');
    const data = res.error ? undefined : res.data?.data;
    if (data) await setUserInfoApp(data).catch(() => undefined);
  }
}

/** The signed-in user's picture: the local copy when there is one, else the address. */
const ProfilePicture = observer(function ProfilePicture({ size }: { size: number }) {
  // An empty path means no local copy, and turning it into undefined makes the image fall back to
  // the address.
  const source = getImage(G.personalPictureUrl, { imageFile: G.personalPicturePath || undefined });
  const [src, setSrc] = useState<string>();
  // Loads the picture for the current key and owns any blob address created for it. Such an
  // address holds memory until it is revoked, so each one made here is released either on cleanup
  // or on late arrival.
  useEffect(() => {
    let alive = true;
    let made: string | undefined;
    source
      .load()
      .then((u) => {
        // Ordinary addresses need no release, so just blob ones are remembered.
        if (u.startsWith('blob:')) made = u;
        // If the load finishes after cleanup, the cleanup had nothing to revoke yet, so the
        // address is released here and the state of the departed component is left alone.
        if (alive) setSrc(u);
        else if (made) URL.revokeObjectURL(made);
      })
      .catch(() => alive && setSrc(defaultPersonalPictureImage));
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
    // The key changes exactly when the picture does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.key]);
  return (
    <img
      data-testid="profile-picture"
      data-url={G.personalPictureUrl}
      src={src ?? defaultPersonalPictureImage}
      alt=""
      style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
    />
  );
});

/**
 * One labelled line of the summary; a missing value is shown as dashes, so the row keeps its place
 * after a failed load.
 */
function summaryPair(label: string, value: string | undefined, testId: string) {
  return (
    <div data-testid={testId} style={{ padding: '6px 0' }}>
      <VyText text={label} fontSize={14} color={kSecondaryColor} align="start" height={1.4} />
      <VyText text={orDash(value)} fontSize={18} fontWeight={500} color={kTextColor} align="start" maxLines={1} height={1.3} />
    </div>
  );
}

const ProfileContent = observer(function ProfileContent({ s }: { s: ProfileScreenNState }) {
  // Nothing is drawn until the first load has ended. After a failure the body does appear, which
  // is why the fields below have fallbacks.
  if (!s.first.bodyShown) return null;
  const b = s.basic;
  // Follows the screen's height scale: at 0.8 the picture is 80 pixels. The text column beside it
  // uses the same number as its minimum height.
  const size = 100 * G.heightScale;
  return (
    <div style={{ background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '10px 15px 20px' }}>
        <VyGesture
          testId="profile-picture-button"
          onTap={() => void s.choosePicture()}
          style={{ position: 'relative', flex: 'none' }}
        >
          <ProfilePicture size={size} />
          <div
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: 28,
              height: 28,
              borderRadius: '50%',
              background: '#353d45',
              color: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 14,
            }}
          >
            {/* A camera glyph; the kit has no camera image. */}
            <svg width="16" height="16" viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
              <path d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9zm3 5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9z" />
            </svg>
          </div>
        </VyGesture>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            // At least the photo's height: on a short screen the three lines need a little more,
            // and squeezed into it they lose the feet of their letters.
            minHeight: size,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: 4,
          }}
        >
          <div data-testid="profile-name">
            <VyAutoText
              text={`${b?.lastName ?? ''} ${b?.firstName ?? ''}`}
              fontSize={26}
              fontWeight={700}
              color={kTextColor}
              align="start"
            />
          </div>
          <VyText
            testId="profile-job"
            text={b?.jobTitle ?? ''}
            fontSize={14}
            color={kSecondaryColor}
            align="start"
            height={1.3}
          />
          <VyText
            testId="profile-mail"
            text={s.contact?.businessEmail ?? ''}
            fontSize={16}
            color={kTextColor}
            align="start"
            height={1.3}
          />
        </div>
      </div>
      {vyLine({ h: 1 })}
      <div style={{ padding: '10px 15px' }}>
        {summaryPair(tr('SH_EmployeeID'), b?.employeeNumber, 'summary-employee-number')}
        {summaryPair(tr('SH_Department002'), b?.deptName, 'summary-department')}
        {summaryPair(tr('SH_DirectManager'), b?.upperDirector, 'summary-manager')}
        {summaryPair(tr('SH_WorkLocation'), b?.workLocation, 'summary-location')}
        {summaryPair(tr('SH_ContactMethod'), s.contact?.mobileNumber, 'summary-mobile')}
        <VyGesture testId="profile-status" onTap={() => void s.editStatusMessage()}>
          <div
            style={{ marginTop: 12, padding: 12, border: `1px solid ${cssColor(kOutlineColor)}`, borderRadius: 8, minHeight: 24 }}
          >
            {s.statusMessage === '' ? (
              <VyText text={tr('FD_PlsEnterStatusMessage')} fontSize={16} color={kSecondaryColor} align="start" />
            ) : (
              <VyText
                testId="profile-status-text"
                text={s.statusMessage}
                fontSize={16}
                fontWeight={700}
                color={kTextColor}
                align="start"
                maxLines={3}
              />
            )}
          </div>
        </VyGesture>
        <div style={{ padding: '12px 0' }}>
          <VyText text={tr('FD_PlsUseDesktopVersionUpdate')} fontSize={13} color={kErrorColor} align="center" maxLines={10} />
        </div>
      </div>
      {vyLine({ h: 1, indent: 15, endIndent: 15 })}
      {vyLinkRow(tr('SH_EmpInformation'), () => void showEmployeeSheet(s.userInfo), 'profile-employee')}
      {vyLinkRow(tr('SH_ContactInformation'), () => void showContactSheet(s.userInfo), 'profile-contact')}
      {vyLinkRow(tr('FD_EducationCertificate'), () => void showEducationSheet(s.education, s.certificates), 'profile-education')}
    </div>
  );
});

/** The signed-in user's own data; its back arrow closes it with true. */
export const ProfileScreenN = observer(function ProfileScreenN() {
  // The state is handed over as a factory, so rendering again does not by itself construct another
  // one.
  const s = useScreenState(() => new ProfileScreenNState());
  return (
    <ScreenFrame testId="profile-screen" background="#fff" header={vyAppBar(() => void navigator.pop(true))}>
      <ProfileContent s={s} />
    </ScreenFrame>
  );
});
