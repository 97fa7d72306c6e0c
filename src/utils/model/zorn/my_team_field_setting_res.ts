/*
 * Reads the settings of the My team fields and writes them back to JSON. MyTeamFieldSettingRes
 * holds a list of fields; each has its own names and may carry a FieldSetting, which can hold
 * aliases. Names serves both places, so a change to it affects field names and aliases alike.
 * Reading and writing list their keys separately and have to be kept in step.
 */
import { asMap, bool, compact, int, obj, optList, str } from '#/utils/model/json';

/** The field-settings reply's metadata. */
export class Meta {
  constructor(public httpStatusCode = '') {}

  static fromJson(json: unknown): Meta {
    return new Meta(str(asMap(json, 'Meta'), 'HttpStatusCode'));
  }

  toJson(): Record<string, unknown> {
    return { HttpStatusCode: this.httpStatusCode };
  }
}

/** One text in one language. */
export class Names {
  /**
   * Both parameters are strings taken by position, language first, so a swap would still compile.
   */
  constructor(
    public language = '',
    public text = '',
  ) {}

  static fromJson(json: unknown): Names {
    const m = asMap(json, 'Names');
    return new Names(str(m, 'Language'), str(m, 'Text'));
  }

  toJson(): Record<string, unknown> {
    return { Language: this.language, Text: this.text };
  }
}

/** The company's own setting of a field. */
export class FieldSetting {
  fieldId = '';
  isDisplay = false;
  required = false;
  /**
   * Undefined means there is no alias list, which differs from an empty one.
   */
  aliases?: Names[];

  static fromJson(json: unknown): FieldSetting {
    const m = asMap(json, 'FieldSetting');
    // Object.assign copies the values onto a real FieldSetting, so the result keeps its toJson
    // method; a plain object would lack it. A misspelled property name here would not be a compile
    // error and would leave the real property at its default.
    return Object.assign(new FieldSetting(), {
      fieldId: str(m, 'FieldId'),
      isDisplay: bool(m, 'IsDisplay'),
      required: bool(m, 'Required'),
      aliases: optList(m, 'Aliases', Names.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return compact({
      FieldId: this.fieldId,
      IsDisplay: this.isDisplay,
      Required: this.required,
      Aliases: this.aliases?.map((a) => a.toJson()),
    });
  }
}

/** One field of the My team views with the company's setting of it. */
export class MyTeamFieldSettingData {
  fieldId = '';
  fieldCode = '';
  isNecessary = false;
  isRequired = false;
  allowRename = false;
  haveOtherSetting = false;
  note = false;
  fieldType = 0;
  names?: Names[];
  /**
   * Absent when the reply gives no company setting for the field, so readers must allow for
   * undefined.
   */
  fieldSetting?: FieldSetting;

  static fromJson(json: unknown): MyTeamFieldSettingData {
    const m = asMap(json, 'Data');
    // The property names must match the declarations above exactly, as Object.assign would add an
    // unknown name as an extra property.
    return Object.assign(new MyTeamFieldSettingData(), {
      fieldId: str(m, 'FieldId'),
      fieldCode: str(m, 'FieldCode'),
      isNecessary: bool(m, 'IsNecessary'),
      isRequired: bool(m, 'IsRequired'),
      allowRename: bool(m, 'AllowRename'),
      haveOtherSetting: bool(m, 'HaveOtherSetting'),
      note: bool(m, 'Note'),
      fieldType: int(m, 'FieldType'),
      names: optList(m, 'Names', Names.fromJson),
      fieldSetting: obj(m, 'FieldSetting', FieldSetting.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // The nested names and setting are converted by their own toJson; when absent they are passed
    // to compact as undefined.
    return compact({
      FieldId: this.fieldId,
      FieldCode: this.fieldCode,
      IsNecessary: this.isNecessary,
      IsRequired: this.isRequired,
      AllowRename: this.allowRename,
      HaveOtherSetting: this.haveOtherSetting,
      Note: this.note,
      FieldType: this.fieldType,
      Names: this.names?.map((n) => n.toJson()),
      FieldSetting: this.fieldSetting?.toJson(),
    });
  }
}

/** The reply of the My team field settings. */
export class MyTeamFieldSettingRes {
  constructor(
    public meta?: Meta,
    public data?: MyTeamFieldSettingData[],
  ) {}

  static fromJson(json: unknown): MyTeamFieldSettingRes {
    const m = asMap(json);
    return new MyTeamFieldSettingRes(obj(m, 'Meta', Meta.fromJson), optList(m, 'Data', MyTeamFieldSettingData.fromJson));
  }

  toJson(): Record<string, unknown> {
    // Without a data list the value is undefined, while an empty list stays an empty array.
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d.toJson()) });
  }
}
