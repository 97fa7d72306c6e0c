/*
 * Shows a sheet in which employees are searched by keyword and one or several of them are picked.
 * `showChooseLeaveAgent` opens it, and the screen component hands its options and a close callback
 * to a MobX state object that holds the query, the results and the selection. The components only
 * read that state and call its methods on taps. A tapped search result either closes the sheet at
 * once with that person or toggles them in the selection, which `confirm` later sends out. People
 * are matched by employee id throughout, because each search brings new objects.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { defaultPersonalPictureImage } from '#/constant/constant';
import { tr } from '#/i18n';
import { showToast } from '#/ui_utils/loading_success_widget';
import { ScreenLife } from '#/ui_utils/screen_life';
import { countKey } from '#/ui_utils/text_lines';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { AssetImage, imageRemove } from '#/ui_utils/vy_common_ui';
import { setupEmptyWidget } from '#/ui_utils/vy_empty_widget';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { showVySheet, type VyContext } from '#/ui_utils/vy_modal_host';
import { rowDivider } from '#/ui_utils/vy_row_parts';
import { cssColor, kAccent, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { withLoading } from '#/ui_utils/with_loading';
import { getPeopleSearch } from '#/utils/api/zorn/get_people_seach';
import { G } from '#/utils/global';
import { PeopleSearchData } from '#/utils/model/zorn/people_search_model';
import { getImage } from '#/utils/picture_util';

/**
 * The shape follows the mode: a tap in single mode gives one object, confirming in multi-select
 * mode gives an array, even for one person. Confirming with nobody ticked gives an empty array,
 * which a caller can tell from the undefined of a closed sheet.
 */
export type PeoplePickResult = PeopleSearchData | PeopleSearchData[];

export interface ChoosePeopleOptions {
  /** Tick several people and confirm them; otherwise a tap returns one person. */
  isMultiSelect?: boolean;
  /**
   * Also decides which list the sheet shows first. It is taken over whole, without being cut to
   * `maxSelection`.
   */
  initialSelection?: PeopleSearchData[];
  /** The most people single ticks may bring into the selection. */
  maxSelection: number;
}

/** Two people are the same person when their employee ids are equal. */
export const containPeople = (list: PeopleSearchData[], p: PeopleSearchData) => list.some((x) => x.employeeId === p.employeeId);

/** The people picker: a keyword search of the company's employees, one person or several. */
export class ChooseLeaveAgentScreenNState {
  readonly life = new ScreenLife();
  query = '';
  searchResults: PeopleSearchData[] = [];
  /** A search has answered, so an empty list means nobody matched rather than nothing asked. */
  searched = false;
  /**
   * Kept in the order of ticking, with initial people first; the rows of the selected list remove
   * people by their position in it.
   */
  selectedPeople: PeopleSearchData[];
  isSearchTab: boolean;
  readonly isMultiSelect: boolean;

  constructor(
    private readonly opts: ChoosePeopleOptions,
    private readonly close: (result?: PeoplePickResult) => void,
  ) {
    this.isMultiSelect = opts.isMultiSelect ?? false;
    // A new array, so ticking and unticking leave the caller's list unchanged; a missing selection
    // counts as empty.
    this.selectedPeople = [...(opts.initialSelection ?? [])];
    // With two people passed in, the length is 2 and the sheet opens on the selected list; with
    // none it opens on the search.
    this.isSearchTab = this.selectedPeople.length === 0;
    // Comes after the assignments because MobX converts only properties that already exist. The
    // private names must be given as a type argument before they can be excluded here. Methods
    // become actions, so each of them may change the state.
    makeAutoObservable<this, 'opts' | 'close'>(this, { life: false, opts: false, close: false });
  }

  setQuery(text: string) {
    this.query = text;
  }

  /** One search per press of the search key, with the field as typed (the empty text too). */
  updateSearchQuery(keyword = this.query) {
    return this.life.once(async () => {
      // Clears the old rows before the request and resets `searched`, so the keyword hint, not the
      // "nobody found" text, shows while the call runs and after it fails.
      this.setResults([], false);
      const res = await withLoading(() => getPeopleSearch(keyword, G.idToken, 'choose_leave_agent'), {
        life: this.life,
        fallback: '',
      });
      // Code after an await is no longer inside the action that began it, so the fields are
      // changed through `setResults`, itself an action. An answer without data counts as an empty
      // list and sets `searched`; a refused one leaves the cleared state.
      if (res && !res.error) this.setResults(res.data?.data ?? []);
    }, 'search');
  }

  /**
   * Rows and flag change in one action, so observers never render new rows with the old flag.
   */
  setResults(rows: PeopleSearchData[], searched = true) {
    this.searchResults = rows;
    this.searched = searched;
  }

  /**
   * Gives -1 when the person is not selected. Comparing objects instead of ids would miss people
   * ticked in an earlier search or passed in by the caller.
   */
  peopleExistsIdx(p: PeopleSearchData) {
    return this.selectedPeople.findIndex((x) => x.employeeId === p.employeeId);
  }

  /**
   * With a limit of 3 and three people ticked, tapping one of them leaves 2, while tapping a
   * fourth leaves the 3 as they are and shows the limit in a toast.
   */
  tapSearchRow(p: PeopleSearchData) {
    if (!this.isMultiSelect) return this.close(p);
    const i = this.peopleExistsIdx(p);
    // Removal is checked before the limit, otherwise nobody could be unticked once the selection
    // is full.
    if (i >= 0) this.selectedPeople.splice(i, 1);
    else if (this.selectedPeople.length < this.opts.maxSelection) this.selectedPeople.push(p);
    else
      void showToast(tr(countKey('PT_MaxSelectPeople', this.opts.maxSelection)).replaceAll('%@', String(this.opts.maxSelection)));
  }

  /**
   * The index must be the row's current place in `selectedPeople`; it stays right because the
   * observing screen redraws the rows after each removal.
   */
  tapSelectedRow(index: number) {
    this.selectedPeople.splice(index, 1);
  }

  /**
   * Replaces the selection instead of adding to it: people ticked in an earlier search drop out,
   * and empty results clear it. The limit is not applied here, so 10 results give 10 people even
   * with a limit of 3, and single ticks then add nobody until fewer than 3 remain.
   */
  selectAll() {
    this.selectedPeople = [...this.searchResults];
  }

  /**
   * Switches the view only; query, results and selection survive, so going back shows the same
   * search.
   */
  showSearch(on: boolean) {
    this.isSearchTab = on;
  }

  /**
   * Hands out a plain copy, so the caller does not hold the observable array.
   */
  confirm() {
    this.close([...this.selectedPeople]);
  }
}

/** A person's photo, the default picture while loading and for an empty or failing address. */
function PersonPhoto({ url }: { url: string }) {
  const [src, setSrc] = useState(defaultPersonalPictureImage);
  useEffect(() => {
    // Belongs to one run of the effect. When the address changes or the row goes away, the cleanup
    // turns it off, so a slow earlier photo cannot replace a newer one.
    let live = true;
    getImage(url)
      .load()
      .then((s) => live && setSrc(s))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [url]);
  return <img src={src} alt="" width={50} height={50} style={{ borderRadius: 25, objectFit: 'cover', flex: 'none' }} />;
}

/**
 * Serves both lists. As an observer it redraws when the selection it reads for the tick icon
 * changes.
 */
const PersonRow = observer(function PersonRow({
  s,
  p,
  onTap,
  blankMissing,
  testId,
}: {
  s: ChooseLeaveAgentScreenNState;
  p: PeopleSearchData;
  onTap: () => void;
  blankMissing: boolean;
  testId: string;
}) {
  // An empty string counts as missing, just like undefined: a person without a department shows a
  // space in the selected list and an empty text in the search results.
  const text = (t: string | undefined) => t || (blankMissing ? ' ' : '');
  return (
    <VyGesture onTap={onTap} testId={testId}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 15px' }}>
        {s.isMultiSelect ? (
          <AssetImage
            path={
              containPeople(s.selectedPeople, p)
                ? 'assets/images/new/icon_select.png'
                : 'assets/images/new/icon_select_disable.png'
            }
            width={32}
            height={32}
          />
        ) : null}
        <PersonPhoto url={p.personalPictureUrl ?? ''} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <VyText text={text(p.chineseName)} fontSize={18} align="start" testId="person-name" />
          <VyText text={text(p.deptName)} fontSize={14} color={kSecondaryColor} align="start" style={{ marginTop: 4 }} />
        </div>
      </div>
      {rowDivider}
    </VyGesture>
  );
});

const ChooseLeaveAgentScreenN = observer(function ChooseLeaveAgentScreenN({
  opts,
  ctx,
}: {
  opts: ChoosePeopleOptions;
  ctx: VyContext<PeoplePickResult>;
}) {
  const s = useScreenState(() => new ChooseLeaveAgentScreenNState(opts, (r) => void ctx.close(r)));
  // Single mode draws just one tab label, so it keeps the plain text colour there; the accent
  // marks the active one of two.
  const tabColor = (on: boolean) => (s.isMultiSelect && on ? kAccent : cssColor(kTextColor));
  return (
    <div data-testid="choose-people" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          height: 56,
          padding: '0 15px',
          gap: 12,
          flex: 'none',
        }}
      >
        {s.isMultiSelect ? (
          <>
            <VyGesture onTap={() => s.selectAll()} testId="people-select-all">
              <VyText text={`${tr('SH_All')}  `} fontSize={16} />
            </VyGesture>
            <VyGesture onTap={() => s.confirm()} testId="people-done">
              <VyText text="✓" fontSize={22} color={kAccent} />
            </VyGesture>
          </>
        ) : null}
        <VyGesture onTap={() => void ctx.close(undefined)} testId="people-close">
          {imageRemove}
        </VyGesture>
      </div>
      <div style={{ display: 'flex', padding: '0 15px 10px', fontSize: 18, flex: 'none' }}>
        <span
          role="button"
          data-testid="people-tab-search"
          style={{ color: tabColor(s.isSearchTab), cursor: 'pointer' }}
          onClick={() => s.showSearch(true)}
        >
          {tr('SH_SelectEmployee')}
        </span>
        {s.isMultiSelect ? (
          <>
            <span>&nbsp;|&nbsp;</span>
            <span
              role="button"
              data-testid="people-tab-selected"
              style={{ color: tabColor(!s.isSearchTab), cursor: 'pointer' }}
              onClick={() => s.showSearch(false)}
            >
              {`${tr('SH_SelectedEmployee')} (${s.selectedPeople.length})`}
            </span>
          </>
        ) : null}
      </div>
      {rowDivider}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {s.isSearchTab ? (
          <div onClick={(e) => e.target instanceof HTMLInputElement || (document.activeElement as HTMLElement | null)?.blur()}>
            <form
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the page,
                // losing the sheet.
                e.preventDefault();
                // Called without an argument, so the keyword defaults to the current `query`.
                void s.updateSearchQuery();
              }}
              style={{ display: 'flex', alignItems: 'center', height: 70, padding: '0 15px', gap: 8 }}
            >
              <AssetImage path="assets/images/new/icon_search.png" width={24} height={24} />
              <input
                data-testid="people-search-field"
                type="search"
                enterKeyHint="search"
                value={s.query}
                placeholder={tr('SH_Search')}
                onChange={(e) => s.setQuery(e.target.value)}
                style={{
                  flex: 1,
                  border: 'none',
                  outline: 'none',
                  fontSize: 18,
                  color: cssColor(kTextColor),
                  background: 'transparent',
                }}
              />
              <VyGesture onTap={() => s.setQuery('')} testId="people-search-clear">
                {imageRemove}
              </VyGesture>
            </form>
            {rowDivider}
            {s.searchResults.length === 0 ? (
              <div data-testid="people-empty" style={{ paddingTop: 30 }}>
                {setupEmptyWidget(tr(s.searched ? 'SH_NoPeopleFound' : 'SH_EnterKeyword'))}
              </div>
            ) : (
              s.searchResults.map((p, i) => (
                <PersonRow
                  key={`${p.employeeId}-${i}`}
                  s={s}
                  p={p}
                  onTap={() => s.tapSearchRow(p)}
                  blankMissing={false}
                  testId="people-row"
                />
              ))
            )}
          </div>
        ) : (
          s.selectedPeople.map((p, i) => (
            <PersonRow
              key={`${p.employeeId}-${i}`}
              s={s}
              p={p}
              onTap={() => s.tapSelectedRow(i)}
              blankMissing
              testId="people-selected-row"
            />
          ))
        )}
      </div>
      {s.isMultiSelect ? (
        <div style={{ padding: `10px 15px ${G.bottomInset + 20}px`, flex: 'none' }}>
          <VYButtonN
            title={tr('SH_Confirm')}
            onTap={() => s.confirm()}
            width={G.screenWidth - 30}
            height={57}
            borderColor={kAccent}
            testId="people-confirm"
          />
        </div>
      ) : null}
    </div>
  );
});

/**
 * Opens the people picker in a sheet three quarters of the screen high: one person (a tap), or
 * the confirmed selection in multi-select mode; nothing when it is closed otherwise.
 */
export function showChooseLeaveAgent(opts: ChoosePeopleOptions): Promise<PeoplePickResult | undefined> {
  // The height is worked out once, on opening: a screen height of 801 gives 600.75, rounded to
  // 601.
  return showVySheet<PeoplePickResult>((ctx) => <ChooseLeaveAgentScreenN opts={opts} ctx={ctx} />, {
    height: Math.round(G.screenHeight * 0.75),
    testId: 'people-sheet',
  });
}

/** The person the leave and trip forms keep as agent, built from a lookup by id. */
export function agentOf(basic: {
  personalPictureUrl: string;
  employeeId: string;
  lastName: string;
  firstName: string;
}): PeopleSearchData {
  // Last name comes first with no space between: "王" and "小明" become "王小明". No department is
  // passed, as the lookup type carries none.
  return new PeopleSearchData({
    personalPictureUrl: basic.personalPictureUrl,
    employeeId: basic.employeeId,
    chineseName: `${basic.lastName}${basic.firstName}`,
  });
}
