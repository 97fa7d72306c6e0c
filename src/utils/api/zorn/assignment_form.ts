/**
 * A form body in the given key order, each value encoded as the form content type requires (a
 * blank as "+"), so "&", "=", "+" and "%" in a text stay inside their value.
 */
export function formBody(fields: [string, string][]): string {
  const p = new URLSearchParams();
  for (const [k, v] of fields) p.append(k, v);
  return p.toString();
}
