/*
 * Answers the sign-in, activation, token refresh and logout calls of the app, plus a small sign-on
 * provider page to try domain logins against. A password, a provider ID token or the provider page
 * each yield a code tied to an account. That code is then exchanged with a company id for the app
 * token, or paired with an access token to activate a password. Codes, access tokens and the logs
 * of received calls live in the 'auth' state, while accounts come from the 'base' state and are
 * changed in place. Routes used before an app token exists are registered with `auth: false`.
 */
import { createHash, randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import type { FakeModule, Session } from '../core';
import { fail, fields, ok, SVC } from '../core';

interface Job {
  CompanyId: string;
  CompanyName: string;
  EmployeeId: string;
  EmployeeName: string;
  CompanyLogoPath?: string;
}

/**
 * An account is looked up by `email` without regard to case. `userStatus` 1 marks an activated
 * password: the token request then insists on an exact match, and the process result withholds the
 * access token.
 */
interface Account {
  email: string;
  password: string;
  userStatus: number;
  isVerify: boolean;
  idNumber?: string;
  domain?: string;
  webBankRefused?: boolean;
  jobs: Job[];
}

/**
 * Links one company domain to one account. `domain` must be stored in lower case, because the
 * lookups lower-case what the app sends and compare it with this text as it stands.
 */
interface Domain {
  domain: string;
  provider: 'microsoft' | 'google' | 'okta';
  account: string;
}

interface AuthState {
  appVersion: Record<string, unknown>;
  domains: Domain[];
  /**
   * Provider ID token -> account email; a token that is not listed here cannot sign anyone in.
   */
  googleIdTokens: Record<string, string>;
  /** Sign-in ticket -> account. */
  codes: Record<string, string>;
  /** Access token of a sign-in reply -> { account, code }; the password activation needs one. */
  accessTokens: Record<string, { account: string; code: string }>;
  /**
   * Counts only refreshes that passed the checks; a refused one leaves it unchanged.
   */
  refreshes: number;
  logouts: unknown[];
  /**
   * Each identity check by a known account, failed ones included, with the number as it was sent.
   */
  verifications: unknown[];
}

/** The request-signing constant of the local "tst" settings, which the app signs with. */
const SIGNING_CONSTANT = (
  JSON.parse(fs.readFileSync(path.join(import.meta.dirname, '../../config/environments/tst.json'), 'utf8')) as {
    signingConstant: string;
  }
).signingConstant;

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * The companies an account can enter, in the reply's field names. A job without a logo gets an
 * empty path, so the field is present in every entry.
 */
const jobsOf = (a: Account) =>
  a.jobs.map((j) => ({
    CompanyId: j.CompanyId,
    EmployeeId: j.EmployeeId,
    CompanyLogoPath: j.CompanyLogoPath ?? '',
    CompanyName: j.CompanyName,
    EmployeeName: j.EmployeeName,
  }));

/** The absolute origin the request was made to, as the browser sees it. */
const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? `127.0.0.1`}`;

/** The same server under the other loopback name: a different origin for the browser. */
const otherOrigin = (origin: string) =>
  origin.includes('localhost') ? origin.replace('localhost', '127.0.0.1') : origin.replace('127.0.0.1', 'localhost');

const LOGO = (label: string, colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" rx="12" fill="${colour}"/>` +
  `<text x="60" y="70" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;

const html = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>` +
  `<style>body{font-family:sans-serif;padding:16px}a,button{display:block;margin:12px 0;font-size:18px}</style></head><body>${body}</body></html>`;

// The identity service, the auth-common token service, the app back-end's version and logout
// calls, the identity check of the portal, and a stand-in sign-on provider.
const mod: FakeModule = {
  name: 'auth',
  register(_app, h) {
    // State is fetched at each use, so a handler works on what `h.state` holds at the time of the
    // request and not at registration.
    const st = () => h.state<AuthState>('auth');
    const accounts = () => h.state<{ accounts: Account[] }>('base').accounts;
    // Finds an account whatever the case of the email. The activation and the identity check write
    // to the object returned here, so it has to be the stored one for their changes to last.
    const account = (email: string) => accounts().find((a) => a.email.toLowerCase() === email.toLowerCase());

    // Ties a fresh code to the account's email. The ticket exchange and the process result look it
    // up without using it up, so the process result can be read first and the same code exchanged
    // afterwards.
    const newCode = (a: Account) => {
      const code = `code-${randomUUID()}`;
      st().codes[code] = a.email;
      return code;
    };
    // Remembers the code handed out with the token, because the activation accepts the pair only
    // when both come from the same reply.
    const newAccessToken = (a: Account, code: string) => {
      const t = `acc-${randomUUID()}`;
      st().accessTokens[t] = { account: a.email, code };
      return t;
    };

    /** The token request: signed address, form body, OAuth reply. */
    h.route(
      'POST',
      `${SVC.auth}/Token`,
      (req, reply) => {
        const q = req.query as Record<string, string>;
        if (q._sd !== 'HRM')
          return reply.code(400).send({ error: 'invalid_request', error_description: 'Unknown sign-in domain.' });
        // The signed text is the method, the path in lower case, the time and the constant, with
        // nothing between them: for time=1700000000 it is "POST/token1700000000" followed by the
        // constant. The hash must be lower-case hex, as `sha256` gives it.
        const expected = sha256(`POST/token${q.time}${SIGNING_CONSTANT}`);
        if (!q.time || !/^\d+$/.test(q.time) || q.hash !== expected) {
          return reply.code(401).send({ error: 'invalid_client', error_description: 'The request signature is not valid.' });
        }
        // The request carries no token: the account proves itself with its password alone.
        if (req.headers.authorization !== undefined)
          return reply.code(400).send({ error: 'invalid_request', error_description: 'Unexpected header authorization.' });
        const f = fields(req);
        if (f.grant_type !== 'password')
          return reply.code(400).send({ error: 'unsupported_grant_type', error_description: 'Unsupported grant type.' });
        const a = account(String(f.username ?? ''));
        // With status 1 the password must match, even if the stored one is empty. With any other
        // status a stored password must still match, but an empty one lets every password through,
        // so an account that has yet to choose one can still obtain the access token its
        // activation needs.
        if (!a || (a.userStatus === 1 && a.password !== f.password) || (a.password && a.password !== f.password)) {
          return reply.code(400).send({ error: 'invalid_grant', error_description: 'The user name or password is incorrect.' });
        }
        const code = newCode(a);
        // One clock reading serves both dates. The lifetime is 1209599 seconds, one short of 14
        // days (14 × 86400 = 1209600), and is written again in milliseconds for '.expires'; change
        // the figures together.
        const now = h.now();
        return {
          access_token: newAccessToken(a, code),
          token_type: 'bearer',
          expires_in: 1209599,
          refresh_token: `ref-${randomUUID()}`,
          userName: a.email,
          '.issued': now.toUTCString(),
          '.expires': new Date(now.getTime() + 1209599000).toUTCString(),
          JobInfo: JSON.stringify(jobsOf(a)),
          SelectCompanyRequired: a.jobs.length > 1,
          UserStatus: a.userStatus,
          code,
          refresh_expire: '',
        };
      },
      { auth: false },
    );

    /** The ticket exchange: the sign-in code and a company of that account give the app token. */
    h.route(
      'GET',
      `${SVC.authCommonApi}/auth/checkticket`,
      (req, reply) => {
        const q = req.query as Record<string, string>;
        if (q.response_type !== 'id_token') return fail(reply, 400, 'response_type must be id_token');
        const email = st().codes[q.code ?? ''];
        const a = email ? account(email) : undefined;
        if (!a) return fail(reply, 401, 'The sign-in ticket is not valid.', '401');
        // The company must be among the account's own jobs, and the employee id is taken from that
        // job, not from the request.
        const job = a.jobs.find((j) => j.CompanyId === q.CompanyId);
        if (!job) return fail(reply, 401, 'The account has no job in this company.', '401');
        const token = h.issueToken({ account: a.email, companyId: job.CompanyId, employeeId: job.EmployeeId });
        return { id_token: token, apphash: `apphash-${job.CompanyId}` };
      },
      { auth: false },
    );

    /** The daily refresh: the current token for a new one of the same session. */
    h.route('GET', `${SVC.authCommonApi}/auth/refreshtoken`, (req, reply, session) => {
      const q = req.query as Record<string, string>;
      if (q.response_type !== 'id_token' || !session) return fail(reply, 400, 'bad refresh');
      st().refreshes += 1;
      // The old token is dropped from the session before the rest is passed on, so the new token
      // is issued for the same account, company and employee without carrying its predecessor
      // along.
      const { token: _old, ...rest } = session as Session;
      return { id_token: h.issueToken(rest), apphash: `apphash-${session.companyId}` };
    });

    h.route('POST', `${SVC.appBff}/api/app/account/logout`, (req, reply) => {
      const b = req.body as Record<string, unknown> | undefined;
      if (!b || typeof b !== 'object' || b.type !== 'FCM' || typeof b.deviceToken !== 'string')
        return fail(reply, 400, 'type and deviceToken are required');
      // The header is kept beside the body, which shows which token the logout was sent with.
      st().logouts.push({ body: b, authorization: req.headers.authorization });
      return ok(true);
    });

    h.route(
      'GET',
      `${SVC.appBff}/api/app/version`,
      (req, reply) => {
        const q = req.query as Record<string, string>;
        if (q.os !== 'android' || !q.appId) return fail(reply, 400, 'appId and os are required');
        // The reply is built by hand with `appVersion` inside `data`, straight from the state, so
        // changing the state changes what the next version call reports.
        return { data: { appVersion: st().appVersion }, message: '' };
      },
      { auth: false },
    );

    /** The identity check of an account that has not verified its holder yet. */
    h.route('PUT', `${SVC.zorn}/api/users/account/verify`, (req, reply, session) => {
      const b = req.body as Record<string, unknown> | undefined;
      const a = session ? account(session.account) : undefined;
      if (!a) return fail(reply, 403, 'Unauthorized');
      const number = typeof b?.IdNumber === 'string' ? b.IdNumber : '';
      // Recorded before the comparison, so that wrong numbers appear in the log too.
      st().verifications.push({ account: a.email, IdNumber: number });
      // Blank input is refused first; otherwise it would equal the empty text that stands for an
      // account without an `idNumber`. Input is trimmed and case is ignored, so " ab12 " matches a
      // stored "AB12".
      if (!number.trim() || number.trim().toUpperCase() !== (a.idNumber ?? '').toUpperCase()) {
        return fail(reply, 400, 'The identity number does not match our records.', 'E_ID');
      }
      a.isVerify = true;
      return ok(null);
    });

    /** Password activation with the access token of the sign-in reply. */
    h.route(
      'POST',
      `${SVC.auth}/api/AccountApi/ActiveHRM`,
      (req, reply) => {
        const auth = String(req.headers.authorization ?? '');
        // The bearer here is the access token of a sign-in reply, not an app token, which is why
        // the route opts out of the usual check and looks the token up itself. "Bearer " is 7
        // characters long, hence the slice.
        const grant = auth.startsWith('Bearer ') ? st().accessTokens[auth.slice(7)] : undefined;
        if (!grant)
          return reply
            .code(401)
            .send({ Error: { Status: '401', Title: 'Unauthorized', Detail: 'The activation link has expired.' } });
        const f = fields(req);
        if (f.code !== grant.code)
          return reply
            .code(400)
            .send({ Error: { Status: '400', Title: 'Bad code', Detail: 'The activation code is not valid.' } });
        const pw = String(f.Password ?? '');
        if (pw !== f.ConfirmPassword)
          return reply.code(400).send({ Error: { Status: '400', Title: 'Mismatch', Detail: 'The two passwords differ.' } });
        // Length is checked after the two entries are known to agree: 7 characters are refused, 8
        // pass.
        if (pw.length < 8)
          return reply
            .code(400)
            .send({ Error: { Status: '400', Title: 'Weak', Detail: 'The password needs at least 8 characters.' } });
        const a = account(grant.account);
        if (!a) return reply.code(400).send({ Error: { Status: '400', Title: 'Unknown', Detail: 'Unknown account.' } });
        // From here on the token request demands exactly this password, since status 1 no longer
        // lets an empty stored one pass.
        a.password = pw;
        a.userStatus = 1;
        // The token is spent only on success. A mismatch or a short password returns earlier and
        // leaves it usable for another try.
        delete st().accessTokens[auth.slice(7)];
        return reply.code(200).send('');
      },
      { auth: false },
    );

    /** Domain lookup: the provider's sign-in address for a company domain. */
    h.route(
      'GET',
      `${SVC.auth}/api/accountapi/ExternalADLogin`,
      (req) => {
        const q = req.query as Record<string, string>;
        const d = st().domains.find((x) => x.domain === (q.domain ?? '').toLowerCase());
        const meta = { PageNumber: 0, PageSize: 0, PageCount: 0, HttpStatusCode: 200 };
        // An unknown domain is not an error status: the reply has its normal shape with an empty
        // `Url`, and the caller has to test for that.
        if (!d) return { Meta: meta, Data: { Url: '', State: '' } };
        // Google domains get an outside address; the others get the provider page below, on the
        // origin the request came in on, so the link works under either loopback name.
        const url =
          d.provider === 'google'
            ? 'https://accounts.google.example/o/oauth2'
            : `${originOf(req)}${SVC.auth}/idp/${d.provider}?domain=${encodeURIComponent(d.domain)}`;
        return { Meta: meta, Data: { Url: url, State: `state-${d.domain}` } };
      },
      { auth: false },
    );

    /** The outside-account sign-in: a provider ID token for the sign-on shape of the token reply. */
    h.route(
      'POST',
      `${SVC.auth}/api/app/AccountApi/ExternalADLogin`,
      (req, reply) => {
        const f = fields(req);
        const email = st().googleIdTokens[String(f.IdToken ?? '')];
        const d = st().domains.find((x) => x.domain === String(f.Domain ?? '').toLowerCase());
        const a = email ? account(email) : undefined;
        // The ID token must name an account and the domain must be linked to that same account.
        // The two emails are compared exactly here, unlike in `account`, so the seed has to spell
        // them alike. `LoginType` is the text "0", not a number.
        if (!a || !d || d.account !== a.email || f.LoginType !== '0') {
          return reply
            .code(400)
            .send({ error: 'invalid_grant', error_description: 'The account is not linked to this company domain.' });
        }
        const code = newCode(a);
        return {
          Meta: { HttpStatusCode: '200' },
          Data: {
            AccessToken: newAccessToken(a, code),
            TokenType: 'bearer',
            ExpiresIn: 1209599,
            RefreshToken: '',
            UserName: a.email,
            JobInfo: JSON.stringify(jobsOf(a)),
            UserStatus: a.userStatus,
            Code: code,
          },
        };
      },
      { auth: false },
    );

    /** The process result of a domain sign-on: the companies or the activation grant. */
    h.route(
      'GET',
      `${SVC.auth}/api/trigger/GetQProcessResult/:code`,
      (req, reply) => {
        const code = (req.params as { code: string }).code;
        const email = st().codes[code];
        const a = email ? account(email) : undefined;
        if (!a) return fail(reply, 404, 'No sign-in in progress for this code.');
        const meta = { PageNumber: 0, PageSize: 0, PageCount: 0, HttpStatusCode: 200 };
        // `JobInfo` is a real array here, while the token replies send it as a JSON string. The
        // access token is given only while the account is not active, since its use is the
        // password activation.
        return {
          Meta: meta,
          Data: {
            UserStatus: a.userStatus,
            Code: code,
            JobInfo: jobsOf(a),
            access_token: a.userStatus === 1 ? null : newAccessToken(a, code),
          },
        };
      },
      { auth: false },
    );

    /**
     * The stand-in provider page: "Sign in" follows the identity service's redirect back to the
     * app with the sign-in outcome in its query; the second link sends the same query from
     * another origin, which the app must refuse.
     */
    h.route(
      'GET',
      `${SVC.auth}/idp/:provider`,
      (req, reply) => {
        const q = req.query as Record<string, string>;
        // Compared without lower-casing, which works because the domain lookup builds this link
        // from the stored spelling.
        const d = st().domains.find((x) => x.domain === q.domain);
        const a = d ? account(d.account) : undefined;
        if (!d || !a) return reply.code(404).type('text/html').send(html('Unknown', '<p>Unknown domain</p>'));
        const code = newCode(a);
        const origin = originOf(req);
        // The first job fills the query even when there are several, so an account linked to a
        // domain needs at least one job.
        const job = a.jobs[0];
        // `multijobs` appears only for more than one job; with a single job the parameter is
        // absent rather than false.
        const query = `code=${encodeURIComponent(code)}&companyid=${job.CompanyId}&employeeid=${job.EmployeeId}&userstatus=${a.userStatus}${a.jobs.length > 1 ? '&multijobs=true' : ''}`;
        // One seeded domain, while its account has status 0, returns by the login address with
        // just the code in `q`. Every other case returns by the sign-in address with the full
        // query.
        const back =
          a.userStatus === 0 && d.domain === 'sso-inactive.example'
            ? `${origin}${SVC.auth}/hrm/account/login?q=${encodeURIComponent(code)}`
            : `${origin}${SVC.auth}/signin-oidc/done?${query}`;
        const foreign = `${otherOrigin(origin)}${SVC.auth}/signin-oidc/done?${query}`;
        return reply
          .type('text/html')
          .send(
            html(
              'Sign in',
              `<h1 data-provider="${req.params && (req.params as { provider: string }).provider}">Sign in to ${d.domain}</h1>` +
                `<p>${a.email}</p><a id="idp-continue" href="${back}">Continue</a><a id="idp-foreign" href="${foreign}">Continue elsewhere</a>`,
            ),
          );
      },
      { auth: false },
    );

    // Where the redirects land when nothing intercepts them.
    for (const p of [`${SVC.auth}/signin-oidc/done`, `${SVC.auth}/hrm/account/login`]) {
      h.route('GET', p, (_req, reply) => reply.type('text/html').send(html('Done', '<p id="idp-landed">Signed in</p>')), {
        auth: false,
      });
    }

    h.route(
      'GET',
      `${SVC.web}/privacy`,
      (req, reply) => {
        // Only the exact text "en-us" gives English; a missing or different `lang` gives Chinese.
        const q = req.query as Record<string, string>;
        const en = q.lang === 'en-us';
        return reply
          .type('text/html')
          .send(
            html(en ? 'Privacy Policy' : '隱私權政策', `<h1 id="privacy-title">${en ? 'Privacy Policy' : '隱私權政策'}</h1>`),
          );
      },
      { auth: false },
    );

    h.route(
      'GET',
      `${SVC.web}/logo/:name`,
      (req, reply) => {
        // The name without its extension becomes the label, so "C002.svg" draws "C002" on green.
        // Any other name gets a blue logo instead of a 404.
        const name = (req.params as { name: string }).name.replace(/\.svg$/, '');
        return reply.type('image/svg+xml').send(LOGO(name, name === 'C002' ? '#34A853' : '#008BCD'));
      },
      { auth: false },
    );
  },
};
export default mod;
