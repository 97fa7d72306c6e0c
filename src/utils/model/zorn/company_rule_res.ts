/*
 * Models the regulations as a tree of categories and converts it to and from JSON. The envelope
 * holds the top categories; each category may hold further categories of the same type and a list
 * of regulations, so fromJson and toJson both call themselves down the tree. The parent id is
 * stored as a plain string beside the nesting, and nothing here checks that the two agree.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, compact, int, obj, optList, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** One regulation as the tree lists it. */
export class CompanyRegulations {
  constructor(
    public companyRegulationsCategoryId = '',
    public companyRegulationsId = '',
    public languageTitle = '',
    public content = '',
    public contacter = '',
    public department = '',
    public publishedDate = '',
    public revisionDate = '',
    public documentId = '',
  ) {}

  static fromJson(json: unknown): CompanyRegulations {
    const m = asMap(json, 'CompanyRegulations');
    return new CompanyRegulations(
      str(m, 'CompanyRegulationsCategoryId'),
      str(m, 'CompanyRegulationsId'),
      str(m, 'Language_Title'),
      str(m, 'Content'),
      str(m, 'Contacter'),
      str(m, 'Department'),
      str(m, 'PublishedDate'),
      str(m, 'RevisionDate'),
      str(m, 'DocumentId'),
    );
  }

  toJson(): JsonMap {
    return {
      CompanyRegulationsCategoryId: this.companyRegulationsCategoryId,
      CompanyRegulationsId: this.companyRegulationsId,
      Language_Title: this.languageTitle,
      Content: this.content,
      Contacter: this.contacter,
      Department: this.department,
      PublishedDate: this.publishedDate,
      RevisionDate: this.revisionDate,
      DocumentId: this.documentId,
    };
  }
}

/** One category of regulations, with its sub-categories and the regulations filed in it. */
export class CompnayRuleData {
  constructor(
    public children: CompnayRuleData[] | undefined = undefined,
    public companyRegulations: CompanyRegulations[] | undefined = undefined,
    public companyRegulationsCategoryId = '',
    public upperCategoryId = '',
    public languageName = '',
    public number = 0,
  ) {}

  static fromJson(json: unknown): CompnayRuleData {
    const m = asMap(json, 'CompnayRuleData');
    // The children are built by this same method, so the innermost categories are finished first
    // and the recursion ends where no children are listed. A category with two childless
    // sub-categories takes three calls. The key children starts with a small letter, unlike its
    // neighbours, and must be spelled that way in toJson as well.
    return new CompnayRuleData(
      optList(m, 'children', CompnayRuleData.fromJson),
      optList(m, 'CompanyRegulations', CompanyRegulations.fromJson),
      str(m, 'CompanyRegulationsCategoryId'),
      str(m, 'UpperCategoryId'),
      str(m, 'Language_Name'),
      int(m, 'Number'),
    );
  }

  toJson(): JsonMap {
    // Both optional lists pass through compact and are spread in ahead of the plain fields. Number
    // is written from its own field, not counted from either list, so changing a list leaves it as
    // it was.
    return {
      ...compact({
        children: this.children?.map((c) => c.toJson()),
        CompanyRegulations: this.companyRegulations?.map((r) => r.toJson()),
      }),
      CompanyRegulationsCategoryId: this.companyRegulationsCategoryId,
      UpperCategoryId: this.upperCategoryId,
      Language_Name: this.languageName,
      Number: this.number,
    };
  }
}

export class CompanyRuleRes {
  constructor(
    public meta?: Meta,
    public data?: CompnayRuleData[],
  ) {}

  static fromJson(json: unknown): CompanyRuleRes {
    const m = asMap(json);
    return new CompanyRuleRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', CompnayRuleData.fromJson));
  }

  toJson(): JsonMap {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d.toJson()) });
  }
}
