/** The list badges' colours of statuses "0" to "6": grey, cyan, blue, olive, green, pink and red. */
const STATUS_BADGES: Readonly<Record<string, string>> = {
  '0': '#8799A3',
  '1': '#1CBBB4',
  '2': '#2196F3',
  '3': '#8DC63F',
  '4': '#39B54A',
  '5': '#E03997',
  '6': '#E54D42',
};

/** The colour of a status outside the table. */
export const OTHER_STATUS_BADGE = '#8799A3';

export function statusBadgeColor(status: string): string {
  return Object.hasOwn(STATUS_BADGES, status) ? STATUS_BADGES[status] : OTHER_STATUS_BADGE;
}
