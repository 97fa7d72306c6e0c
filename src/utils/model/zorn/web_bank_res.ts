/*
 * Carries the web bank reply between JSON and typed objects. The envelope parses `Meta` and `Data`
 * separately and holds each as an optional part; the data object starts from closed defaults
 * (flags false, texts empty) that parsing then overwrites. The envelope keys are capitalised, but
 * the keys inside `Data` are camelCase, and both directions must keep that spelling.
 */
import { asMap, bool, obj, str } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';

/** What the user can do at the partner web bank, its pages and the cookie its pages take. */
export class WebBankData {
  canOpenAccount = false;
  canAuthorizedDeduction = false;
  canGoWebBanking = false;
  openAccountUrl = '';
  authorizedDeductionUrl = '';
  webBankingUrl = '';
  /** Preferred over `webBankingUrl` when not empty. */
  webBankingAppUrl = '';
  showGuide = false;
  accessToken = '';
  accessTokenCookieName = '';

  /**
   * Runs after the field defaults, so a key left out of `init` keeps its default, but a key
   * present with the value undefined overwrites it.
   */
  constructor(init: Partial<WebBankData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): WebBankData {
    const m = asMap(json, 'Data');
    return new WebBankData({
      canOpenAccount: bool(m, 'canOpenAccount'),
      canAuthorizedDeduction: bool(m, 'canAuthorizedDeduction'),
      canGoWebBanking: bool(m, 'canGoWebBanking'),
      openAccountUrl: str(m, 'openAccountUrl'),
      authorizedDeductionUrl: str(m, 'authorizedDeductionUrl'),
      webBankingUrl: str(m, 'webBankingUrl'),
      webBankingAppUrl: str(m, 'webBankingAppUrl'),
      showGuide: bool(m, 'showGuide'),
      accessToken: str(m, 'accessToken'),
      accessTokenCookieName: str(m, 'accessTokenCookieName'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      canOpenAccount: this.canOpenAccount,
      canAuthorizedDeduction: this.canAuthorizedDeduction,
      canGoWebBanking: this.canGoWebBanking,
      openAccountUrl: this.openAccountUrl,
      authorizedDeductionUrl: this.authorizedDeductionUrl,
      webBankingUrl: this.webBankingUrl,
      webBankingAppUrl: this.webBankingAppUrl,
      showGuide: this.showGuide,
      accessToken: this.accessToken,
      accessTokenCookieName: this.accessTokenCookieName,
    };
  }
}

export class WebBankRes {
  constructor(
    public meta?: Meta,
    public data?: WebBankData,
  ) {}

  static fromJson(json: unknown): WebBankRes {
    const m = asMap(json, 'reply');
    return new WebBankRes(obj(m, 'Meta', Meta.fromJson), obj(m, 'Data', WebBankData.fromJson));
  }

  /**
   * Leaves out an absent part instead of writing it as null; a part that is present is an object,
   * so the truth test cannot drop one with empty fields.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.meta) out.Meta = this.meta.toJson();
    if (this.data) out.Data = this.data.toJson();
    return out;
  }
}
