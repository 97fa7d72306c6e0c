/*
 * Shows a spinner, an empty box or the live video, depending on the state's `initialized` and
 * `controller`. As a MobX observer it renders again when either changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { IonSpinner } from '#/ui_utils/ionic_elements';
import type { CameraScreenState } from '#/utils/camera/camera_screen_state';

/** The live picture of the state's camera; a spinner until the camera is ready. */
export const CameraPreview = observer(function CameraPreview({
  state,
  width,
  height,
}: {
  state: CameraScreenState;
  width: number;
  height: number;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const controller = state.controller;
  const ready = state.initialized;
  // Effects run after the render is committed, so the video element exists by the time the
  // controller is attached. A new controller runs the effect again.
  useEffect(() => {
    if (ready && controller && video.current) controller.attachPreview(video.current);
  }, [ready, controller]);
  if (!ready) {
    return (
      <div style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner name="circular" style={{ color: '#fff' }} data-testid="camera-spinner" />
      </div>
    );
  }
  // Keeps the given size, so the layout around the preview does not shift.
  if (!controller) return <div style={{ width, height }} />;
  return (
    <video
      ref={video}
      data-testid="camera-preview"
      muted
      playsInline
      autoPlay
      style={{ width, height, objectFit: 'cover', display: 'block', background: '#000' }}
    />
  );
});
