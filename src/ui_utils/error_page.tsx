/*
 * Catches errors thrown while React renders the components below it and shows an error page in
 * their place. The static hook turns the error into a state flag, and `render` chooses the page or
 * the children by that flag.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { tr } from '#/i18n';

/** The white page with the error picture and "PT_Error" that replaces any part that failed to build. */
function ErrorPage() {
  return (
    <div
      data-testid="error-page"
      style={{
        background: '#fff',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src="assets/images/new/img_error.png" alt="" style={{ margin: 15, maxWidth: '70%' }} />
      <div
        style={{
          fontSize: 16,
          color: '#353D45',
          fontWeight: 'normal',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 10,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {tr('PT_Error')}
      </div>
    </div>
  );
}

/**
 * Has to be a class, since React offers these hooks to class components only. Errors in event
 * handlers or promises do not reach it.
 */
export class ErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  /**
   * Nothing here sets the flag back, so the error page stays until the boundary is mounted anew.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    if (import.meta.env?.DEV) console.warn('screen build failed', error, info.componentStack);
  }

  render() {
    return this.state.failed ? <ErrorPage /> : this.props.children;
  }
}
