import type { Meta } from '#/utils/model/meta';

/** The envelope every dashboard reply shares: "Meta" then "Data", each only when present. */
export function envelopeJson(meta: Meta | undefined, data: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (meta) out.Meta = meta.toJson();
  if (data !== undefined) out.Data = data;
  return out;
}
