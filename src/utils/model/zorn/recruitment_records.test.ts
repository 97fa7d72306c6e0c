/*
 * Pins how the interview replies treat missing, null, empty and wrongly typed values, and which
 * key spellings they accept. Each case feeds a plain object through a reply's fromJson and looks
 * at the fields that come out; some also write the answer back or hand it on to a request. The
 * cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';

import { InterviewResultDetailRes } from './interview_result_detail_res';
import { InterviewResultReq } from './interview_result_req';
import { InterviewResultRes } from './interview_result_res';
import { ReviewPendingDataRes } from './review_pending_data_res';
import { ReviewWaitApprovedDetailDataRes } from './review_wait_approved_detail_data_res';

describe('the answers of a results card', () => {
  // Missing and null have to end up the same: both read as null and both are written back as
  // explicit nulls. toEqual tells null from undefined, so a field left undefined would fail here.
  it.each([
    ['both missing', {}, null, null],
    ['both null', { Title: null, Value: null }, null, null],
    ['both sent', { Title: 'Hire', Value: '1' }, 'Hire', '1'],
  ])('%s: title %j, value %j, written back as read', (_n, json, title, value) => {
    const [b] = InterviewResultRes.fromJson({ Data: [{ button: [json] }] }).data![0].button!;
    expect([b.title, b.value]).toEqual([title, value]);
    expect(b.toJson()).toEqual({ Title: title, Value: value });
  });

  it('a missing value is sent as a null decision', () => {
    const [b] = InterviewResultRes.fromJson({ Data: [{ button: [{}] }] }).data![0].button!;
    // The card's null reaches SignResult as it is, neither dropped nor turned into an empty text.
    expect(new InterviewResultReq('10', 'R1', 'ok', b.value).toJson()).toEqual({
      CategoryCode: '10',
      WaitApprovedId: 'R1',
      Commen: 'ok',
      SignResult: null,
    });
  });

  it('the detail reads missing answer texts as empty, unlike the card', () => {
    const [b] = InterviewResultDetailRes.fromJson({ Data: { button: [{}] } }).data!.button!;
    expect([b.title, b.value]).toEqual(['', '']);
  });
});

describe('keys read only as spelled', () => {
  // The outer keys are fixed and present, so the `!` assertions hold and the result depends on the
  // innermost key alone.
  const conclusion = (key: string) =>
    ReviewWaitApprovedDetailDataRes.fromJson({ Data: { Contents: { QuestionConclusion: { [key]: [{ Reply: '1' }] } } } }).data!
      .contents!.questionConclusion!.questionOption;
  const buttons = (read: (j: unknown) => unknown, key: string) => read({ [key]: [{ Title: 'x' }] });

  it.each([
    ['Question_Option', 1],
    ['QuestionOption', undefined],
  ])('the conclusion options under %j: %s', (key, count) => {
    // With `?.` an ignored key shows up as undefined; a length of 0 would mean that an empty list
    // had been read.
    expect(conclusion(key)?.length).toBe(count);
  });

  it.each<[string, (j: unknown) => unknown]>([
    ['the questionnaire', (j) => ReviewWaitApprovedDetailDataRes.fromJson({ Data: j }).data!.button],
    ['the CV', (j) => InterviewResultDetailRes.fromJson({ Data: j }).data!.button],
    ['a results card', (j) => InterviewResultRes.fromJson({ Data: [j] }).data![0].button],
    ['an interview record card', (j) => ReviewPendingDataRes.fromJson({ Data: [j] }).data![0].button],
  ])('%s reads its answers under "button" only', (_n, read) => {
    expect((buttons(read, 'button') as unknown[]).length).toBe(1);
    // The capitalised key holds the same one answer, yet it is passed over without an error.
    expect(buttons(read, 'Button')).toBeUndefined();
  });
});

describe('absent and empty lists', () => {
  // Missing and null both collapse to undefined, while [] stays a list of length 0, so a caller
  // can tell the two situations apart.
  it.each([
    ['missing', {}, undefined],
    ['null', { button: null }, undefined],
    ['empty', { button: [] }, 0],
  ])('"button" %s gives %s answers', (_n, json, count) => {
    expect(InterviewResultDetailRes.fromJson({ Data: json }).data!.button?.length).toBe(count);
  });

  it.each([
    ['no "Data"', {}],
    ['a null "Data"', { Data: null }],
  ])('%s is no list and no record, not a failure', (_n, json) => {
    // The first two replies hold a list under "Data", the last two a single record.
    expect(InterviewResultRes.fromJson(json).data).toBeUndefined();
    expect(ReviewPendingDataRes.fromJson(json).data).toBeUndefined();
    expect(InterviewResultDetailRes.fromJson(json).data).toBeUndefined();
    expect(ReviewWaitApprovedDetailDataRes.fromJson(json).data).toBeUndefined();
  });

  it('a question block without questions keeps its id and title', () => {
    const c = InterviewResultDetailRes.fromJson({ Data: { Contents: { CustomQuestionBlocks: [{ Id: 'B', Title: 'T' }] } } }).data!
      .contents!;
    expect(c.customQuestionBlocks?.map((b) => [b.id, b.title, b.questions])).toEqual([['B', 'T', undefined]]);
    expect(c.references).toBeUndefined();
  });

  it.each([
    ['a text for a flag', { RatingEnable: 'true' }],
    ['an object for a list', { QuestionRating: {} }],
  ])('%s fails the whole read', (_n, contents) => {
    // One wrong type deep inside "Contents" throws out of the outermost fromJson, so the caller
    // gets no partly filled record.
    expect(() => ReviewWaitApprovedDetailDataRes.fromJson({ Data: { Contents: contents } })).toThrow();
  });
});
