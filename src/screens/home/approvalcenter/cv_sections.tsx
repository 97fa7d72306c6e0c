/*
 * Turns the detail data of one candidate into an array of React nodes, the rows of a CV. `cvRows`
 * builds the header and the basic rows directly and wraps the rest in expandable sections, with
 * small helpers supplying the texts for missing values, the striping and the choice of
 * attachments. Nothing is loaded or kept here: the data comes in as an argument, and a tap on an
 * attachment goes back to the caller through `openAttachment`.
 */
import { school } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { vySelColor } from '#/constant/constant';
import { env } from '#/constant/env';
import { tr } from '#/i18n';
import { IonIcon } from '#/ui_utils/ionic_elements';
import { AssetImage, imageArrowDownBig, imageArrowRightBig } from '#/ui_utils/vy_common_ui';
import { VyExpansionTile } from '#/ui_utils/vy_expansion';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { VyListTile, VyListTileWidget } from '#/ui_utils/vy_list_tile';
import { cssColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyAutoText, VyAutoTextBold, VyText } from '#/ui_utils/vy_text';
import { dateformat } from '#/utils/date_util';
import { orDash } from '#/utils/misc/or_dash';
import type { CVAttachment, InterviewResultDetailData, Questions } from '#/utils/model/zorn/interview_result_detail_res';

import { candidatePhoto } from './recruitment_widgets';

/**
 * The text keys `tr` accepts, taken from its signature so that this type follows it.
 */
type Key = Parameters<typeof tr>[0];

/** A section's single value: the "none" text when there is none. */
export const none = (v: string | undefined) => (v === undefined || v === '' ? tr('SH_None') : v);
/**
 * Used for study and licence dates; the job application rows call `dateformat` without a pattern
 * and so get its default form.
 */
const day = (v: string) => dateformat(v, { toPattern: 'yyyy/MM/dd' });
/**
 * Stripes by index: 0, 2, 4 are grey, 1, 3, 5 white.
 */
const grey = (i: number) => (i % 2 === 0 ? '#f5f5f5' : '#fff');

/** A CV attachment's address: absolute as sent, else under the portal's base. */
export function attachmentAddress(a: CVAttachment): string {
  // A relative `files/a.pdf` becomes the base, a slash and `files/a.pdf`. The slash is put in
  // here, so the base is expected without one at its end.
  return a.fileUrl.startsWith('http') ? a.fileUrl : `${env.zornUrl}/${a.fileUrl}`;
}

/** The attachments one section lists: kind "3" belongs to the interview, every other kind to the CV; nameless ones to neither. */
export function sectionAttachments(all: CVAttachment[] | undefined, section: 'interview' | 'resume'): CVAttachment[] {
  // Kind "3" goes to the interview and "1" to the CV; an attachment with an empty kind is listed
  // in neither.
  const wanted = (t: string) => (section === 'interview' ? t === '3' : t !== '' && t !== '3');
  // The file name is the text that gets tapped, so an entry without one would draw an empty link.
  // A missing list gives an empty one, which the caller shows as "none".
  return (all ?? []).filter((a) => wanted(a.cVAttachmentType) && a.fileName !== '');
}

/** Total working years, always with a fraction part (3 is "3.0"). */
export const workingYearsText = (years: number | undefined) =>
  Number.isInteger(years ?? 0) ? (years ?? 0).toFixed(1) : String(years);

/** The skills joined with "/"; the empty text draws no row. */
export const skillsText = (skills: string[] | undefined) => (skills ?? []).join('/');

/** A custom question's label: its title with its description in brackets, "()" when it has none. */
export const questionLabel = (q: Questions) => `${q.title}(${q.description})`;

/**
 * Draws the value exactly as given; callers replace missing values first, with `none` or `orDash`.
 * The key matters where rows stand in an array and needs to be unique only there.
 */
const row = (label: string, value: string, key: string | number, bg = '#fff') => (
  <div key={key} style={{ background: bg, width: '100%' }}>
    <VyListTile label={label} value={value} hasDivider={false} />
  </div>
);

/**
 * One expandable block. `key` serves as React key, storage key and test id at once, so two
 * sections of a CV must not share one. With `translated` false the title is shown as it stands,
 * which the company's own question blocks need because their titles come with the data.
 */
function section(titleKey: Key | string, body: ReactNode, key: string, translated = true, trailing?: ReactNode) {
  // Both states of the tile use this header and differ only in the arrow, so the trailing text
  // stays visible whether the section is open or closed.
  const head = (arrow: ReactNode) => (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        boxSizing: 'border-box',
        padding: '15px',
        borderBottom: `0.3px solid ${cssColor(kSecondaryColor)}`,
      }}
    >
      <div style={{ flexShrink: 0, maxWidth: '60%' }}>
        <VyText text={translated ? tr(titleKey as Key) : titleKey} fontSize={18} color={kTextColor} align="start" />
      </div>
      <div style={{ flex: 1 }} />
      {trailing}
      {arrow}
    </div>
  );
  return (
    <VyExpansionTile
      key={key}
      storageKey={`cv-${key}`}
      testId={`cv-section-${key}`}
      collapsedHeader={head(imageArrowRightBig)}
      expandedHeader={head(imageArrowDownBig)}
    >
      {body}
    </VyExpansionTile>
  );
}

/**
 * A row without a label, standing in for the whole content of an empty section.
 */
const noneRow = (key: string) => row('', tr('SH_None'), key);

/**
 * The candidate's CV as rows: the header, eight basic rows, the expandable sections, then one
 * section per block of the company's own questions.
 */
export function cvRows(d: InterviewResultDetailData | undefined, openAttachment: (a: CVAttachment) => void): ReactNode[] {
  // Without data there are no rows at all, not a header with blank texts and a column of dashes.
  if (!d) return [];
  // The contents may be missing even when the data is there, so every read below goes through
  // `?.`. The rows are then still drawn, with dashes and "none" texts.
  const c = d.contents;
  const b = c?.basicData;
  // Last name A, first name B and English name C give "A B / C"; an empty or missing English name
  // drops the slash part too.
  const name = `${b?.lastName ?? ''} ${b?.firstName ?? ''}${b?.englishName ? ` / ${b.englishName}` : ''}`;
  // The same key picks the attachments, names the test ids and keys the "none" row, so the two
  // attachment sections share this code.
  const attachments = (key: 'interview' | 'resume') => {
    const list = sectionAttachments(c?.attachments, key);
    if (list.length === 0) return noneRow(key);
    // The index counts within the filtered list: the first interview attachment is 0 even when CV
    // files come before it in the data.
    return list.map((a, i) => (
      <VyGesture
        key={i}
        testId={`cv-attachment-${key}-${i}`}
        onTap={() => openAttachment(a)}
        style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 15px' }}
      >
        <AssetImage
          path="assets/images/new/home/information_center/icon_attachment.png"
          width={28}
          height={28}
          color={vySelColor}
        />
        <VyText text={a.fileName} fontSize={16} color={vySelColor} align="start" />
      </VyGesture>
    ));
  };
  // A missing list and an empty one both give the "none" row; `key` is used for that row alone,
  // while `each` keys its own rows by the index. The comma in `<T,>` keeps the TSX parser from
  // reading the type parameter as a tag.
  const list = <T,>(items: T[] | undefined, key: string, each: (e: T, i: number) => ReactNode) =>
    items && items.length > 0 ? items.map(each) : noneRow(key);
  // The default empty list lets the section below test the length both for its "none" row and for
  // the colour of the skills row.
  const languages = c?.requirementLanguages ?? [];
  // The skills row continues the stripes of the languages above it. After two languages, grey and
  // white, it is grey; after three, the last one grey, it is white. With no languages it is white
  // as well, below the "none" row.
  const skills = skillsText(c?.skills);
  // The array order is the order on screen. Basic rows show a dash for a missing value, most
  // section rows the "none" text. The basic rows and the question blocks are spread in, so they
  // stand beside the other rows and not in a nested array. A block is keyed by its position, since
  // titles could repeat, and one without questions opens to nothing. The last element is just 60
  // pixels of space at the end.
  const rows: ReactNode[] = [
    <div key="head" style={{ display: 'flex', alignItems: 'center', gap: 15, padding: 15 }} data-testid="cv-header">
      {candidatePhoto(b?.personalPictureFile ?? '', 72)}
      <div style={{ flex: 1, minWidth: 0 }}>
        <VyAutoTextBold text={name} fontSize={30} maxLines={1} align="start" color={kTextColor} />
        <VyAutoText text={b?.mobileNumber ?? ''} fontSize={16} maxLines={1} align="start" />
        <VyAutoText text={b?.email ?? ''} fontSize={16} maxLines={1} align="start" />
      </div>
    </div>,
    ...(
      [
        ['SH_IdentificationDocumentType', b?.iDCategoryName],
        ['SH_IdentificationDocumentNumber', b?.iDNumber],
        ['SH_Gender', b?.genderName],
        ['SH_MilitaryServiceStatus', b?.militaryServiceStatusName],
        ['SH_PresentAddress', b?.contactAddress],
        ['SH_DateOfBirth', b?.birthday],
        ['SH_Phone02', b?.landlineNumber],
        ['SH_DisabilityManual', b?.healthStatusName],
      ] as const
    ).map(([k, v]) => row(tr(k), orDash(v), k)),
    section('RM_SelfRecommendation', row('', none(c?.coverLetter), 'cover'), 'cover'),
    section('RM_InterviewAttachment', attachments('interview'), 'interview'),
    section(
      'SH_JobApplicationRecords',
      list(c?.jobApplyingRecords, 'jobs', (j, i) =>
        row('', [dateformat(j.applyDate), j.jobRequirementTitle, j.stageName, j.statusName].join('\n'), i, grey(i)),
      ),
      'jobs',
    ),
    section(
      'SH_WorkHistory',
      list(c?.workExperiences, 'work', (w, i) => row(tr('SH_CompanyName'), w.companyName, i, grey(i))),
      'work',
      true,
      <VyText
        text={`${tr('SH_TotalWorkingYears')}${tr('SH_SepColon')}${workingYearsText(c?.seniority)}${tr('SH_Years')}`}
        fontSize={14}
        color={kSecondaryColor}
        maxLines={2}
        align="end"
        testId="cv-seniority"
      />,
    ),
    section(
      'SH_EducationalInformation',
      list(c?.educations, 'education', (e, i) => (
        <div key={i} data-testid="cv-education">
          <div style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 15px', background: '#f5f5f5' }}>
            <VyText text={tr('SH_EducationDegree')} fontSize={16} fontWeight={700} />
            {e.isHighestDegree ? (
              <div style={{ display: 'flex', alignItems: 'center', gap: 4 }} data-testid="cv-highest-degree">
                <IonIcon icon={school} style={{ fontSize: 18, color: cssColor(kTextColor) }} />
                <VyText text={`${tr('SH_HighestAcademicDegree')}\u00a0${e.academicDegreeName}`} fontSize={16} />
              </div>
            ) : (
              <VyText text={e.academicDegreeName} fontSize={16} />
            )}
          </div>
          {row(tr('SH_SchoolName'), e.school, 'school')}
          {row(tr('SH_MajorType'), e.departmentCategoryName, 'type', '#f5f5f5')}
          {row(tr('SH_MajorName'), e.departmentName, 'major')}
          {row(tr('SH_StudyType'), e.schoolingCategoryName, 'study', '#f5f5f5')}
          {row(tr('SH_StudyStatus'), e.schoolingStatusName, 'status')}
          {row(tr('SH_DurationOfStudy'), `${day(e.startDate)}~${day(e.endDate)}`, 'duration', '#f5f5f5')}
          {row(tr('SH_SchoolLocation'), e.schoolLocation, 'location')}
          <div style={{ borderTop: `0.3px solid ${cssColor(kSecondaryColor)}`, height: 10 }} />
        </div>
      )),
      'education',
    ),
    section(
      'SH_LanguageSkill',
      <>
        {languages.length === 0
          ? noneRow('languages')
          : languages.map((l, i) => (
              <div key={i} style={{ background: grey(i) }}>
                <VyListTileWidget
                  label={l.languageRequirementName}
                  value={
                    <div style={{ display: 'flex', gap: 15, flexWrap: 'wrap' }}>
                      <VyText
                        text={`${tr('RM_Listening')}${tr('SH_SepColonNarrow')}${l.languageRequirementLevelListeningName}`}
                        fontSize={16}
                      />
                      <VyText
                        text={`${tr('RM_Speaking')}${tr('SH_SepColonNarrow')}${l.languageRequirementLevelSpeakingName}`}
                        fontSize={16}
                      />
                      <VyText
                        text={`${tr('RM_Reading')}${tr('SH_SepColonNarrow')}${l.languageRequirementLevelReadingName}`}
                        fontSize={16}
                      />
                      <VyText
                        text={`${tr('RM_Writing')}${tr('SH_SepColonNarrow')}${l.languageRequirementLevelWritingName}`}
                        fontSize={16}
                      />
                    </div>
                  }
                />
              </div>
            ))}
        {skills !== ''
          ? row('', skills, 'skills', languages.length > 0 && languages.length % 2 === 0 ? '#f5f5f5' : '#fff')
          : null}
      </>,
      'languages',
    ),
    section(
      'SH_LicenseInformation',
      list(c?.certificates, 'licences', (l, i) => (
        <div key={i}>
          {row(tr('SH_LicenseName'), l.certificateName, 'name', '#f5f5f5')}
          {row(tr('SH_IssuingAuthority'), none(l.certificateIssuingUnit), 'unit')}
          {row(tr('SH_IssueDate'), day(l.certificateIssuingDate), 'date', '#f5f5f5')}
          {row(tr('SH_Remark'), none(l.notes), 'notes')}
          <div style={{ borderTop: `0.3px solid ${cssColor(kSecondaryColor)}` }} />
        </div>
      )),
      'licences',
    ),
    section('SH_Biography', row('', none(c?.autobiography), 'bio'), 'bio'),
    section(
      'RM_Recommender',
      list(c?.references, 'referees', (r, i) => (
        <div key={i} style={{ background: grey(i) }} data-testid="cv-referee">
          {row(tr('SH_Name'), none(r.referenceName), 'name', grey(i))}
          {row(tr('SH_ServiceInstitute'), none(r.serviceUnit), 'unit', grey(i))}
          {row(tr('SH_JobTitle'), none(r.jobTitle), 'title', grey(i))}
          {row(tr('SH_Phone03'), none(r.contactPhone), 'phone', grey(i))}
          {row('Email', none(r.email), 'email', grey(i))}
        </div>
      )),
      'referees',
    ),
    section('RM_ResumeAttachment', attachments('resume'), 'resume'),
    ...(c?.customQuestionBlocks ?? []).map((block, i) =>
      section(
        block.title,
        (block.questions ?? []).map((q, j) => row(questionLabel(q), none(q.reply), j, grey(j))),
        `block-${i}`,
        false,
      ),
    ),
    <div key="end" style={{ height: 60 }} />,
  ];
  // Each element carries its own key, so the caller can place the array straight into JSX.
  return rows;
}
