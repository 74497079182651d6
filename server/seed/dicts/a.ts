/** Dictionaries of business modules: type → [value, label] in display order. */
export const DICTS: Record<string, Array<[value: string, label: string]>> = {};
