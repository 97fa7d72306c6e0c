/*
 * Finds colleagues by keyword and opens the contact card of the one tapped. Typed text goes into
 * `keyword`; submitting the form hands it to `searchData`, whose reply lands in the `results` slot
 * that the page draws from. An idle slot shows the prompt to enter a keyword, and LoadView draws
 * the other states. Typing alone does not touch the results, so the rows on screen may belong to
 * an earlier keyword than the one in the field.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { tr } from '#/i18n';
import { navigator } from '#/navigator';
import { teamRoutes } from '#/routes/team_routes';
import { LoadView } from '#/ui_utils/load_view';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { AssetImage, imageArrowBack, imageRemove } from '#/ui_utils/vy_common_ui';
import { setupEmptyWidget } from '#/ui_utils/vy_empty_widget';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyAutoText, VyText } from '#/ui_utils/vy_text';
import { getPeopleSearch } from '#/utils/api/zorn/get_people_seach';
import { G } from '#/utils/global';
import type { PeopleSearchData } from '#/utils/model/zorn/people_search_model';

import { teamSlot } from '../myteam/team_loading';
import { LazyRow, PersonPhoto, thinDivider } from '../myteam/team_widgets';

/** Colleagues found by a keyword; a search runs only on the keyboard's search key. */
export class SearchEmployeeScreenNState {
  /**
   * Must stand before `results`: field initialisers run in order, and the slot takes `this.life`
   * as it is built.
   */
  readonly life = new ScreenLife();
  /**
   * The input is controlled by this value, so each change has to be written back here or the typed
   * letter would not show.
   */
  keyword = '';
  /** A failed search keeps the rows shown before it. */
  readonly results = teamSlot<PeopleSearchData[]>(this.life, undefined, { keep: true });

  constructor() {
    // Both fields are set once and never replaced, so there is no reassignment to observe.
    // `keyword` stays observable and the methods become actions.
    makeAutoObservable(this, { life: false, results: false });
  }

  setKeyword(t: string) {
    this.keyword = t;
  }

  /** One search with the keyword exactly as typed (the empty text and blanks included); a failure keeps the rows. */
  searchData(keyword: string) {
    // A reply without a body or without its list becomes an empty array, so the page can map over
    // the value without a null check. The token is read when the request runs, not when the screen
    // is built.
    return this.results.load(
      () => getPeopleSearch(keyword, G.idToken, 'search_employee'),
      (d) => d?.data ?? [],
    );
  }

  /**
   * Emptying the keyword alone would leave the old rows under an empty field, so the slot is reset
   * with it.
   */
  clear() {
    this.keyword = '';
    this.results.reset();
  }
}

export const SearchEmployeeScreenN = observer(function SearchEmployeeScreenN() {
  const s = useScreenState(() => new SearchEmployeeScreenNState());
  // Serves two cases that must read differently: no search made yet, and a search that found
  // nobody.
  const prompt = (key: 'SH_EnterKeyword' | 'SH_NoPeopleFound') => (
    <div style={{ flex: 1, display: 'flex' }}>{setupEmptyWidget(tr(key))}</div>
  );
  const input = useRef<HTMLInputElement>(null);
  // The keyboard comes up at once: the field takes the focus as soon as the page has come in.
  useEffect(() => {
    // Asked for twice: at once on mount, and again after 400 ms, in case the first focus did not
    // hold while the page was still moving in.
    input.current?.focus();
    const t = setTimeout(() => input.current?.focus(), 400);
    // Leaving within the 400 ms cancels the second focus, so the timer does not outlive the page.
    return () => clearTimeout(t);
  }, []);
  // Rows are keyed and given test ids by position, so `search-row-0` is whoever comes first in the
  // current reply. LazyRow is told 128, one more than the 127 of the row's content, which leaves
  // room for the divider. A missing picture, name or number is passed on as the empty text.
  return (
    <ScreenFrame testId="search-employee-screen">
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', paddingTop: 'var(--ion-safe-area-top, 0)' }}>
        <div style={{ display: 'flex', alignItems: 'center', paddingRight: 15 }}>
          <VyGesture onTap={() => void navigator.pop()} testId="app-bar-back">
            {imageArrowBack}
          </VyGesture>
          <form
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              background: '#E3E7EA',
              borderRadius: 50,
              padding: '6px 12px',
            }}
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the state. The search is not awaited, since its outcome is drawn from the slot.
              e.preventDefault();
              void s.searchData(s.keyword);
            }}
          >
            <AssetImage path="assets/images/new/icon_search.png" width={24} height={24} />
            <input
              data-testid="search-field"
              type="search"
              enterKeyHint="search"
              ref={input}
              value={s.keyword}
              placeholder={tr('SH_SearchEmployee')}
              onChange={(e) => s.setKeyword(e.target.value)}
              className="vy-search-input"
              style={{
                flex: 1,
                minWidth: 0,
                border: 'none',
                outline: 'none',
                background: 'transparent',
                fontSize: 20,
                fontWeight: 500,
                color: '#353D45',
              }}
            />
            {s.keyword !== '' ? (
              <VyGesture onTap={() => s.clear()} testId="search-clear">
                {imageRemove}
              </VyGesture>
            ) : null}
          </form>
        </div>
        <div style={{ height: 10 }} />
        {thinDivider}
        {s.results.value.state === 'idle' ? (
          prompt('SH_EnterKeyword')
        ) : (
          <LoadView of={() => s.results.value} onRetry={() => void s.results.retry()} empty={prompt('SH_NoPeopleFound')}>
            {(results) => (
              <div data-testid="search-results">
                {results.map((p, i) => (
                  <LazyRow key={i} height={128}>
                    {() => (
                      <VyGesture
                        testId={`search-row-${i}`}
                        onTap={() => void teamRoutes.open('SearchMemberDetailScreenN', p.employeeId ?? '')}
                      >
                        <div style={{ display: 'flex', alignItems: 'center', gap: 15, padding: '0 15px', height: 127 }}>
                          <PersonPhoto url={p.personalPictureUrl ?? ''} size={74} radius={37} testId="avatar" />
                          <div style={{ flex: 1, minWidth: 0 }}>
                            <VyAutoText
                              text={p.chineseName ?? ''}
                              fontSize={25}
                              fontWeight={700}
                              color={kTextColor}
                              align="start"
                              maxLines={2}
                              testId="person-name"
                            />
                            <VyText
                              text={p.employeeNumber ?? ''}
                              fontSize={15}
                              color={kSecondaryColor}
                              align="start"
                              maxLines={1}
                            />
                          </div>
                        </div>
                        {thinDivider}
                      </VyGesture>
                    )}
                  </LazyRow>
                ))}
              </div>
            )}
          </LoadView>
        )}
      </div>
    </ScreenFrame>
  );
});
