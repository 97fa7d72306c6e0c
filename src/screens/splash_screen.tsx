import { ScreenFrame } from '#/ui_utils/screen_frame';

/** Stand-in until the launch flow lands: names the screen it stands for. */
export function SplashScreen() {
  return (
    <ScreenFrame testId="splash-screen">
      <div style={{ padding: 24 }}>SplashScreen</div>
    </ScreenFrame>
  );
}
