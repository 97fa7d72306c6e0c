/*
 * Turns a certificate reply into objects and back. The envelope reads `Meta` and the `Data` list,
 * and each list entry is parsed into one object whose values sit in a single map keyed by the
 * portal's names. The key list drives the type, the parsing and the output, so a key added there
 * is carried both ways.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, compact, obj, optList, str } from '#/utils/model/json';
import { ProfilePagedMeta } from '#/utils/model/zorn/profile_paged_meta';

const KEYS = [
  'CertificateId',
  'CertificateName',
  'CertificateIssuingUnit',
  'CertificateIssuingDate',
  'CertificateExpiryDate',
  'Notes',
  'Personal_PersonalId',
  'CreateOn',
  'Creater',
  'UpdateOn',
  'Updater',
] as const;

type CertificateKey = (typeof KEYS)[number];

/** One certificate or licence of the user. */
export class CertificateData {
  /**
   * Built anew for each instance, so every key is present before parsing; the cast is needed
   * because `Object.fromEntries` loses the literal key names.
   */
  texts: Record<CertificateKey, string> = Object.fromEntries(KEYS.map((k) => [k, ''])) as Record<CertificateKey, string>;

  get certificateName() {
    return this.texts.CertificateName;
  }
  get certificateIssuingUnit() {
    return this.texts.CertificateIssuingUnit;
  }
  get certificateIssuingDate() {
    return this.texts.CertificateIssuingDate;
  }
  get certificateExpiryDate() {
    return this.texts.CertificateExpiryDate;
  }
  get notes() {
    return this.texts.Notes;
  }

  static fromJson(json: unknown): CertificateData {
    const m = asMap(json, 'CertificateData');
    const d = new CertificateData();
    for (const k of KEYS) d.texts[k] = str(m, k);
    return d;
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((k) => [k, this.texts[k]]));
  }
}

export class UserCertificateRes {
  constructor(
    public meta?: ProfilePagedMeta,
    public data?: CertificateData[],
  ) {}

  static fromJson(json: unknown): UserCertificateRes {
    const m = asMap(json);
    return new UserCertificateRes(obj(m, 'Meta', ProfilePagedMeta.fromJson), optList(m, 'Data', CertificateData.fromJson));
  }

  toJson(): JsonMap {
    // An undefined entry becomes null, which keeps the list's length and positions: [a, undefined]
    // gives [a's map, null].
    return compact({ Meta: this.meta?.toJson(), Data: this.data?.map((d) => d?.toJson() ?? null) });
  }
}
