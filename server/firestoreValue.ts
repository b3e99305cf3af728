/**
 * JSON values written as the JSON text of Firestore's REST `Value` message, as
 * the web client decodes it. Integers travel as decimal strings; numbers that
 * are not safe integers (fractions, -0, huge magnitudes) travel as doubles,
 * which is what the client itself would have written for them. -0 goes as the
 * text "-0" because JSON would print it as 0.
 *
 * The text is written directly, never as an object tree first: the encoding is
 * several times larger than the file, and the byte budget stops the work as soon
 * as an answer could no longer be sent.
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

export class EncodingTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`the encoding exceeds ${limit} bytes`);
  }
}

class Writer {
  private readonly parts: string[] = [];
  private bytes = 0;

  constructor(private readonly limit: number) {}

  ascii(text: string): void {
    this.add(text, text.length);
  }

  /** A JSON string literal; its UTF-8 size is counted exactly. */
  quoted(text: string): void {
    const literal = JSON.stringify(text);
    this.add(literal, Buffer.byteLength(literal));
  }

  private add(text: string, size: number): void {
    this.bytes += size;
    if (this.bytes > this.limit) throw new EncodingTooLarge(this.limit);
    this.parts.push(text);
  }

  text(): string {
    return this.parts.join('');
  }
}

function writeValue(out: Writer, value: unknown): void {
  if (value === null) return out.ascii('{"nullValue":null}');
  switch (typeof value) {
    case 'boolean':
      return out.ascii(`{"booleanValue":${value}}`);
    case 'string':
      out.ascii('{"stringValue":');
      out.quoted(value);
      return out.ascii('}');
    case 'number':
      if (Object.is(value, -0)) return out.ascii('{"doubleValue":"-0"}');
      if (Number.isSafeInteger(value)) return out.ascii(`{"integerValue":"${value}"}`);
      return out.ascii(`{"doubleValue":${JSON.stringify(value)}}`);
    case 'object':
      if (Array.isArray(value)) {
        out.ascii('{"arrayValue":{"values":[');
        value.forEach((item, i) => {
          if (i > 0) out.ascii(',');
          writeValue(out, item);
        });
        return out.ascii(']}}');
      }
      out.ascii('{"mapValue":{"fields":');
      writeFields(out, value as Record<string, unknown>);
      return out.ascii('}}');
    default:
      // JSON.parse never yields anything else.
      throw new TypeError(`not a JSON value: ${typeof value}`);
  }
}

function writeFields(out: Writer, record: Record<string, unknown>): void {
  out.ascii('{');
  Object.entries(record).forEach(([key, item], i) => {
    if (i > 0) out.ascii(',');
    out.quoted(key);
    out.ascii(':');
    writeValue(out, item);
  });
  out.ascii('}');
}

/**
 * The JSON text of a document's `fields` (a FirestoreFields record).
 * Throws EncodingTooLarge once the text would pass `limit` bytes.
 */
export function encodeFieldsJson(record: Record<string, unknown>, limit: number): string {
  const out = new Writer(limit);
  writeFields(out, record);
  return out.text();
}
