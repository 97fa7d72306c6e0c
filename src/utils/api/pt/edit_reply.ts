import { asMap } from '#/utils/model/json';
import { Meta } from '#/utils/model/meta';
import { errorText, scheduleDiagnostic } from '#/utils/model/pt/schedule_json';

/**
 * Reads the reply of a day edit. The edit is done once the service answers 200, and no screen
 * reads the record, so a record that does not fit gives one without its parts (and a console
 * line) instead of reporting the done edit as failed.
 */
export function editReply<T>(fromJson: (json: unknown) => T, empty: (meta?: Meta) => T) {
  return (json: unknown): T => {
    try {
      return fromJson(json);
    } catch (e) {
      scheduleDiagnostic(`edit reply not read: ${errorText(e)}`);
      let meta: Meta | undefined;
      try {
        const m = asMap(json).Meta;
        meta = m === undefined || m === null ? undefined : Meta.fromJson(m);
      } catch {
        meta = undefined;
      }
      return empty(meta);
    }
  };
}
