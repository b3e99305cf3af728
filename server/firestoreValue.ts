/**
 * JSON values in the REST shape of Firestore's `Value` message, as the web
 * client decodes it. Integers travel as decimal strings; numbers that are not
 * safe integers (fractions, -0, huge magnitudes) travel as doubles, which is
 * what the client itself would have written for them. -0 goes as the text
 * "-0" because JSON would print it as 0.
 */
export type FirestoreValue =
  | { nullValue: null }
  | { booleanValue: boolean }
  | { integerValue: string }
  | { doubleValue: number | '-0' }
  | { stringValue: string }
  | { arrayValue: { values: FirestoreValue[] } }
  | { mapValue: { fields: FirestoreFields } };

export type FirestoreFields = Record<string, FirestoreValue>;

export function encodeValue(value: unknown): FirestoreValue {
  if (value === null) return { nullValue: null };
  switch (typeof value) {
    case 'boolean':
      return { booleanValue: value };
    case 'string':
      return { stringValue: value };
    case 'number':
      if (Object.is(value, -0)) return { doubleValue: '-0' };
      if (Number.isSafeInteger(value)) return { integerValue: String(value) };
      return { doubleValue: value };
    case 'object':
      if (Array.isArray(value)) return { arrayValue: { values: value.map(encodeValue) } };
      return { mapValue: { fields: encodeFields(value as Record<string, unknown>) } };
    default:
      // JSON.parse never yields anything else.
      throw new TypeError(`not a JSON value: ${typeof value}`);
  }
}

export function encodeFields(record: Record<string, unknown>): FirestoreFields {
  // fromEntries defines own properties, so a "__proto__" key stays a plain field.
  return Object.fromEntries(Object.entries(record).map(([key, item]) => [key, encodeValue(item)]));
}
