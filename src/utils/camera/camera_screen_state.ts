import { action, makeObservable, observable, observableRef } from 'mobx';

import { tr } from '#/i18n';
import { platform } from '#/platform';
import { type CameraController, type CameraDescription, CameraException } from '#/platform/camera';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenLife } from '#/ui_utils/screen_life';

/**
 * What the two camera screens share: one controller for the chosen camera of the list, made anew
 * on every switch (the old one released first), an initialisation the shutter waits for, and the
 * camera's errors in the error overlay.
 */
export abstract class CameraScreenState {
  cameraIndex = 0;
  controller: CameraController | undefined = undefined;
  /** Set once the controller's initialisation has completed. */
  initialized = false;
  readonly life = new ScreenLife();
  private initFuture: Promise<void> | undefined;
  private switching: Promise<void> = Promise.resolve();
  private stopErrors: (() => void) | undefined;

  constructor(
    readonly cameras: CameraDescription[],
    /** The page this camera was opened as: a late photo closes this page, never the one on top. */
    protected readonly pageId?: number,
  ) {
    makeObservable<CameraScreenState, 'hold' | 'markInitialized'>(this, {
      cameraIndex: observable,
      controller: observableRef,
      initialized: observable,
      hold: action,
      markInitialized: action,
    });
  }

  /** The initialisation of the current controller; reading it before `setCamera` ran is an error. */
  get _initializeControllerFuture(): Promise<void> {
    if (!this.initFuture) throw new Error('the camera has not been set up');
    return this.initFuture;
  }

  initState(): void {
    void this.setCamera(this.cameraIndex);
  }

  /** Switches to the camera at `index`; switches run one after another. */
  setCamera(index: number): Promise<void> {
    this.switching = this.switching.then(() => this.doSetCamera(index)).catch(() => undefined);
    return this.switching;
  }

  private hold(index: number, controller: CameraController | undefined): void {
    this.cameraIndex = index;
    this.controller = controller;
    this.initialized = false;
  }

  private markInitialized(controller: CameraController): void {
    if (this.controller === controller) this.initialized = true;
  }

  private async doSetCamera(index: number): Promise<void> {
    const old = this.controller;
    this.stopErrors?.();
    this.stopErrors = undefined;
    if (old) {
      this.hold(this.cameraIndex, undefined);
      await old.dispose();
    }
    if (!this.life.alive) return;
    const camera = this.cameras[index];
    if (!camera) return;
    const controller = platform().camera.createController(camera, 'medium', { enableAudio: false });
    this.hold(index, controller);
    this.stopErrors = controller.onError((description) => {
      if (!this.life.alive) return;
      void ZulLoading.shared.showError(`${tr('Camera error')} ${description}`);
    });
    const future = controller.initialize();
    this.initFuture = future;
    future.then(
      () => this.markInitialized(controller),
      (e: unknown) => {
        // A camera that cannot be opened says why; the screen would otherwise spin for ever.
        if (e instanceof CameraException && this.life.alive && this.controller === controller) {
          void ZulLoading.shared.showError(e.description);
        }
      },
    );
  }

  switchCamera(): void {
    void this.setCamera(this.cameraIndex === 0 ? 1 : 0);
  }

  /** Takes a picture once the camera is ready; a failed picture is dropped without a message. */
  async takePicture(): Promise<void> {
    try {
      await this._initializeControllerFuture;
      const controller = this.controller;
      if (!controller) return;
      const picture = await controller.takePicture();
      await this.handlePicture(picture.path);
    } catch {
      // The user may press the shutter again.
    }
  }

  protected abstract handlePicture(path: string): Promise<void>;

  dispose(): void {
    this.life.dispose();
    this.stopErrors?.();
    const c = this.controller;
    this.hold(this.cameraIndex, undefined);
    void c?.dispose();
  }
}
