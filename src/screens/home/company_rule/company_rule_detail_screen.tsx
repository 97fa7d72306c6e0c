/*
 * Shows one company regulation, loaded by id when its state starts. The reply goes into a
 * LoadableSlot, which feeds both the body, through LoadView, and the footer with the attached
 * files. Retry goes back to the same slot. The two exported text helpers turn missing facts and
 * dates into a placeholder and need no screen, so they can be tested alone.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { openAttachment } from '#/logic/attachment_opener';
import { navigator } from '#/navigator';
import { attachmentLabel, attachmentRow } from '#/ui_utils/attachment/attachment_row';
import { HtmlView } from '#/ui_utils/html/html_view';
import { LoadView } from '#/ui_utils/load_view';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { VyDescListTile } from '#/ui_utils/vy_desc_listtile';
import { vyLine } from '#/ui_utils/vy_line';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { cssColor, kOutlineColor, kTextColor } from '#/ui_utils/vy_style';
import { VyTextBold } from '#/ui_utils/vy_text';
import { getCompanyRuleDetail } from '#/utils/api/zorn/get_company_rule_detail';
import { dateformat } from '#/utils/date_util';
import { G } from '#/utils/global';
import type { Attachment, CompanyRuleDetailData } from '#/utils/model/zorn/company_rule_detail_res';

/** A fact as shown: "--" when there is none. */
export function factText(value: string | undefined): string {
  // Tests for truthiness, so undefined and the empty string both become "--", while a string such
  // as "0" is kept.
  return value ? value : '--';
}

/** A regulation's time stamp as local "yyyy/MM/dd HH:mm"; "--" when empty, unchanged when it cannot be read. */
export function ruleDateText(value: string | undefined): string {
  // The formatter is only called for a non-empty value; an empty one goes on as "" and comes out
  // of factText as "--". At UTC+8, "2026-01-05T02:00:00Z" reads "2026/01/05 10:00".
  return factText(value ? dateformat(value, { toPattern: 'yyyy/MM/dd HH:mm' }) : '');
}

class CompanyRuleDetailScreenState {
  /**
   * Must stay above detail: field initialisers run in order, and the slot takes this.life as it is
   * built.
   */
  readonly life = new ScreenLife();
  /** The regulation; a reply without one shows every fact as "--". */
  readonly detail = new LoadableSlot<CompanyRuleDetailData | null>(this.life, () => false);

  constructor(readonly id: string) {
    makeAutoObservable(this, { life: false, detail: false, id: false });
  }

  /**
   * Starts the load without waiting; the screen follows its progress through the slot.
   */
  initState(): void {
    void this.loadCompanyRuleDetail();
  }

  /**
   * The second function reduces the reply to its record. A reply without one becomes null, which
   * is still a loaded value and not a failure.
   */
  loadCompanyRuleDetail(): Promise<void> {
    return this.detail.load(
      () => getCompanyRuleDetail(this.id, G.idToken),
      (d) => d?.data ?? null,
    );
  }

  /**
   * The key is the same for every file of the regulation, so once cannot tell one attachment row
   * from another.
   */
  openAttachment(att: Attachment): Promise<void | undefined> {
    return this.life.once(() => openAttachment(att, this.life), 'attachment');
  }
}

/**
 * Also draws a null record: the title is then empty, the facts show the placeholder, and the
 * bordered content box is left out altogether.
 */
function facts(d: CompanyRuleDetailData | null) {
  return (
    <>
      <VyTextBold
        text={d?.languageTitle ?? ''}
        fontSize={20}
        color={kTextColor}
        align="start"
        maxLines={10}
        style={{ padding: '15px 15px 0 25px' }}
        testId="rule-title"
      />
      <VyDescListTile label={tr('SH_PublishDate')} desc={ruleDateText(d?.publishedDate)} testId="rule-published" />
      <VyDescListTile label={tr('SH_ReviseDate')} desc={ruleDateText(d?.revisionDate)} testId="rule-revised" />
      <VyDescListTile label={tr('SH_DocumentID')} desc={factText(d?.documentId)} testId="rule-document" />
      <VyDescListTile label={tr('SH_Version')} desc={factText(d?.version)} testId="rule-version" />
      <VyDescListTile label={tr('SH_ResponsibleUnit')} desc={factText(d?.department)} testId="rule-department" />
      <VyDescListTile label={tr('SH_Contactor')} desc={factText(d?.contacter)} testId="rule-contact" />
      {d ? (
        <div
          style={{ margin: '10px 15px 20px 25px', padding: 10, border: `1px solid ${cssColor(kOutlineColor)}`, borderRadius: 5 }}
        >
          <HtmlView html={d.languageContent} testId="rule-content" />
        </div>
      ) : null}
    </>
  );
}

/** One regulation: its facts, its sanitised text and its files. */
export const CompanyRuleDetailScreen = observer(function CompanyRuleDetailScreen({ id }: { id: string }) {
  const s = useScreenState(() => new CompanyRuleDetailScreenState(id));
  // Reading the slot here, inside the observer, redraws the footer when the load finishes.
  const v = s.detail.value;
  // Before the load is done, for a null record and for one without attachments this is an empty
  // list, and the footer is then null instead of an empty bar.
  const files = v.state === 'loaded' ? (v.value?.attachment ?? []) : [];
  const footer =
    files.length > 0 ? (
      <div data-testid="rule-attachments" style={{ background: '#fff', paddingBottom: 8 + G.bottomInset }}>
        {vyLine({ h: 1 })}
        {attachmentLabel()}
        {files.map((a, i) => attachmentRow(a.fileName, () => void s.openAttachment(a), i))}
      </div>
    ) : null;
  return (
    <ScreenFrame
      testId="company-rule-detail-screen"
      header={vyAppBar(() => void navigator.pop())}
      footer={footer}
      background="#fff"
    >
      {screenTitle(tr('SH_CompanyRuleDetail'))}
      <LoadView of={() => s.detail.value} onRetry={() => void s.detail.retry()} testId="rule-detail">
        {(d) => facts(d)}
      </LoadView>
    </ScreenFrame>
  );
});
