/*
 * Reads the version check reply, a nest of small classes that each handle one level and pass the
 * inner object on. The path runs from the reply through data and appVersion to the lowest and
 * suggested rules, each with its messages. Objects and lists on the way may be absent, while plain
 * texts fall back to empty.
 */
import { asMap, compact, obj, optList, str } from '#/utils/model/json';

/** One message of a version rule, in one language ("zh-tw" or "en-us"). */
export class Message {
  constructor(
    public type = '',
    public content = '',
  ) {}

  static fromJson(json: unknown): Message {
    const m = asMap(json, 'Message');
    return new Message(str(m, 'Type'), str(m, 'Content'));
  }

  toJson() {
    return { Type: this.type, Content: this.content };
  }
}

/** A version rule: the version and its messages (used for the lowest and the suggested one). */
export class LowestVersion {
  /**
   * A rule may come without messages, so message can be undefined even when version is set.
   */
  constructor(
    public version = '',
    public message?: Message[],
  ) {}

  static fromJson(json: unknown): LowestVersion {
    const m = asMap(json, 'LowestVersion');
    return new LowestVersion(str(m, 'Version'), optList(m, 'Message', Message.fromJson));
  }

  toJson() {
    return compact({ Version: this.version, Message: this.message?.map((x) => x.toJson()) });
  }
}

/**
 * The rules for one MobileType and AppID. Both rules have the same shape and share one class, and
 * either can be absent.
 */
export class AppVersion {
  constructor(
    public mobileType = '',
    public appId = '',
    public lowestVersion?: LowestVersion,
    public suggestVersion?: LowestVersion,
  ) {}

  static fromJson(json: unknown): AppVersion {
    const m = asMap(json, 'appVersion');
    return new AppVersion(
      str(m, 'MobileType'),
      str(m, 'AppID'),
      obj(m, 'LowestVersion', LowestVersion.fromJson),
      obj(m, 'SuggestVersion', LowestVersion.fromJson),
    );
  }

  toJson() {
    return compact({
      MobileType: this.mobileType,
      AppID: this.appId,
      LowestVersion: this.lowestVersion?.toJson(),
      SuggestVersion: this.suggestVersion?.toJson(),
    });
  }
}

/**
 * A level with a single key. Key case matters: "data" and "appVersion" start in lower case, while
 * the keys inside appVersion start with capitals.
 */
export class Data {
  constructor(public appVersion?: AppVersion) {}

  static fromJson(json: unknown): Data {
    return new Data(obj(asMap(json, 'data'), 'appVersion', AppVersion.fromJson));
  }

  toJson() {
    return compact({ appVersion: this.appVersion?.toJson() });
  }
}

/** The app back-end's version rules for this app. */
export class AppVersionRes {
  constructor(
    public data?: Data,
    public message = '',
  ) {}

  static fromJson(json: unknown): AppVersionRes {
    const m = asMap(json, 'version reply');
    // This lower-case "message" is a single text of the reply itself, unlike the "Message" list
    // inside a version rule.
    return new AppVersionRes(obj(m, 'data', Data.fromJson), str(m, 'message'));
  }

  toJson() {
    return compact({ data: this.data?.toJson(), message: this.message });
  }
}
