/*
 * Shows one team member's personnel record, with sheets for its details and shortcuts for
 * assigning work or adding a note. The state loads the record first and the field settings second,
 * and the slot holding the record drives the loading, failure and retry views. The settings decide
 * whether the seniority section is listed. Tapping a section builds its rows from the loaded
 * record and opens them in a sheet. The section list and the table of sheets are matched by
 * position, so their orders must agree.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { tr, type TrKey } from '#/i18n';
import {
  joinName,
  judgeIsFieldShow,
  orDash,
  recordDate,
  seniorityText,
  showCertificateExpiryDate,
  spacedName,
} from '#/logic/my_team_logic';
import { navigator } from '#/navigator';
import { infoRoutes } from '#/routes/info_routes';
import { LoadView } from '#/ui_utils/load_view';
import { loadedValue } from '#/ui_utils/loadable';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { imageArrowDownBig, imageArrowRightBig } from '#/ui_utils/vy_common_ui';
import { VyExpansionTile } from '#/ui_utils/vy_expansion';
import { VyListTile, VyListTileWidget } from '#/ui_utils/vy_list_tile';
import { kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { getMember } from '#/utils/api/zorn/get_member';
import { getMyTeamFieldSetting } from '#/utils/api/zorn/get_my_team_field_setting';
import { G } from '#/utils/global';
import type { MemberData } from '#/utils/model/zorn/member_res';
import type { MyTeamFieldSettingData } from '#/utils/model/zorn/my_team_field_setting_res';
import { PeopleSearchData } from '#/utils/model/zorn/people_search_model';

import { showTeamFailure, teamSlot } from './team_loading';
import {
  ActionRow,
  kDesignateIcon,
  kNotesIcon,
  LabelValue,
  RecordHeader,
  SectionRow,
  showRecordSheet,
  thinDivider,
} from './team_widgets';

/** A member's personnel record, loaded once, with the company's field settings for My team. */
export class MemberDetailScreenNState {
  readonly life = new ScreenLife();
  /** The record; a failed settings call keeps it (the seniority fields stay hidden). */
  readonly record = teamSlot<MemberData | undefined>(this.life, () => false);
  fieldSettings: MyTeamFieldSettingData[] = [];
  /** Whether the company shows the seniority fields; false until the settings are read. */
  isFieldShow = false;

  constructor(readonly memberEmployeeId: string) {
    // The settings array is tracked by reference alone, which is enough because a load replaces it
    // as a whole.
    makeAutoObservable(this, { life: false, memberEmployeeId: false, record: false, fieldSettings: observableRef });
  }

  /**
   * Can be undefined even after a successful load, when the reply carried no record, so the
   * readers below use optional access and fallback texts.
   */
  get memberData(): MemberData | undefined {
    return loadedValue(this.record.value);
  }

  initState() {
    void this.loadData();
  }

  /** The record, then the company's field settings; no settings call after a failed record. */
  loadData(): Promise<void> {
    // Once per screen: the retry button loads again through the slot.
    if (this.record.value.state !== 'idle') return Promise.resolve();
    // The first function fetches and the second stores: it writes the settings fields and returns
    // the member, the part the slot keeps as its value.
    return this.record.load(
      async () => {
        const member = await getMember(this.memberEmployeeId, G.idToken);
        // Also ends here when the screen went away during the call, which saves the settings
        // request.
        if (member.error || !this.life.alive) return { error: member.error };
        const settings = await getMyTeamFieldSetting(G.idToken);
        // The failure is shown on its own and does not become the outcome of the load, so the
        // record still appears.
        if (settings.error) await showTeamFailure(this.life);
        // Undefined marks failed settings, while an empty array means the call succeeded without
        // entries; the store step treats the two differently.
        return { data: { member: member.data?.data, settings: settings.error ? undefined : (settings.data?.data ?? []) } };
      },
      (d) => {
        // After a failed settings call both fields keep their values, on a first load an empty
        // list and false. An empty list that did arrive is judged like any other.
        if (d?.settings) {
          this.fieldSettings = d.settings;
          this.isFieldShow = judgeIsFieldShow(d.settings);
        }
        return d?.member;
      },
    );
  }

  /** The member as the add screens receive them: the id and the two names with a blank between. */
  get person(): PeopleSearchData {
    const b = this.memberData?.basicInfo;
    return new PeopleSearchData({ employeeId: this.memberEmployeeId, chineseName: spacedName(b?.lastName, b?.firstName) });
  }

  addDesignatedWork() {
    void infoRoutes.open('AssignmentAddScreenN', this.person);
  }

  addPostNote() {
    void infoRoutes.open('PostNoteAddScreenN', this.person);
  }
}

/**
 * The label serves as the React key unless one is given. Lists that repeat their labels for each
 * entry therefore have to pass their own keys.
 */
const tile = (label: string, value: string, key?: string | number, indent = 15) => (
  <VyListTile key={key ?? label} label={label} value={value} edgeInsets={{ left: indent, right: 15 }} testId="sheet-row" />
);

/** The rows of the work history sheet. */
function genWorkExperiance(d: MemberData | undefined): ReactNode[] {
  // A missing list and an empty one both give a single row with a blank label and the notice as
  // its value.
  const list = d?.workExperience ?? [];
  if (list.length === 0) return [tile(' ', tr('SH_NoWorkHistory'), 'none')];
  // Each job gives three rows: the period with the company, then department and job title indented
  // to 30. The index in the keys, such as c0, d0 and t0, keeps the rows of several jobs apart.
  return list.flatMap((w, i) => [
    tile(`${recordDate(w.employeementStart)}~${recordDate(w.employeementEnd)}`, orDash(w.companyName), `c${i}`),
    tile(tr('SH_Department'), orDash(w.departmentName), `d${i}`, 30),
    tile(tr('SH_JobTitle'), orDash(w.jobTitle), `t${i}`, 30),
  ]);
}

/** Expanded rows on alternating grounds, without dividers. */
function bandRows(rows: [string, string][], lastMinHeight = 0) {
  // The row index modulo 2 picks the ground, so three rows are coloured first, second, first.
  const grounds = ['#F1F3F4', '#FAFBFB'];
  // The minimum height goes to the last row alone; the others get 0. Labels act as keys and must
  // differ within one call.
  return rows.map(([label, value], i) => (
    <div key={label} style={{ background: grounds[i % 2], width: '100%', paddingTop: 8 }}>
      <VyListTile label={label} value={value} hasDivider={false} miniHeight={i === rows.length - 1 ? lastMinHeight : 0} />
    </div>
  ));
}

/**
 * Positioned absolutely, so it relies on the relative wrapper that expandable() puts around the
 * header.
 */
const arrowAt = (arrow: ReactNode) => <div style={{ position: 'absolute', top: 18, right: 15 }}>{arrow}</div>;

/**
 * Calls the header function twice, with a right arrow for the collapsed state and a down arrow for
 * the expanded one. The function has to place the arrow it receives, or the row shows none.
 */
function expandable(header: (arrow: ReactNode) => ReactNode, children: ReactNode, testId: string) {
  return (
    <VyExpansionTile
      testId={testId}
      collapsedHeader={<div style={{ position: 'relative', width: '100%' }}>{header(arrowAt(imageArrowRightBig))}</div>}
      expandedHeader={<div style={{ position: 'relative', width: '100%' }}>{header(arrowAt(imageArrowDownBig))}</div>}
    >
      {children}
    </VyExpansionTile>
  );
}

/**
 * Carries its own key because callers put it into arrays next to dividers.
 */
const greyNote = (key: TrKey) => (
  <div style={{ padding: '15px' }} key={key}>
    <VyText text={tr(key)} fontSize={16} color={kSecondaryColor} align="start" testId="sheet-note" />
  </div>
);

/** The education group of the education and certificates sheet. */
function genEducation(d: MemberData | undefined): ReactNode[] {
  const list = d?.educationDatas ?? [];
  if (list.length === 0) return [greyNote('SH_NoEducationalInformation'), <div key="l">{thinDivider}</div>];
  // Each entry yields two siblings, the expandable row and the divider below it, keyed e0 and l0
  // for the first.
  return list.flatMap((e, i) => [
    <div key={`e${i}`}>
      {expandable(
        (arrow) => (
          <>
            <VyListTileWidget
              label={`${recordDate(e.attendanceStart)}~${recordDate(e.attendanceEnd)}`}
              hasDivider={false}
              value={
                <div style={{ display: 'flex', gap: 10, paddingRight: 40 }}>
                  <VyText text={orDash(e.academicDegree)} fontSize={18} fontWeight={700} color={kSecondaryColor} align="start" />
                  <div style={{ width: G.screenWidth - 120, maxWidth: '70%' }}>
                    <VyText text={orDash(e.academyName)} fontSize={18} color={kTextColor} align="start" maxLines={2} />
                  </div>
                </div>
              }
            />
            {arrow}
          </>
        ),
        bandRows([
          [tr('SH_EducationDegree'), orDash(e.academicDegree)],
          [tr('SH_MajorName'), orDash(e.academicDeptName)],
          [tr('SH_GraduationStatus'), orDash(e.completionStatus)],
        ]),
        `education-${i}`,
      )}
    </div>,
    <div key={`l${i}`}>{thinDivider}</div>,
  ]);
}

/** The certificate group of the education and certificates sheet. */
function genCertificate(d: MemberData | undefined): ReactNode[] {
  const list = d?.certificaties ?? [];
  if (list.length === 0)
    return [<div key="a">{thinDivider}</div>, greyNote('SH_NoCertificateInformation'), <div key="b">{thinDivider}</div>];
  // Here the divider stands above each certificate, and a last one closes the list; two
  // certificates therefore have three dividers.
  return [
    ...list.flatMap((c, i) => [
      <div key={`l${i}`}>{thinDivider}</div>,
      <div key={`c${i}`}>
        {expandable(
          (arrow) => (
            <>
              <VyListTile label={tr('SH_LicenseName')} value={orDash(c.certificateName)} hasDivider={false} />
              {arrow}
            </>
          ),
          bandRows(
            [
              [tr('SH_IssuingAuthority'), orDash(c.certificateIssuingUnit)],
              [tr('SH_IssueDate'), orDash(recordDate(c.certificateIssuingDate))],
              [tr('FD_ExpirationDate'), showCertificateExpiryDate(c.certificateExpiryDate, tr('SH_Permanent'))],
              [tr('SH_Remark'), orDash(c.notes)],
            ],
            59,
          ),
          `certificate-${i}`,
        )}
      </div>,
    ]),
    <div key="end">{thinDivider}</div>,
  ];
}

/** The rows of the emergency contacts sheet. */
function genEmergency(d: MemberData | undefined): ReactNode[] {
  // Contacts repeat the same three labels, so their keys combine a letter with the index, as in
  // n0, r0 and p0.
  const list = d?.emergencyContacts ?? [];
  if (list.length === 0) return [tile(' ', tr('SH_NoEmergencyContact'), 'none')];
  return list.flatMap((c, i) => [
    tile(tr('SH_Name'), orDash(c.emergency), `n${i}`),
    tile(tr('SH_Relationship'), orDash(c.emergencyRelationship), `r${i}`),
    tile(tr('SH_Phone'), orDash(c.emergencyMobileNumber), `p${i}`),
  ]);
}

/**
 * Opens the sheet for a section, where i is the position in SECTIONS and so also in the table
 * below.
 */
function openSheet(s: MemberDetailScreenNState, i: number) {
  // Read once at the tap; the row functions below work on this record even if the state loads
  // another one later.
  const d = s.memberData;
  const b = d?.basicInfo;
  const y = d?.seniorityInfo;
  // Each title is paired with a function, so the table itself builds no rows; the chosen function
  // is passed on to the sheet.
  const sheets: [TrKey, () => ReactNode][] = [
    [
      'SH_EmpInformation',
      () => [
        tile(tr('SH_Unit'), orDash(b?.deptName)),
        tile(tr('SH_JobTitle'), orDash(b?.jobTitle)),
        tile(tr('SH_JobBand'), orDash(b?.jobGrade)),
        tile(tr('SH_DateOfBirth'), orDash(b?.birthDay)),
        tile(tr('SH_Phone'), orDash(b?.mobileNumber)),
        tile(tr('SH_OfficialMobile'), orDash(b?.businessMobileNumber)),
        tile(tr('SH_Ext'), orDash(b?.extensionNumber)),
        tile(tr('SH_CompanyMail'), orDash(b?.businessEmail)),
      ],
    ],
    [
      'SH_YOSInformation',
      () => [
        tile(tr('SH_JoiningDate'), recordDate(y?.onBoard)),
        tile(tr('SH_CompanyYOS'), seniorityText(y?.companySeniorityOfYears)),
        tile(tr('SH_UnitYOS'), seniorityText(y?.departmentSeniorityOfYears)),
        tile(tr('SH_JobGradeYOS'), seniorityText(y?.jobGradeSeniorityOfYears)),
        tile(tr('SH_JobBandYOS'), seniorityText(y?.jobLevelSeniorityOfYears)),
        tile(tr('SH_AssignmentYOS'), seniorityText(y?.jobGroupSeniorityOfYears)),
      ],
    ],
    ['SH_WorkHistory', () => genWorkExperiance(d)],
    [
      'FD_EducationCertificate',
      () => (
        <>
          <div style={{ padding: '15px' }}>
            <VyText text={tr('FD_Education')} fontSize={18} color={kTextColor} align="start" />
          </div>
          {thinDivider}
          <div data-testid="education-rows">{genEducation(d)}</div>
          <div style={{ padding: '15px' }}>
            <VyText text={tr('FD_Certificate')} fontSize={18} color={kTextColor} align="start" />
          </div>
          <div data-testid="certificate-rows">{genCertificate(d)}</div>
          <div style={{ height: 30 }} />
        </>
      ),
    ],
    ['SH_EmergencyContact', () => genEmergency(d)],
  ];
  const [title, rows] = sheets[i];
  void showRecordSheet(tr(title), rows, 'member-sheet');
}

/**
 * The order must match the table in openSheet, and the seniority entry has to stay at index 1,
 * which the screen tests by number. Moving an entry here alone would open the wrong sheet.
 */
const SECTIONS: TrKey[] = [
  'SH_EmpInformation',
  'SH_YOSInformation',
  'SH_WorkHistory',
  'FD_EducationCertificate',
  'SH_EmergencyContact',
];

/**
 * Hidden seniority fields leave a null in the mapped list and do not shift the other sections: the
 * work history still passes index 2 to openSheet and gets its own sheet.
 */
export const MemberDetailScreenN = observer(function MemberDetailScreenN({ memberEmployeeId }: { memberEmployeeId: string }) {
  const s = useScreenState(() => new MemberDetailScreenNState(memberEmployeeId));
  // Read while rendering, so a record that arrives later, also through the retry button, redraws
  // the header and the rows.
  const b = s.memberData?.basicInfo;
  return (
    <ScreenFrame testId="member-detail-screen" header={vyAppBar(() => void navigator.pop())}>
      <LoadView of={() => s.record.value} onRetry={() => void s.record.retry()}>
        {() => (
          <div data-testid="member-body">
            <RecordHeader
              pictureUrl={b?.personalPictureUrl ?? ''}
              name={joinName(b?.lastName, b?.firstName)}
              jobTitle={b?.jobTitle ?? ''}
              email={b?.businessEmail ?? ''}
            />
            {thinDivider}
            <LabelValue testId="member-number" label={tr('SH_EmployeeID')} value={orDash(b?.employeeNumber)} />
            <LabelValue testId="member-unit" label={tr('SH_Unit')} value={orDash(b?.deptName)} />
            {thinDivider}
            <ActionRow
              icon={kDesignateIcon}
              text={tr('FD_AddDesignatedWork')}
              onTap={() => s.addDesignatedWork()}
              testId="add-designated-work"
            />
            <ActionRow icon={kNotesIcon} text={tr('FD_AddSticker')} onTap={() => s.addPostNote()} testId="add-post-note" />
            {SECTIONS.map((key, i) =>
              // The company decides whether the seniority fields are shown at all.
              i === 1 && !s.isFieldShow ? null : (
                <SectionRow key={key} title={tr(key)} onTap={() => openSheet(s, i)} testId={`section-${key}`} />
              ),
            )}
            <div style={{ height: 40 }} />
          </div>
        )}
      </LoadView>
    </ScreenFrame>
  );
});
