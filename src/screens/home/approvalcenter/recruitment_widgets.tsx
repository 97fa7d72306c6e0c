import type { ReactNode } from 'react';

import { defaultPersonalPictureImage } from '#/constant/constant';
import { tr } from '#/i18n';
import { kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import type { FormatedContent } from '#/utils/model/zorn/formated_content';

/** The candidate lines of a recruitment card; a missing value drops its line. */
function candidateLines(f: FormatedContent | undefined): string[] {
  if (!f) return [];
  const first = f.name + (f.age !== '' ? ` ${tr('SH_Age')} ${f.age}` : '') + (f.gender !== '' ? ` ${f.gender}` : '');
  const lines = [
    first,
    f.academicName,
    f.academicDegree !== '' ? `${f.academicDegree} ` : '',
    f.academicDeptCategory !== '' ? ` ${f.academicDeptCategory}` : '',
    f.careerSeniority !== '' ? `${tr('SH_TotalWorkingYears')}${tr('SH_SepColonNarrow')}${f.careerSeniority}` : '',
    f.companyName !== '' ? `${tr('SH_CompanyName')}${tr('SH_SepColonNarrow')}${f.companyName}` : '',
    f.jobTitle !== '' ? `${tr('SH_JobTitle')}${tr('SH_SepColonNarrow')}${f.jobTitle}` : '',
  ];
  return lines.filter((l) => l !== '');
}

/** The candidate's round photo: the network picture, or the default portrait. */
export function candidatePhoto(url: string, size = 81): ReactNode {
  // Candidate photos are public pictures of the recruitment service: fetched without headers.
  const src = url !== '' && /^(https?:)?\//.test(url) ? url : defaultPersonalPictureImage;
  return (
    <img
      src={src}
      alt=""
      data-testid="candidate-photo"
      style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', flex: 'none' }}
    />
  );
}

/** The photo beside the candidate lines. */
export function candidateSummary(pictureURL: string, f: FormatedContent | undefined): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 20, alignItems: 'flex-start', marginTop: 10 }}>
      {candidatePhoto(pictureURL)}
      <div style={{ flex: 1, minWidth: 0 }} data-testid="candidate-lines">
        {candidateLines(f).map((l, i) => (
          <VyText key={i} text={l} fontSize={14} color={kTextColor} align="start" maxLines={6} />
        ))}
      </div>
    </div>
  );
}

export const cardStyle = { background: '#fff', borderRadius: 5, margin: 10, padding: 12 } as const;

/** Only web addresses are fetched for an attachment. */
export const isHttpAddress = (address: string) => /^https?:\/\//i.test(address) || address.startsWith('/');
