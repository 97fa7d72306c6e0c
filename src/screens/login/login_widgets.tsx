/*
 * Provides the text field shared by the sign-in screens and the helper that drops the focus. The
 * field keeps just its focus state; the value and the obscured flag belong to the caller, which
 * has to feed changes back through `onChange` and `onToggleObscure` for them to show.
 */
import { type ReactNode, useState } from 'react';

import { AssetImage, imageRemove } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';

/** The underlined text field of the sign-in screens, with an optional label and end button. */
export function LoginField(props: {
  value: string;
  onChange: (v: string) => void;
  label?: string;
  hint?: string;
  type?: 'text' | 'email' | 'password';
  autoComplete?: string;
  inputMode?: 'text' | 'email';
  /** A clear button while the field is not empty. */
  clearable?: boolean;
  /** An eye button flipping `obscure` while the field is not empty. */
  obscure?: boolean;
  onToggleObscure?: () => void;
  onSubmit?: () => void;
  onBlur?: () => void;
  testId: string;
  fontSize?: number;
  trailing?: ReactNode;
}) {
  // Focus thickens the underline from 1 to 2 px and cuts the padding from 4 to 3, so the sum stays
  // 5 px and the layout does not jump.
  const [focused, setFocused] = useState(false);
  // Passing `obscure` at all makes this a password field, even when it is `false`; `type` is then
  // ignored and the input switches between `password` and `text`.
  const password = props.obscure !== undefined;
  // An empty field has no end button. For a password field the eye wins over `clearable`;
  // `trailing` is drawn after the button in either case.
  const end =
    props.value === '' ? null : password ? (
      <VyGesture onTap={() => props.onToggleObscure?.()} testId={`${props.testId}-eye`}>
        <AssetImage
          path={props.obscure ? 'assets/images/new/login/icon_visibility_off.png' : 'assets/images/new/login/icon_visibility.png'}
          width={24}
          height={24}
          color={0xffacb5c1}
        />
      </VyGesture>
    ) : props.clearable ? (
      <VyGesture onTap={() => props.onChange('')} testId={`${props.testId}-clear`}>
        {imageRemove}
      </VyGesture>
    ) : null;
  return (
    <label style={{ display: 'block', width: '100%' }}>
      {props.label ? (
        <div style={{ fontSize: 14, color: focused ? 'var(--vy-accent, #008bcd)' : '#ACB5C1', marginBottom: 2 }}>
          {props.label}
        </div>
      ) : null}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          borderBottom: `${focused ? 2 : 1}px solid ${focused ? 'var(--vy-accent, #008bcd)' : '#E5EAED'}`,
          paddingBottom: focused ? 3 : 4,
        }}
      >
        <input
          data-testid={props.testId}
          value={props.value}
          placeholder={props.hint}
          type={password ? (props.obscure ? 'password' : 'text') : (props.type ?? 'text')}
          inputMode={props.inputMode}
          autoComplete={props.autoComplete ?? 'off'}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          onChange={(e) => props.onChange(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            props.onBlur?.();
          }}
          onKeyDown={(e) => {
            // Enter calls `onSubmit` on the field itself, so it also works on screens that have no
            // form around it.
            if (e.key === 'Enter') props.onSubmit?.();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: props.fontSize ?? 20,
            color: '#353D45',
            padding: '6px 0',
          }}
        />
        {end}
        {props.trailing}
      </div>
    </label>
  );
}

/** Takes the focus away, so the keyboard closes. */
export function unfocus(): void {
  // Outside a browser there is no document and nothing to blur.
  if (typeof document === 'undefined') return;
  // The active element can be null or lack `blur`; the optional calls then do nothing.
  (document.activeElement as HTMLElement | null)?.blur?.();
}
