/** The pattern that finds web and e-mail addresses in free text. */
class VyLinkRegex {
  static readonly regex =
    /((https?:www\.)|(https?:\/\/)|(www\.))?[\w/\-?=%.][-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_+.~#?&/=]*)?/g;
}

export interface LinkRun {
  text: string;
  /** The address a tap opens; absent for plain text. */
  href?: string;
}

/** Where a found link leads: "mailto:" for an e-mail address, else a web address (http:// when it has no scheme). */
function linkTarget(link: string): string {
  if (link.includes('@') && !link.includes('/')) return `mailto:${link}`;
  if (link.startsWith('https://') || link.startsWith('http://')) return link;
  return `http://${link}`;
}

/** Cuts a text at every link it holds, so each character shows once, in order. */
export function linkRuns(text: string): LinkRun[] {
  const runs: LinkRun[] = [];
  let last = 0;
  for (const m of text.matchAll(new RegExp(VyLinkRegex.regex.source, 'g'))) {
    const start = m.index ?? 0;
    if (m[0] === '') continue;
    if (start > last) runs.push({ text: text.slice(last, start) });
    runs.push({ text: m[0], href: linkTarget(m[0]) });
    last = start + m[0].length;
  }
  if (last < text.length || runs.length === 0) runs.push({ text: text.slice(last) });
  return runs;
}
