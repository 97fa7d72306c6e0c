import { asMap, bool, int, type JsonMap, JsonTypeError, str } from '#/utils/model/json';

import { JobInfoModel } from './job_info_model';

export { JobInfoModel };

/**
 * "JobInfo" carries a JSON document as text whose top level is the list of companies. Anything
 * else (missing, a list, a number) cannot be read, and the whole reply fails with it.
 */
function readJobInfo(m: JsonMap): JobInfoModel[] {
  const v = m.JobInfo;
  if (typeof v !== 'string') throw new JsonTypeError('JobInfo', 'text', v ?? null);
  const decoded: unknown = JSON.parse(v);
  if (!Array.isArray(decoded)) throw new JsonTypeError('JobInfo', 'list', decoded);
  // An absent entry reads as a company whose texts are all empty.
  return decoded.map((item) => (item === null ? new JobInfoModel() : JobInfoModel.fromJson(item)));
}

/**
 * The reply of the password token request (OAuth keys) and, read with `isSSO`, of the external
 * sign-on request (its keys inside "Data").
 */
export class LoginRes {
  accessToken = '';
  tokenType = '';
  expiresIn = 0;
  refreshToken = '';
  userName = '';
  issued = '';
  expires = '';
  jobInfo: JobInfoModel[] = [];
  selectCompanyRequired = false;
  userStatus = 0;
  code = '';
  refreshExpire = '';

  constructor(init: Partial<LoginRes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, { isSSO = false }: { isSSO?: boolean } = {}): LoginRes {
    const top = asMap(json, 'login reply');
    if (isSSO) {
      const d = top.Data === undefined || top.Data === null ? {} : asMap(top.Data, 'Data');
      return new LoginRes({
        accessToken: str(d, 'AccessToken'),
        tokenType: str(d, 'TokenType'),
        expiresIn: int(d, 'ExpiresIn'),
        refreshToken: str(d, 'RefreshToken'),
        userName: str(d, 'UserName'),
        jobInfo: readJobInfo(d),
        userStatus: int(d, 'UserStatus'),
        code: str(d, 'Code'),
      });
    }
    return new LoginRes({
      accessToken: str(top, 'access_token'),
      tokenType: str(top, 'token_type'),
      expiresIn: int(top, 'expires_in'),
      refreshToken: str(top, 'refresh_token'),
      userName: str(top, 'userName'),
      issued: str(top, '.issued'),
      expires: str(top, '.expires'),
      jobInfo: readJobInfo(top),
      selectCompanyRequired: bool(top, 'SelectCompanyRequired'),
      userStatus: int(top, 'UserStatus'),
      code: str(top, 'code'),
      refreshExpire: str(top, 'refresh_expire'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      access_token: this.accessToken,
      token_type: this.tokenType,
      expires_in: this.expiresIn,
      refresh_token: this.refreshToken,
      userName: this.userName,
      '.issued': this.issued,
      '.expires': this.expires,
      JobInfo: this.jobInfo.map((j) => j.toJson()),
      SelectCompanyRequired: this.selectCompanyRequired,
      UserStatus: this.userStatus,
      code: this.code,
      refresh_expire: this.refreshExpire,
    };
  }
}
