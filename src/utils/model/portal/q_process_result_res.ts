/*
 * Reads and writes the sign-on reply, reusing the paging Meta with its numeric status.
 * Data.fromJson normalises the user status to text and insists on a job list before it builds
 * anything.
 */
import { JobInfoModel } from '#/utils/model/auth/job_info_model';
import { asMap, compact, type JsonMap, JsonTypeError, obj, optStr, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/portal/external_ad_login_res';

/** The user status as text, whatever JSON kind the service sends ("null" when missing). */
function statusText(m: JsonMap): string {
  // A number 3 becomes "3" and true becomes "true"; objects and arrays go through JSON.stringify,
  // because String would reduce an object to "[object Object]".
  const v = m.UserStatus;
  if (v === undefined || v === null) return 'null';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

export class Data {
  constructor(
    public userStatus = 'null',
    public code = '',
    public jobInfo: JobInfoModel[] = [],
    public accessToken?: string,
  ) {}

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'Data');
    const jobs = m.JobInfo;
    // A missing, null or non-list value throws here, while an empty list passes.
    if (!Array.isArray(jobs)) throw new JsonTypeError('JobInfo', 'list', jobs ?? null);
    // A null job becomes a default JobInfoModel, so the list keeps its length and positions.
    return new Data(
      statusText(m),
      str(m, 'Code'),
      jobs.map((j) => (j === null ? new JobInfoModel() : JobInfoModel.fromJson(j))),
      optStr(m, 'access_token'),
    );
  }

  toJson() {
    return compact({
      UserStatus: this.userStatus,
      Code: this.code,
      JobInfo: this.jobInfo.map((j) => j.toJson()),
      access_token: this.accessToken,
    });
  }
}

/** The outcome of a domain sign-on: the user status, the ticket and the companies. */
export class QProcessResultRes {
  constructor(
    public meta?: Meta,
    public data?: Data,
  ) {}

  static fromJson(json: unknown): QProcessResultRes {
    const m = asMap(json, 'reply');
    return new QProcessResultRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', Data.fromJson));
  }

  toJson() {
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.toJson() });
  }
}
