/*
 * Converts a candidate's summary between JSON and a flat record of nine strings. Age and seniority
 * are text too, so comparing or sorting them as numbers needs a conversion by the caller.
 */
import { asMap, str } from '#/utils/model/json';

/** The candidate summary a recruitment card shows. */
export class FormatedContent {
  constructor(
    public age = '',
    public gender = '',
    public name = '',
    public academicDegree = '',
    public academicName = '',
    public academicDeptCategory = '',
    public careerSeniority = '',
    public companyName = '',
    public jobTitle = '',
  ) {}

  static fromJson(json: unknown): FormatedContent {
    const m = asMap(json, 'FormatedContent');
    // All nine arguments have the same type, so a changed order would compile and show, for
    // example, the school as the degree.
    return new FormatedContent(
      str(m, 'Age'),
      str(m, 'Gender'),
      str(m, 'Name'),
      str(m, 'AcademicDegree'),
      str(m, 'AcademicName'),
      str(m, 'AcademicDeptCategory'),
      str(m, 'CareerSeniority'),
      str(m, 'CompanyName'),
      str(m, 'JobTitle'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Age: this.age,
      Gender: this.gender,
      Name: this.name,
      AcademicDegree: this.academicDegree,
      AcademicName: this.academicName,
      AcademicDeptCategory: this.academicDeptCategory,
      CareerSeniority: this.careerSeniority,
      CompanyName: this.companyName,
      JobTitle: this.jobTitle,
    };
  }
}
