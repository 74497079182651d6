/** A form's error map: one message per field, the empty text while the field is valid. */
export type ErrorMap = Record<string, string>;

/** True for a value a required field may not hold: absent, null or the empty text (blanks pass). */
export function isUnset(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Writes `message` under `field` when the value is unset, else the empty text. Returns the map,
 * so that a form's checks read as one chain.
 */
export function getValidate(errors: ErrorMap, value: unknown, message: string, field: string): ErrorMap {
  errors[field] = isUnset(value) ? message : '';
  return errors;
}

/** A form is valid when every text of its error map is empty. */
export function isValid(errors: ErrorMap): boolean {
  return Object.values(errors).every((e) => e === '');
}
