/*
 * Wraps the server's date text in the usual reply envelope and converts it both ways. The text is
 * passed on unparsed.
 */
import { asMap, compact, obj, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

export class CommonSysDateData {
  constructor(public sysDate = '') {}

  static fromJson(json: unknown): CommonSysDateData {
    // No format check happens here, so code that parses the text must handle an empty or malformed
    // one.
    return new CommonSysDateData(str(asMap(json), 'SysDate'));
  }

  toJson() {
    return { SysDate: this.sysDate };
  }
}

/** The server's clock, "yyyy-MM-dd'T'HH:mm:ss" optionally followed by a zone offset. */
export class CommonSysDateRes {
  constructor(
    public meta?: Meta,
    public data?: CommonSysDateData,
  ) {}

  static fromJson(json: unknown): CommonSysDateRes {
    const m = asMap(json);
    return new CommonSysDateRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', CommonSysDateData.fromJson));
  }

  toJson() {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
