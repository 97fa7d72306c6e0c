import { tr } from '#/i18n';

import { countKey } from './text_lines';

// Apart from `countKey`, which the first load uses: these texts come with the rest.

/** A number of people with the unit of the language shown: "1 person", "6 people", "6人". */
export function peopleCount(n: number): string {
  return tr(countKey('Dashboard_PeopleCount', n), { count: n });
}
