import { ScreenFrame } from '#/ui_utils/screen_frame';

/** Stand-in until the sign-in screens land. */
export function LoginScreenN() {
  return (
    <ScreenFrame testId="login-screen">
      <div style={{ padding: 24 }}>LoginScreenN</div>
    </ScreenFrame>
  );
}
