/*
 * Pins down the small rules behind the recruitment screens: which conclusion a reply selects, what
 * an interview record sends, and how counts, attachments and CV fields are turned into text. Most
 * cases are tables run against pure functions. The record body is built by feeding a questionnaire
 * into the edit screen's state, applying a few answers and comparing the request it makes.
 * Fixtures are made with `fromJson`, so the parsing of the models is exercised along the way.
 */
import { describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import { orDash } from '#/utils/misc/or_dash';
import { CVAttachment, Questions } from '#/utils/model/zorn/interview_result_detail_res';
import { ReviewWaitApprovedDetailData } from '#/utils/model/zorn/review_wait_approved_detail_data_res';

import { attachmentAddress, none, questionLabel, sectionAttachments, skillsText, workingYearsText } from './cv_sections';
import { docBadgeText } from './inprocess_doc_widgets';
import { findSelectedIdxofConclusionReply, InterviewRecordEditScreenNState } from './interview_record_edit_screen_n';
import { isHttpAddress } from './recruitment_widgets';

/**
 * The category `20` and the id `R9` set here come back in the expected request body further down.
 */
const questionnaire = (contents?: Record<string, unknown>) =>
  ReviewWaitApprovedDetailData.fromJson({ WaitApprovedId: 'R9', CategoryCode: '20', Contents: contents });

/**
 * Two options share the reply `2` on purpose: the first match must win, so the expected index is 1
 * and not 2.
 */
const OPTIONS = {
  QuestionConclusion: {
    QuestionId: 'QX',
    Question_Option: [
      { Title: 'A', Reply: '1' },
      { Title: 'B', Reply: '2' },
      { Title: 'B again', Reply: '2' },
    ],
  },
};

describe('the conclusion picked for a reply', () => {
  // Index 0 stands both for a match on the first option and for no match, so a caller cannot tell
  // the two apart from the result.
  it.each([
    ['the first option', OPTIONS, '1', 0],
    ['the second option', OPTIONS, '2', 1],
    ['an unknown reply', OPTIONS, '9', 0],
    ['the empty reply', OPTIONS, '', 0],
    ['no options', { QuestionConclusion: { QuestionId: 'QX' } }, '1', 0],
    ['no conclusion', {}, '1', 0],
    ['no contents', undefined, '1', 0],
  ])('%s gives its index', (_n, contents, reply, index) => {
    expect(findSelectedIdxofConclusionReply(questionnaire(contents), reply)).toBe(index);
  });

  it('no questionnaire gives 0', () => {
    expect(findSelectedIdxofConclusionReply(undefined, '1')).toBe(0);
  });
});

/**
 * A questionnaire with its three sections on. Cases switch a section off by spreading this first
 * and overriding its flag afterwards; in the reverse order the flags here would win.
 */
const ALL = {
  RatingEnable: true,
  CommentEnable: true,
  ConclusionEnable: true,
  QuestionRating: [
    { QuestionId: 'QR1', Title: 'skill' },
    { QuestionId: 'QR2', Title: 'talk' },
  ],
  QuestionComment: [{ QuestionId: 'QC1', Title: 'overall' }],
  ...OPTIONS,
};

type Step = (s: InterviewRecordEditScreenNState) => void;
/**
 * `rate` takes the question's index and then the score, so QR1 gets 7 and QR2 gets 10.
 */
const rateAll: Step = (s) => (s.rate(0, 7), s.rate(1, 10));
/**
 * The second rating is left without a remark on purpose; the expected body shows it going out with
 * empty `Notes`.
 */
const remarks: Step = (s) => {
  s.ratingAnswers[0].notes = 'sharp';
  s.commentAnswers[0].notes = 'calm';
  s.conclusionRemark = 'hire her';
};

describe('the interview record body, from the answers', () => {
  // Each row holds a name, the questionnaire, the steps to apply and the expected outcome, which
  // is either the list of answers or the refusal text. Comment questions have no score and go out
  // with the reply `0`.
  it.each<[string, Record<string, unknown>, Step[], unknown]>([
    [
      'ratings, then comments, then the conclusion, each with its remark',
      ALL,
      [rateAll, remarks, (s) => (s.chosenReply = '2')],
      [
        { Reply: '7', QuestionId: 'QR1', Notes: 'sharp' },
        { Reply: '10', QuestionId: 'QR2', Notes: '' },
        { Reply: '0', QuestionId: 'QC1', Notes: 'calm' },
        { Reply: '2', QuestionId: 'QX', Notes: 'hire her' },
      ],
    ],
    [
      'no conclusion chosen sends an empty reply',
      { ...ALL, RatingEnable: false, CommentEnable: false },
      [],
      [{ Reply: '', QuestionId: 'QX', Notes: '' }],
    ],
    [
      'a switched-off section sends none of its answers',
      { ...ALL, CommentEnable: false, ConclusionEnable: false },
      [rateAll],
      [
        { Reply: '7', QuestionId: 'QR1', Notes: '' },
        { Reply: '10', QuestionId: 'QR2', Notes: '' },
      ],
    ],
    ['ratings switched on without questions send nothing for them', { RatingEnable: true }, [], []],
    ['one unrated question refuses the body', ALL, [(s) => s.rate(0, 3)], tr('SH_PlsRating')],
  ])('%s', (_n, contents, steps, expected) => {
    const s = new InterviewRecordEditScreenNState('R9');
    // The questionnaire has to be received before the steps run, as they write into the answers by
    // index.
    s.receive(questionnaire(contents));
    steps.forEach((step) => step(s));
    const req = s.request();
    // `request` answers with a string when it refuses. With QR1 rated 3 and QR2 untouched, the
    // result is the text asking for a rating, not a partial body.
    if (typeof req === 'string') return expect(req).toBe(expected);
    expect(req.toJson()).toEqual({ JsonParameter: expected, CategoryCode: '20', WaitApprovedId: 'R9' });
    // `toEqual` ignores the order of keys, so the order in which they are written is checked
    // separately.
    expect(Object.keys(req.toJson())).toEqual(['JsonParameter', 'CategoryCode', 'WaitApprovedId']);
  });

  // With nothing to answer there is nothing to submit, whether the contents are missing or the
  // sections are there but switched off.
  it.each([
    ['no contents', undefined],
    ['every switch off', { ...ALL, RatingEnable: false, CommentEnable: false, ConclusionEnable: false }],
  ])('%s offers no Submit', (_n, contents) => {
    const s = new InterviewRecordEditScreenNState('R9');
    s.receive(questionnaire(contents));
    expect(s.submitShown).toBe(false);
  });
});

describe('the count badge', () => {
  // Zero and negative counts show no badge. The number is capped at 99 without a plus sign, so 100
  // and 250 look the same as 99.
  it.each([
    [-1, undefined],
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [250, '99'],
  ])('%i shows %s', (n, text) => {
    expect(docBadgeText(n)).toBe(text);
  });
});

const attachment = (FileName: string, CVAttachmentType: string, FileUrl = 'files/x') =>
  CVAttachment.fromJson({ FileName, CVAttachmentType, FileUrl });

describe('the CV rules', () => {
  // Covers both kinds plus two entries that must drop out: one of type `3` without a name, and one
  // with a name but no type.
  const all = [
    attachment('cv.pdf', '1'),
    attachment('notes.pdf', '3'),
    attachment('', '3'),
    attachment('untyped.pdf', ''),
    attachment('photo.jpg', '2'),
  ];

  // Type `3` belongs to the interview section, types `1` and `2` to the resume, in the order they
  // were sent.
  it.each([
    ['interview', ['notes.pdf']],
    ['resume', ['cv.pdf', 'photo.jpg']],
  ] as const)('the %s section lists its own kind with a name', (section, names) => {
    expect(sectionAttachments(all, section).map((a) => a.fileName)).toEqual(names);
    expect(sectionAttachments(undefined, section)).toEqual([]);
  });

  it.each([
    ['an absolute address as sent', 'https://cdn.example/a.zip', 'https://cdn.example/a.zip', true],
    ['a relative one under the portal', 'files/cv/a.zip', 'https://www.lumora.example/backend/fd/files/cv/a.zip', true],
    ['a scheme other than the web is not fetched', 'httpx://a', 'httpx://a', false],
  ])('%s', (_n, url, address, fetched) => {
    const a = attachmentAddress(attachment('a.zip', '1', url));
    expect(a).toBe(address);
    expect(isHttpAddress(a)).toBe(fetched);
  });

  // One decimal is shown even for whole numbers, and a missing value reads as zero years.
  it.each([
    [3, '3.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [undefined, '0.0'],
  ])('%s working years show as %s', (years, text) => {
    expect(workingYearsText(years)).toBe(text);
  });

  // Empty skills are not filtered out before joining, so two of them still leave the slash between
  // them.
  it.each([
    [['TypeScript', 'SQL'], 'TypeScript/SQL'],
    [[''], ''],
    [['', ''], '/'],
    [undefined, ''],
  ])('skills %j join as %j', (skills, text) => {
    expect(skillsText(skills)).toBe(text);
  });

  // Empty and undefined are treated alike, but the placeholder depends on the place: dashes in a
  // basic row, the translated word for none in a section.
  it.each([
    ['', '--', tr('SH_None')],
    [undefined, '--', tr('SH_None')],
    ['x', 'x', 'x'],
  ])('the value %j stands as %j in a basic row and %j in a section', (v, basic, section) => {
    expect([orDash(v), none(v)]).toEqual([basic, section]);
  });

  // The brackets stay even when the description is empty.
  it.each([
    ['start date', 'within a month', 'start date(within a month)'],
    ['salary', '', 'salary()'],
  ])('the question %j with %j is labelled %j', (Title, Description, label) => {
    expect(questionLabel(Questions.fromJson({ Title, Description }))).toBe(label);
  });
});
