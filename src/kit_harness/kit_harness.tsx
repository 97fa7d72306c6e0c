/*
 * Draws one long page from the section modules beside it, with a language switch, a result line
 * and a row of jump links on top. Tapping a language runs `choose`, which changes the locale, then
 * the two language fields of the shared store, then the local state that the section keys are
 * built from. Actions started inside a section report through `kitResult`, which the result line
 * watches. The modal and loading hosts sit outside the scrolling content.
 */
import { IonApp, IonContent } from '@ionic/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { type Locale, setLocale } from '#/i18n';
import { ErrorBoundary } from '#/ui_utils/error_page';
import { ZulLoadingHost } from '#/ui_utils/loading_success_widget';
import { VyModalHost } from '#/ui_utils/vy_modal_host';
import { G } from '#/utils/global';

import { kitResult } from './kit_hooks';
import type { KitSection } from './section';

/**
 * With `eager` the section modules run while this one is being imported, so the hooks they
 * register at their top level exist before the first draw.
 */
const modules = import.meta.glob<{ default: KitSection }>('./sections/*.tsx', { eager: true });
/**
 * A module without a default export or a string id is dropped. A section without `order` counts as
 * 100, so it would land after the error section's 80; equal orders fall back to the id.
 */
const sections = Object.values(modules)
  .map((m) => m.default)
  .filter((s): s is KitSection => !!s && typeof s.id === 'string')
  .sort((a, b) => (a.order ?? 100) - (b.order ?? 100) || a.id.localeCompare(b.id));

/**
 * As an observer it redraws by itself when an action finishes, without redrawing the sections.
 */
const ResultLine = observer(function ResultLine() {
  return (
    <div
      data-testid="kit-result"
      data-done={kitResult.done}
      data-name={kitResult.name}
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 10,
        background: '#fffbe6',
        padding: '4px 8px',
        fontSize: 13,
        fontFamily: 'monospace',
      }}
    >
      {kitResult.name ? `${kitResult.name}: ${kitResult.text}` : '—'}
    </div>
  );
});

/** Every kit element in its states, for browser tests and screenshots. Test builds only. */
export function KitHarness() {
  const [lang, setLang] = useState<Locale>('zh-TW');
  // Waits for the locale first: if `setLocale` rejects, the store and `lang` keep their old
  // values.
  const choose = async (l: Locale) => {
    await setLocale(l);
    // One action for both fields, so no observer sees the new index beside the old header value.
    runInAction(() => {
      G.languageIdx = l === 'zh-TW' ? 0 : 1;
      G.acceptLanguage = l === 'zh-TW' ? 'zh-tw' : 'en-us';
    });
    // Changes the section keys, for example from `dialogs-zh-TW` to `dialogs-en-US`, so React
    // mounts the sections afresh and their local state, such as tap counters, starts over.
    setLang(l);
  };
  return (
    <IonApp>
      <IonContent>
        <div data-testid="kit-harness" data-lang={lang} style={{ paddingBottom: 80 }}>
          <div style={{ display: 'flex', gap: 8, padding: 8, alignItems: 'center', background: '#f4f6f8' }}>
            <strong style={{ flex: 1 }}>UI kit</strong>
            <button data-testid="lang-zh" onClick={() => void choose('zh-TW')}>
              中文
            </button>
            <button data-testid="lang-en" onClick={() => void choose('en-US')}>
              English
            </button>
          </div>
          <ResultLine />
          <nav style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: 8, fontSize: 12 }}>
            {sections.map((s) => (
              <a key={s.id} href={`#section-${s.id}`}>
                {s.title}
              </a>
            ))}
          </nav>
          {sections.map((s) => (
            <section
              key={`${s.id}-${lang}`}
              id={`section-${s.id}`}
              data-testid={`section-${s.id}`}
              style={{ borderTop: '6px solid #eff1f3', paddingBottom: 12 }}
            >
              <h2 style={{ fontSize: 14, margin: 0, padding: '8px 8px 4px', color: '#888', fontFamily: 'monospace' }}>
                {s.title}
              </h2>
              <ErrorBoundary>
                <s.Component />
              </ErrorBoundary>
            </section>
          ))}
        </div>
      </IonContent>
      <VyModalHost />
      <ZulLoadingHost />
    </IonApp>
  );
}
