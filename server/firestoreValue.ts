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

/** An array or a map being written: what is left of it, and the text that closes it. */
type Frame =
  { items: unknown[]; i: number; close: string } | { entries: [string, unknown][]; i: number; close: string };

/** Writes a scalar, or opens an array or map and answers its frame. */
function writeValue(out: Writer, value: unknown): Frame | undefined {
  if (value === null) return void out.ascii('{"nullValue":null}');
  switch (typeof value) {
    case 'boolean':
      return void out.ascii(`{"booleanValue":${value}}`);
    case 'string':
      out.ascii('{"stringValue":');
      out.quoted(value);
      return void out.ascii('}');
    case 'number':
      if (Object.is(value, -0)) return void out.ascii('{"doubleValue":"-0"}');
      if (Number.isSafeInteger(value)) return void out.ascii(`{"integerValue":"${value}"}`);
      return void out.ascii(`{"doubleValue":${JSON.stringify(value)}}`);
    case 'object':
      if (Array.isArray(value)) {
        out.ascii('{"arrayValue":{"values":[');
        return { items: value, i: 0, close: ']}}' };
      }
      out.ascii('{"mapValue":{"fields":{');
      return { entries: Object.entries(value as Record<string, unknown>), i: 0, close: '}}}' };
    default:
      // JSON.parse never yields anything else.
      throw new TypeError(`not a JSON value: ${typeof value}`);
  }
}

// Values written between two turns of the event loop, so other requests go on meanwhile.
const VALUES_PER_TURN = 20_000;

/**
 * The JSON text of a document's `fields` (a FirestoreFields record). Written
 * without recursion, so nesting depth costs no stack, and in slices, so a large
 * document does not hold up the server. Rejects with EncodingTooLarge once the
 * text would pass `limit` bytes.
 */
export async function encodeFieldsJson(record: Record<string, unknown>, limit: number): Promise<string> {
  const out = new Writer(limit);
  out.ascii('{');
  const stack: Frame[] = [{ entries: Object.entries(record), i: 0, close: '}' }];
  let written = 0;
  for (let top = stack.at(-1); top !== undefined; top = stack.at(-1)) {
    let value: unknown;
    if ('items' in top) {
      if (top.i === top.items.length) {
        out.ascii(top.close);
        stack.pop();
        continue;
      }
      if (top.i > 0) out.ascii(',');
      value = top.items[top.i++];
    } else {
      const entry = top.entries[top.i];
      if (entry === undefined) {
        out.ascii(top.close);
        stack.pop();
        continue;
      }
      if (top.i++ > 0) out.ascii(',');
      const [key, item] = entry;
      out.quoted(key);
      out.ascii(':');
      value = item;
    }
    const opened = writeValue(out, value);
    if (opened) stack.push(opened);
    if (++written % VALUES_PER_TURN === 0) await new Promise((resolve) => setImmediate(resolve));
  }
  return out.text();
}
