/*
 * Builds the read-only detail sheets opened from the profile: employee data, contact data, and
 * education with certificates. Each exported function turns its data into rows and passes them, as
 * a function, to one shared sheet frame with a title, a close icon and a scrolling body. Plain
 * fields become single tiles, while education and certificate entries become expandable tiles
 * whose details are striped rows. Nothing here loads or changes data, so a sheet shows what the
 * caller held when it was opened.
 */
import type { ReactNode } from 'react';

import { tr } from '#/i18n';
import { attendancePeriod, orDash, showCertificateExpiryDate } from '#/logic/profile_logic';
import { imageArrowDownBig, imageArrowRightBig, imageRemove } from '#/ui_utils/vy_common_ui';
import { VyExpansionTile } from '#/ui_utils/vy_expansion';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { vyLine } from '#/ui_utils/vy_line';
import { VyListTile, VyListTileWidget } from '#/ui_utils/vy_list_tile';
import { showVySheet } from '#/ui_utils/vy_modal_host';
import { kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { dateformat } from '#/utils/date_util';
import { G } from '#/utils/global';
import type { UserInfoAPPData } from '#/utils/model/auth/userinfo/userinfoapp_res';
import type { CertificateData } from '#/utils/model/zorn/user_certificate_res';
import type { EducationData } from '#/utils/model/zorn/user_education_res';

/**
 * Two row backgrounds, picked by the row index modulo 2.
 */
const SHADES = ['#f1f3f4', '#fafbfb'];
const ymd = (v: string) => dateformat(v, { toPattern: 'yyyy/MM/dd' });

/** A read-only sheet over the profile: its title, the close icon and a scrolling list. */
function openSheet(title: string, testId: string, body: () => ReactNode): Promise<void> {
  // The body is a function so that its rows are built when the sheet itself renders. The height is
  // three quarters of the screen, for example 600 on a screen 800 high, and longer content scrolls
  // under the fixed title. Whatever the sheet resolves with is dropped, so callers just learn that
  // it has closed.
  return showVySheet<void>(
    (ctx) => (
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
          borderRadius: '16px 16px 0 0',
          overflow: 'hidden',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '18px 15px 12px' }}>
          <VyText text={title} fontSize={22} fontWeight={700} color={kTextColor} align="start" />
          <VyGesture testId="sheet-close" onTap={() => void ctx.close()}>
            {imageRemove}
          </VyGesture>
        </div>
        {vyLine({ h: 1 })}
        <div style={{ flex: 1, overflowY: 'auto', paddingTop: 10 }}>{body()}</div>
      </div>
    ),
    { height: G.screenHeight * 0.75, testId, transparent: true },
  ).then(() => undefined);
}

/**
 * The test id doubles as the React key, so it must be unique within a sheet. Values get one line
 * unless the caller asks for more, and an empty value is shown as dashes.
 */
function tile(label: string, value: string, testId: string, maxLines = 1) {
  return (
    <div key={testId} style={{ paddingTop: 10 }}>
      <VyListTile label={label} value={orDash(value)} subtitlemaxLines={maxLines} testId={testId} miniHeight={70} />
    </div>
  );
}

/**
 * Opens even when the user information never loaded: each missing field falls back to an empty
 * text and its row remains. The identity document's expiry and the entry date are reformatted to
 * year/month/day, whereas the birthday is shown as it was received.
 */
export function showEmployeeSheet(info: UserInfoAPPData | undefined): Promise<void> {
  const b = info?.basicInfo;
  return openSheet(tr('SH_EmpInformation'), 'employee-sheet', () => (
    <>
      {tile(tr('SH_LastName'), b?.lastName ?? '', 'emp-last-name')}
      {tile(tr('SH_FirstName'), b?.firstName ?? '', 'emp-first-name')}
      {tile(tr('SH_EnglishName'), b?.englishName ?? '', 'emp-english-name')}
      {tile(tr('SH_Nationality'), b?.nationText ?? '', 'emp-nation')}
      {tile(tr('SH_Gender'), b?.genderText ?? '', 'emp-gender')}
      {tile(tr('SH_IdentificationDocumentType'), b?.idTypeText ?? '', 'emp-id-type')}
      {tile(tr('SH_IdentificationDocumentNumber'), b?.idNumber ?? '', 'emp-id-number')}
      {tile(tr('FD_IDExpirationDate'), ymd(b?.idExpiryDate ?? ''), 'emp-id-expiry')}
      {tile(tr('SH_DateOfEntry'), ymd(b?.entryTime ?? ''), 'emp-entry')}
      {tile(tr('SH_DateOfBirth'), b?.birthDay ?? '', 'emp-birthday')}
      {tile(tr('SH_MarriageStatus'), b?.maritalStatusText ?? '', 'emp-marital')}
    </>
  ));
}

/**
 * Works without loaded data in the same way as the employee sheet. The two addresses may take up
 * to five lines, since they are likely to overflow the single line the other fields get.
 */
export function showContactSheet(info: UserInfoAPPData | undefined): Promise<void> {
  const c = info?.contact;
  return openSheet(tr('SH_ContactInformation'), 'contact-sheet', () => (
    <>
      {tile(tr('SH_Phone02'), c?.landlineNumber ?? '', 'contact-landline')}
      {tile(tr('SH_Phone'), c?.mobileNumber ?? '', 'contact-mobile')}
      {tile(tr('SH_PermanentAddress'), c?.permanentAddress ?? '', 'contact-permanent', 5)}
      {tile(tr('SH_PresentAddress'), c?.contactAddress ?? '', 'contact-present', 5)}
      {tile(tr('SH_Ext'), c?.extensionNumber ?? '', 'contact-ext')}
      {tile(tr('SH_OfficialMobile'), c?.businessMobileNumber ?? '', 'contact-business-mobile')}
      {tile(tr('SH_CompanyMail'), c?.businessEmail ?? '', 'contact-business-mail')}
      {tile(tr('SH_PrivateMail'), c?.personalEmail ?? '', 'contact-private-mail')}
      {tile(tr('SH_EmergencyContact'), c?.emergency ?? '', 'contact-emergency')}
      {tile(tr('SH_EmergencyContactRelationship'), c?.emergencyRelationship ?? '', 'contact-emergency-relation')}
      {tile(`${tr('SH_EmergencyContact')} ${tr('SH_Phone')}`, c?.emergencyLandlineNumber ?? '', 'contact-emergency-landline')}
      {tile(`${tr('SH_EmergencyContact')} ${tr('SH_Phone02')}`, c?.emergencyMobileNumber ?? '', 'contact-emergency-mobile')}
    </>
  ));
}

/**
 * Labels serve as React keys, so one list must not repeat a label. Test ids follow the position:
 * the third education detail of the first entry is education-0-row-2, and with index 2 it has the
 * first shade again. Adding a row in the middle therefore shifts both the ids and the stripes
 * after it.
 */
function detailRows(rows: [string, string][], prefix: string) {
  return rows.map(([label, value], i) => (
    <div key={label} data-testid={`${prefix}-${i}`} style={{ background: SHADES[i % 2], width: '100%', paddingTop: 10 }}>
      <VyListTile label={label} value={orDash(value)} hasDivider={false} miniHeight={64} />
    </div>
  ));
}

/**
 * Used twice per entry with the same content, so opening a tile changes just the arrow: right when
 * closed, down when open.
 */
const withArrow = (content: ReactNode, open: boolean) => (
  <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
    <div style={{ flex: 1, minWidth: 0 }}>{content}</div>
    <div style={{ paddingRight: 15 }}>{open ? imageArrowDownBig : imageArrowRightBig}</div>
  </div>
);

/**
 * The key type admits just the two empty-list texts, so another text has to be added there first.
 */
const grey = (key: 'SH_NoEducationalInformation' | 'SH_NoCertificateInformation', testId: string) => (
  <div data-testid={testId} style={{ padding: '16px 15px' }}>
    <VyText text={tr(key)} fontSize={16} color={kSecondaryColor} align="start" />
  </div>
);

function genEducation(list: EducationData[]): ReactNode[] {
  // An empty list still yields a notice and a closing line, which keeps the section from looking
  // cut off.
  if (list.length === 0)
    return [<div key="none">{grey('SH_NoEducationalInformation', 'education-none')}</div>, <div key="line">{vyLine()}</div>];
  return list.map((e, i) => {
    // Built once and shared by the closed and open headers. The period keeps its tilde when a side
    // is missing: a start of 2024-09-01 without an end reads 2024/09/01~.
    const head = (
      <VyListTileWidget
        label={attendancePeriod(e.attendanceStart, e.attendanceEnd)}
        hasDivider={false}
        value={
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, paddingTop: 4 }}>
            <VyText text={e.academicDegreeText} fontSize={16} fontWeight={700} color={kSecondaryColor} align="start" />
            <VyText text={orDash(e.academyName)} fontSize={16} color={kTextColor} align="end" maxLines={2} />
          </div>
        }
      />
    );
    // Keys and test ids come from the position, which suits a list that is not reordered while
    // shown. The dividing line comes after the entry, so the caller draws the one above the first.
    return (
      <div key={`edu-${i}`} style={{ paddingTop: 10 }}>
        <VyExpansionTile
          testId={`education-${i}`}
          collapsedHeader={withArrow(head, false)}
          expandedHeader={withArrow(head, true)}
        >
          {detailRows(
            [
              [tr('SH_EducationDegree'), e.academicDegreeText],
              [tr('SH_GraduationStatus'), e.completionStatusText],
              [tr('SH_MajorType'), e.academicDeptCategoryText],
              [tr('SH_MajorName'), e.academicDeptName],
              [tr('SH_Area'), e.academyLocation],
            ],
            `education-${i}-row`,
          )}
        </VyExpansionTile>
        {vyLine()}
      </div>
    );
  });
}

/**
 * Lines are placed differently from the education list: each entry brings the line above it, and
 * one more closes the list. Two certificates thus give three lines, and the empty notice sits
 * between two.
 */
function genCertificate(list: CertificateData[]): ReactNode[] {
  if (list.length === 0)
    return [
      <div key="l1">{vyLine()}</div>,
      <div key="none">{grey('SH_NoCertificateInformation', 'certificate-none')}</div>,
      <div key="l2">{vyLine()}</div>,
    ];
  const out: ReactNode[] = list.map((c, i) => {
    // The certificate's name is the header in both states, so the rows below hold just the issuer,
    // the dates and the remark.
    const head = <VyListTile label={tr('SH_LicenseName')} value={c.certificateName} hasDivider={false} miniHeight={64} />;
    return (
      <div key={`cert-${i}`}>
        {vyLine()}
        <div style={{ paddingTop: 10 }}>
          <VyExpansionTile
            testId={`certificate-${i}`}
            collapsedHeader={withArrow(head, false)}
            expandedHeader={withArrow(head, true)}
          >
            {detailRows(
              [
                [tr('SH_IssuingAuthority'), c.certificateIssuingUnit],
                [tr('SH_IssueDate'), ymd(c.certificateIssuingDate)],
                [tr('FD_ExpirationDate'), showCertificateExpiryDate(c.certificateExpiryDate)],
                [tr('SH_Remark'), c.notes],
              ],
              `certificate-${i}-row`,
            )}
          </VyExpansionTile>
        </div>
      </div>
    );
  });
  // Closes the list below the last entry, as the entries draw a line only above themselves.
  out.push(<div key="last">{vyLine()}</div>);
  return out;
}

const heading = (key: 'FD_Education' | 'FD_Certificate') => (
  <div style={{ padding: '14px 15px 6px' }}>
    <VyText text={tr(key)} fontSize={20} fontWeight={700} color={kTextColor} align="start" />
  </div>
);

/**
 * Both lists may be empty, and each section then shows its own notice. The explicit line belongs
 * to the first section alone: the education entries draw none above themselves, while the
 * certificate part starts with its own, so a second explicit line there would double it.
 */
export function showEducationSheet(education: EducationData[], certificates: CertificateData[]): Promise<void> {
  return openSheet(tr('FD_EducationCertificate'), 'education-sheet', () => (
    <>
      {heading('FD_Education')}
      {vyLine()}
      {genEducation(education)}
      {heading('FD_Certificate')}
      {genCertificate(certificates)}
    </>
  ));
}
