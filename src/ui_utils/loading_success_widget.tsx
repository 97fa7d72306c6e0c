import { type CSSProperties, type ReactNode, useRef, useSyncExternalStore } from 'react';

import { tr } from '#/i18n';
import { useEndlessAnimation } from '#/ui_utils/endless_animation';
import { VyAutoText } from '#/ui_utils/vy_auto_text';
import { VyAutoTextBold } from '#/ui_utils/vy_auto_text_bold';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { cssColor, kAccent, kErrorColor, kSuccessColor, kTextColor, type VyColor } from '#/ui_utils/vy_style';
import { VyTextBold } from '#/ui_utils/vy_textbold';
import { kOverlayAnimationMs, zulOverlay } from '#/ui_utils/zul_overlay';
import { G } from '#/utils/global';

const ICON_SUCCESS = 'assets/images/new/icon_success.png';
const ICON_EXCLAMATION = 'assets/images/new/icon_exclamation_mark.png';

const cardWidth = () => Math.max(0, G.screenWidth - 30);

const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
const gap = (h: number) => <div style={{ height: h, flex: 'none' }} />;

const kBarEasing = 'cubic-bezier(0.2, 0.68, 0.18, 1.08)';
const kBarKeyframes: Keyframe[] = [
  { transform: 'scaleY(1)', easing: kBarEasing },
  { transform: 'scaleY(0.4)', easing: kBarEasing },
  { transform: 'scaleY(1)' },
];

/** The blocking spinner: five bars scaling in turn, in the accent colour. */
export function LineScaleIndicator() {
  const ref = useRef<HTMLDivElement>(null);
  useEndlessAnimation(ref, kBarKeyframes, 1000, 100);
  return (
    <div
      ref={ref}
      data-testid="zul-spinner"
      style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} style={{ width: 2, height: 36, borderRadius: 1, background: kAccent }} />
      ))}
    </div>
  );
}

/**
 * The process-wide overlay operations every screen uses around its calls: the spinner, the
 * green success card, the red error card. Each show resolves once the overlay has appeared.
 */
export class ZulLoading {
  private static _singleton: ZulLoading | undefined;

  private constructor() {}

  static get shared(): ZulLoading {
    ZulLoading._singleton ??= new ZulLoading();
    return ZulLoading._singleton;
  }

  /** The spinner stays until a caller dismisses it or another overlay replaces it; resolves at once. */
  showloading(): Promise<void> {
    void zulOverlay.show({
      kind: 'loading',
      touches: 'block',
      tapDismiss: false,
      view: (
        <div style={{ background: '#fff', borderRadius: 5, padding: 15 }}>
          <LineScaleIndicator />
        </div>
      ),
    });
    return Promise.resolve();
  }

  /** Stays until tapped (86400 s) or replaced. */
  showError(msg: string): Promise<void> {
    const view =
      msg === '' ? (
        <div style={{ width: G.screenWidth, display: 'flex', justifyContent: 'center' }}>
          {this.contentWidget(ICON_EXCLAMATION, tr('SH_Failed'), kErrorColor)}
        </div>
      ) : (
        <div style={{ ...column, background: '#fff', width: cardWidth(), minHeight: 160, borderRadius: 10 }}>
          {gap(10)}
          <AssetImage path={ICON_EXCLAMATION} width={48} height={48} />
          {gap(16)}
          <VyTextBold
            text={tr('SH_Failed')}
            fontSize={28}
            color={kErrorColor}
            fontWeight={700}
            align="center"
            maxLines={1}
            style={{ width: '100%' }}
          />
          {gap(16)}
          <VyAutoText
            text={msg}
            fontSize={18}
            fontWeight={500}
            color={kTextColor}
            fontFamily=""
            maxLines={100}
            overflow="clip"
            testId="zul-error-message"
            style={{ width: '100%', padding: '0 15px 16px', boxSizing: 'border-box' }}
          />
        </div>
      );
    return zulOverlay.show({ kind: 'error', touches: 'catch', tapDismiss: true, durationMs: 86400 * 1000, view });
  }

  /** Lets taps through to the page; stays `secs` seconds, which later toasts keep as their time. */
  showSuccess(msg: string, secs = 2): Promise<void> {
    zulOverlay.displayTimeMs = secs * 1000;
    const view = (
      <div style={{ width: G.screenWidth, minHeight: 40, display: 'flex', justifyContent: 'center' }}>
        {this.contentWidget(ICON_SUCCESS, msg === '' ? tr('SH_Success') : msg, kSuccessColor)}
      </div>
    );
    return zulOverlay.show({ kind: 'success', touches: 'pass', tapDismiss: false, durationMs: zulOverlay.displayTimeMs, view });
  }

  /** A success card with a title and a message; a tap outside it runs `onTapOutside`; 1.5 s. */
  showSuccessWithMsg(title: string, msg: string, onTapOutside: () => void): Promise<void> {
    zulOverlay.displayTimeMs = 1500;
    const view = (
      <div style={{ width: G.screenWidth, minHeight: 40, display: 'flex', justifyContent: 'center' }}>
        {this.messageWidget(title === '' ? tr('SH_Success') : title, msg)}
      </div>
    );
    return zulOverlay.show({
      kind: 'success',
      touches: 'catch',
      tapDismiss: true,
      durationMs: zulOverlay.displayTimeMs,
      onTapOutside,
      view,
    });
  }

  /** The card of an icon over one bold text. */
  contentWidget(image: string, text: string, color: VyColor): ReactNode {
    return (
      <div data-testid="zul-card-content" style={{ ...column, background: '#fff', width: cardWidth(), borderRadius: 10 }}>
        {gap(26)}
        <AssetImage path={image} width={48} height={48} />
        {gap(16)}
        <VyAutoTextBold
          color={color}
          text={text}
          fontSize={28}
          maxLines={100}
          align="center"
          style={{ width: '100%', padding: '0 15px', boxSizing: 'border-box' }}
        />
        {gap(32)}
      </div>
    );
  }

  /** The success card of a title and an optional message. */
  messageWidget(title: string, msg: string): ReactNode {
    return (
      <div data-testid="zul-card-message" style={{ ...column, background: '#fff', width: cardWidth(), borderRadius: 10 }}>
        {gap(26)}
        <AssetImage path={ICON_SUCCESS} width={48} height={48} />
        {gap(16)}
        <VyAutoTextBold
          color={kSuccessColor}
          text={title}
          fontSize={28}
          maxLines={100}
          align="center"
          style={{ width: '100%', padding: '0 15px', boxSizing: 'border-box' }}
        />
        {msg !== '' ? (
          <>
            {gap(8)}
            <VyAutoText
              text={msg}
              fontSize={18}
              color={kTextColor}
              fontWeight={400}
              fontFamily="CircularStd"
              maxLines={100}
              align="center"
              style={{ width: '100%', padding: '0 15px', boxSizing: 'border-box' }}
            />
            {gap(16)}
          </>
        ) : (
          gap(32)
        )}
      </div>
    );
  }
}

/** A plain text card at the centre for the display time currently set (2 s unless a success changed it). */
export function showToast(msg: string): Promise<void> {
  return zulOverlay.show({
    kind: 'toast',
    touches: 'catch',
    tapDismiss: true,
    durationMs: zulOverlay.displayTimeMs,
    view: (
      <div
        data-testid="zul-toast"
        style={{
          background: '#fff',
          borderRadius: 5,
          padding: '10px 15px',
          maxWidth: cardWidth(),
          color: cssColor(kTextColor),
          fontSize: 28,
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {msg}
      </div>
    ),
  });
}

/** Removes whatever overlay is shown (a 200 ms fade unless `animated` is false). */
export function dismissLoading(animated = true): Promise<void> {
  return zulOverlay.dismiss(animated);
}

const overlayCss = `
@keyframes zul-fade-in { from { opacity: 0; } to { opacity: 1; } }
`;

/** Hosted once by the root, above every page and sheet. */
export function ZulLoadingHost() {
  const entry = useSyncExternalStore(
    (l) => zulOverlay.subscribe(l),
    () => zulOverlay.current(),
  );
  return (
    <>
      <style>{overlayCss}</style>
      {entry ? (
        <div
          key={entry.id}
          data-testid="zul-overlay"
          data-kind={entry.kind}
          data-leaving={entry.leaving ? 'true' : undefined}
          onClick={(e) => {
            const card = (e.currentTarget as HTMLElement).querySelector('[data-zul-card]');
            zulOverlay.tap(!card || !card.contains(e.target as Node));
          }}
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: 2147483000,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: entry.touches === 'pass' ? 'none' : 'auto',
            opacity: entry.leaving ? 0 : 1,
            transition: `opacity ${kOverlayAnimationMs}ms ease`,
          }}
        >
          {/* Only the mask fades in: a card fading in would let what lies under it (the splash
              screen's logo) show through its text. */}
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: 'rgba(0, 0, 0, 0.5)',
              // Gone once it leaves: two animations of one opacity run on the page's thread, so
              // the fade would stall while home draws its first frame.
              animation: entry.leaving ? 'none' : `zul-fade-in ${kOverlayAnimationMs}ms ease`,
            }}
          />
          <div
            data-zul-card=""
            data-testid="zul-card"
            style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}
          >
            {entry.view}
          </div>
        </div>
      ) : null}
    </>
  );
}
