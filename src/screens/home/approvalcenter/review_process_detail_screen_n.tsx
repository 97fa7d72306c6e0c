/*
 * Fetches the progress of one approval form by its query id and draws it as a flat, read-only list
 * of rows. The state class holds a load slot bound to the screen's life; the component creates
 * that state and lets LoadView follow the slot's value. Once data is there, listContent turns it
 * into rows, so the data runs one way, from the reply to the page.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { tr } from '#/i18n';
import { navigator } from '#/navigator';
import { LoadView } from '#/ui_utils/load_view';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { VyDescListTile } from '#/ui_utils/vy_desc_listtile';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { cssColor } from '#/ui_utils/vy_style';
import { VyText, VyTextBold } from '#/ui_utils/vy_text';
import { getReviewProcessDetail } from '#/utils/api/zorn/get_review_process_detail';
import { dateformat } from '#/utils/date_util';
import { G } from '#/utils/global';
import type { ReviewProcessDetailData } from '#/utils/model/zorn/review_process_detail_res';

import { approvalSlot } from './approval_loading';

class ReviewProcessDetailScreenNState {
  readonly life = new ScreenLife();
  /**
   * The loaded value itself may be undefined, since the mapper in loadData passes on a missing
   * `data`; listContent therefore has to accept undefined.
   */
  readonly detail = approvalSlot<ReviewProcessDetailData | undefined>(this.life, () => false);

  constructor(readonly progressQueryId: string) {
    // Both helpers are assigned once and never replaced, so MobX need not track the references.
    makeAutoObservable(this, { life: false, detail: false });
  }

  initState(): void {
    void this.loadData();
  }

  loadData(): Promise<void> {
    // The token is read inside the callback, so it is the one current when the request is made,
    // not when the screen was built.
    return this.detail.load(
      () => getReviewProcessDetail(this.progressQueryId, G.idToken),
      (d) => d?.data,
    );
  }
}

const dark = 0xff353d45;

/** The form's fields, then the approval steps under the "Name" heading. */
function listContent(d: ReviewProcessDetailData | undefined): ReactNode[] {
  // Without data even the name heading and the closing gap are left out.
  if (!d) return [];
  // A field whose key is "Title" gets the translated label instead of its own title, and an empty
  // value shows as "--". All rows end up in one array, so each kind has its own key prefix; plain
  // indexes would collide between fields and steps.
  const rows: ReactNode[] = (d.content ?? []).map((c, i) => (
    <VyDescListTile
      key={`c${i}`}
      label={c.key === 'Title' ? tr('SH_Title') : c.title}
      desc={c.value === '' ? '--' : c.value}
      color={dark}
      testId="progress-field"
    />
  ));
  rows.push(
    <div
      key="name"
      style={{ margin: '20px 0 0 15px', borderBottom: `0.3px solid ${cssColor(0xffacb5c1)}` }}
      data-testid="progress-name"
    >
      <VyTextBold text={d.name} fontSize={16} color={0xffacb5c1} align="start" />
    </div>,
  );
  // A step yields two to four rows: category with step, decision with employee, then comment and
  // time if given. Step 0 with a comment but no time gives the keys s0, d0 and m0.
  (d.approveDetail ?? []).forEach((a, i) => {
    rows.push(<VyDescListTile key={`s${i}`} label={a.category} desc={a.step} color={dark} />);
    rows.push(
      <VyDescListTile
        key={`d${i}`}
        label={a.isAgree === '' ? '--' : a.isAgree}
        desc={a.employeeName}
        color={dark}
        testId="progress-decision"
      />,
    );
    if (a.comment !== '')
      rows.push(
        <div
          key={`m${i}`}
          style={{ margin: '0 25px', background: '#f5f7f8', minHeight: 58, padding: 10, boxSizing: 'border-box' }}
        >
          <VyText text={a.comment} fontSize={14} color={dark} align="start" maxLines={100} testId="progress-comment" />
        </div>,
      );
    // The check also keeps the empty text of an unfinished step away from dateformat.
    if (a.approveCompleteOn !== '')
      rows.push(
        <div key={`t${i}`} style={{ paddingLeft: 25 }}>
          <VyText text={dateformat(a.approveCompleteOn)} fontSize={16} color={dark} align="start" testId="progress-time" />
        </div>,
      );
  });
  rows.push(<div key="end" style={{ height: 80 }} />);
  return rows;
}

/** One followed form: its fields and who decided what, read-only. */
export const ReviewProcessDetailScreenN = observer(function ReviewProcessDetailScreenN({
  id,
  name,
}: {
  /**
   * Sent to the service to find the form; `name` only fills the page title.
   */
  id: string;
  name: string;
}) {
  const s = useScreenState(() => new ReviewProcessDetailScreenNState(id));
  return (
    <ScreenFrame testId="review-process-detail-screen" header={vyAppBar(() => void navigator.pop())} background="#fff">
      {screenTitle(name)}
      <LoadView of={() => s.detail.value} onRetry={() => void s.detail.retry()}>
        {(d) => listContent(d)}
      </LoadView>
    </ScreenFrame>
  );
});
