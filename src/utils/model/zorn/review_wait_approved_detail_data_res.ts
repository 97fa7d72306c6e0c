/*
 * Reads one interview record with its questionnaire and its possible answers, and writes it back
 * in the same shape. ReviewWaitApprovedDetailDataRes.fromJson reads the record from "Data"; the
 * record reads "Contents", which reads the rating, comment and conclusion questions through their
 * own classes. An error thrown at any level passes through all the outer readers, since none of
 * them catches it.
 */
import { asMap, bool, compact, int, obj, optList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/**
 * A question with a numeric range. Built without arguments, its range is 0 to 0.
 */
export class QuestionRating {
  constructor(
    public min = 0,
    public max = 0,
    public questionId = '',
    public title = '',
  ) {}

  static fromJson(json: unknown): QuestionRating {
    const m = asMap(json, 'QuestionRating');
    return new QuestionRating(int(m, 'Min'), int(m, 'Max'), str(m, 'QuestionId'), str(m, 'Title'));
  }

  toJson(): Record<string, unknown> {
    return { Min: this.min, Max: this.max, QuestionId: this.questionId, Title: this.title };
  }
}

/**
 * A question with an id and a title only: it carries neither a range nor a list of options.
 */
export class QuestionComment {
  constructor(
    public questionId = '',
    public title = '',
  ) {}

  static fromJson(json: unknown): QuestionComment {
    const m = asMap(json, 'QuestionComment');
    return new QuestionComment(str(m, 'QuestionId'), str(m, 'Title'));
  }

  toJson(): Record<string, unknown> {
    return { QuestionId: this.questionId, Title: this.title };
  }
}

/**
 * One choice of the conclusion question. It has no id of its own; the id sits on the
 * QuestionConclusion that holds it.
 */
export class QuestionOption {
  constructor(
    public title = '',
    public reply = '',
  ) {}

  static fromJson(json: unknown): QuestionOption {
    const m = asMap(json, 'QuestionOption');
    return new QuestionOption(str(m, 'Title'), str(m, 'Reply'));
  }

  toJson(): Record<string, unknown> {
    return { Title: this.title, Reply: this.reply };
  }
}

export class QuestionConclusion {
  /**
   * The optional list comes before the id, so a caller that has only an id must pass undefined
   * first.
   */
  constructor(
    public questionOption?: QuestionOption[],
    public questionId = '',
  ) {}

  static fromJson(json: unknown): QuestionConclusion {
    const m = asMap(json, 'QuestionConclusion');
    // The key has an underscore: { Question_Option: [{ Reply: '1' }] } gives one option, while the
    // same list under "QuestionOption" is ignored and leaves the field undefined.
    return new QuestionConclusion(optList(m, 'Question_Option', QuestionOption.fromJson), str(m, 'QuestionId'));
  }

  toJson(): Record<string, unknown> {
    return compact({ Question_Option: this.questionOption?.map((o) => o.toJson()), QuestionId: this.questionId });
  }
}

/** The questionnaire of an interview record and which of its kinds the manager answers. */
export class Contents {
  formTitle = '';
  name = '';
  notes = '';
  interviewFormType = '';
  /**
   * The three flags and the three question fields are read independently. A flag can be true while
   * its questions are undefined, so check both before using them.
   */
  ratingEnable = false;
  commentEnable = false;
  conclusionEnable = false;
  questionRating?: QuestionRating[];
  questionComment?: QuestionComment[];
  questionConclusion?: QuestionConclusion;

  static fromJson(json: unknown): Contents {
    const m = asMap(json, 'Contents');
    const c = new Contents();
    c.formTitle = str(m, 'FormTitle');
    c.name = str(m, 'Name');
    c.notes = str(m, 'Notes');
    c.interviewFormType = str(m, 'InterviewFormType');
    // A flag has to arrive as a real boolean: the text 'true' is not converted but throws and
    // fails the whole read.
    c.ratingEnable = bool(m, 'RatingEnable');
    c.commentEnable = bool(m, 'CommentEnable');
    c.conclusionEnable = bool(m, 'ConclusionEnable');
    // Ratings and comments are lists, the conclusion is a single object. An object in place of the
    // rating list throws, while a missing one just leaves the field undefined.
    c.questionRating = optList(m, 'QuestionRating', QuestionRating.fromJson);
    c.questionComment = optList(m, 'QuestionComment', QuestionComment.fromJson);
    c.questionConclusion = obj(m, 'QuestionConclusion', QuestionConclusion.fromJson);
    return c;
  }

  toJson(): Record<string, unknown> {
    // The flags are written even when their questions are unset, because they always hold a
    // boolean.
    return compact({
      FormTitle: this.formTitle,
      Name: this.name,
      Notes: this.notes,
      InterviewFormType: this.interviewFormType,
      RatingEnable: this.ratingEnable,
      CommentEnable: this.commentEnable,
      ConclusionEnable: this.conclusionEnable,
      QuestionRating: this.questionRating?.map((q) => q.toJson()),
      QuestionComment: this.questionComment?.map((q) => q.toJson()),
      QuestionConclusion: this.questionConclusion?.toJson(),
    });
  }
}

/**
 * An answer offered for the record. Both texts are plain strings here, so there is no null to
 * stand for "no value".
 */
export class Button {
  constructor(
    public title = '',
    public value = '',
  ) {}

  static fromJson(json: unknown): Button {
    const m = asMap(json, 'Button');
    return new Button(str(m, 'Title'), str(m, 'Value'));
  }

  toJson(): Record<string, unknown> {
    return { Title: this.title, Value: this.value };
  }
}

/**
 * The record joins the id and category with the questionnaire and the answers; either of the last
 * two may be undefined.
 */
export class ReviewWaitApprovedDetailData {
  constructor(
    public waitApprovedId = '',
    public categoryCode = '',
    public contents?: Contents,
    public button?: Button[],
  ) {}

  static fromJson(json: unknown): ReviewWaitApprovedDetailData {
    const m = asMap(json, 'ReviewWaitApprovedDetailData');
    return new ReviewWaitApprovedDetailData(
      str(m, 'WaitApprovedId'),
      str(m, 'CategoryCode'),
      obj(m, 'Contents', Contents.fromJson),
      optList(m, 'button', Button.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      WaitApprovedId: this.waitApprovedId,
      CategoryCode: this.categoryCode,
      Contents: this.contents?.toJson(),
      button: this.button?.map((b) => b.toJson()),
    });
  }
}

export class ReviewWaitApprovedDetailDataRes {
  constructor(
    public meta?: Meta,
    public data?: ReviewWaitApprovedDetailData,
  ) {}

  static fromJson(json: unknown): ReviewWaitApprovedDetailDataRes {
    const m = asMap(json, 'ReviewWaitApprovedDetailDataRes');
    return new ReviewWaitApprovedDetailDataRes(
      obj(m, 'Meta', Meta.fromJson),
      obj(m, 'Data', ReviewWaitApprovedDetailData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
