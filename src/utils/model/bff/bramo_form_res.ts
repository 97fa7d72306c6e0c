/*
 * Reads the form service's entry points into two optional lists, and separately maps an entry's
 * action code to an enum member and then to an icon path. The record remembers whether the reply
 * had a "data" object, so that writing can tell a missing object from one without lists.
 */
import type { JsonMap } from '#/utils/model/json';
import { asMap, compact, int, str } from '#/utils/model/json';

/** One entry point of the form service. */
export class FormActionData {
  constructor(
    public key = 0,
    public name = '',
    public action = '',
    public unreadCount = 0,
  ) {}

  static fromJson(json: unknown): FormActionData {
    const m = asMap(json, 'FormActionData');
    return new FormActionData(int(m, 'key'), str(m, 'name'), str(m, 'action'), int(m, 'unreadCount'));
  }

  toJson(): JsonMap {
    return { key: this.key, name: this.name, action: this.action, unreadCount: this.unreadCount };
  }
}

/** A list key that is missing, null or not a list leaves the list absent. */
function actionList(m: JsonMap, key: string): FormActionData[] | undefined {
  const v = m[key];
  return Array.isArray(v) ? v.map((x) => FormActionData.fromJson(x)) : undefined;
}

/** The personal and the administration entry points. */
export class BramoFormRes {
  constructor(
    public actions?: FormActionData[],
    public adminActions?: FormActionData[],
    public hasData = false,
  ) {}

  static fromJson(json: unknown): BramoFormRes {
    const d = asMap(json).data;
    // Missing and null both end here with `hasData` false; any other value that is not an object
    // throws in the next step.
    if (d === undefined || d === null) return new BramoFormRes();
    const m = asMap(d, 'data');
    return new BramoFormRes(actionList(m, 'actions'), actionList(m, 'adminActions'), true);
  }

  toJson(): JsonMap {
    // With `hasData` false the lists are ignored, even if set by hand. `{ data: {} }` is written
    // back as `{ data: {} }`, but `{ data: null }` becomes `{}`.
    if (!this.hasData) return {};
    return {
      data: compact({ actions: this.actions?.map((a) => a.toJson()), adminActions: this.adminActions?.map((a) => a.toJson()) }),
    };
  }
}

export enum BramoFormActionType {
  traces,
  approves,
  applyList,
  manage,
  designs,
}

const CODES: Record<string, BramoFormActionType> = {
  Traces: BramoFormActionType.traces,
  Approves: BramoFormActionType.approves,
  ApplyList: BramoFormActionType.applyList,
  Manage: BramoFormActionType.manage,
  Designs: BramoFormActionType.designs,
};

/**
 * The `Record` over the enum makes the compiler demand an icon for each member, so a new member
 * needs an entry here as well as a code above.
 */
const ICONS: Record<BramoFormActionType, string> = {
  [BramoFormActionType.traces]: 'icon_form_traces.png',
  [BramoFormActionType.approves]: 'icon_form_approves.png',
  [BramoFormActionType.applyList]: 'icon_form_apply_list.png',
  [BramoFormActionType.manage]: 'icon_form_manage.png',
  [BramoFormActionType.designs]: 'icon_bramo_form.png',
};

/** The type of an action code; anything unknown is `traces`. */
export function checkType(action: string): BramoFormActionType {
  // The own-property test keeps inherited names out: a plain lookup of "toString" would return a
  // function. Matching is case-sensitive, so "Manage" gives `manage` but "manage" gives `traces`.
  return Object.prototype.hasOwnProperty.call(CODES, action) ? CODES[action] : BramoFormActionType.traces;
}

export function bramoFormActionIcon(type: BramoFormActionType): string {
  return `assets/images/new/home/bramo_form/${ICONS[type]}`;
}
