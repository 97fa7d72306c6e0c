import { ScreenFrame } from '#/ui_utils/screen_frame';

/** Stand-in until the home screen lands. */
export function HomeScreenN() {
  return (
    <ScreenFrame testId="home-screen">
      <div style={{ padding: 24 }}>HomeScreenN</div>
    </ScreenFrame>
  );
}
