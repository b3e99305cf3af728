/*
 * The document read that runs in a worker on the web: fetches one document by batchGet,
 * parses the answer and turns its typed values into plain ones, field by field, without
 * recursion (or parses the bytes of an answer the page already has). The page gets each field back as the JSON text of its value, parses only
 * the fields it needs, one task each, and can tell an unchanged field by its text alone,
 * so the megabyte answer never costs the page one long task.
 *
 * Plain source, not a function: it runs as a script of its own, where the bundler's
 * helpers do not exist. `readDocument(fetch, url, name, limit)` answers
 * { exists: false } or { exists: true, fields: [[field, json text], ...] } in the
 * document's order, and rejects for a failed read or a value nested more than `limit`
 * levels. Values are what the lite client gives, in their stored (JSON) form: integers
 * and doubles as numbers ("NaN", "Infinity" too), timestamps as { seconds, nanoseconds },
 * geo points as { latitude, longitude }, bytes as their base64 text, references as their
 * path; a value of no known kind becomes null.
 */
export const ANSWER_READER_SOURCE = String.raw`
function plainOf(typed, depth, limit, slots, index) {
  if (typed === null || typeof typed !== 'object') return null;
  if ('stringValue' in typed) return typed.stringValue;
  if ('integerValue' in typed || 'doubleValue' in typed) {
    return Number('integerValue' in typed ? typed.integerValue : typed.doubleValue);
  }
  if ('booleanValue' in typed) return typed.booleanValue;
  if ('nullValue' in typed) return null;
  if ('mapValue' in typed) {
    if (depth > limit) throw new RangeError('too deep');
    var fields = (typed.mapValue && typed.mapValue.fields) || {};
    // No prototype: a key "__proto__" is a field like any other, kept in its place.
    var out = Object.create(null);
    // Keys go in first, in order, so the object keeps the document's order.
    for (var key in fields) out[key] = null;
    for (var k in fields) slots.push(out, k, fields[k], depth + 1);
    return out;
  }
  if ('arrayValue' in typed) {
    if (depth > limit) throw new RangeError('too deep');
    var values = (typed.arrayValue && typed.arrayValue.values) || [];
    var list = new Array(values.length);
    for (var i = 0; i < values.length; i++) slots.push(list, i, values[i], depth + 1);
    return list;
  }
  if ('timestampValue' in typed) {
    var text = String(typed.timestampValue);
    var fraction = /\.(\d{1,9})/.exec(text);
    var millis = Date.parse(text.replace(/\.\d+/, ''));
    return { seconds: Math.floor(millis / 1000), nanoseconds: fraction ? Number((fraction[1] + '00000000').slice(0, 9)) : 0 };
  }
  if ('geoPointValue' in typed) {
    var point = typed.geoPointValue || {};
    return { latitude: Number(point.latitude || 0), longitude: Number(point.longitude || 0) };
  }
  if ('bytesValue' in typed) return typed.bytesValue;
  if ('referenceValue' in typed) return typed.referenceValue;
  return null;
}

/* One value of the tree, decoded with a stack of [container, key, typed value, depth] slots. */
function decodeField(typed, limit) {
  var holder = [null];
  var slots = [holder, 0, typed, 2];
  while (slots.length > 0) {
    var depth = slots.pop();
    var value = slots.pop();
    var key = slots.pop();
    var into = slots.pop();
    into[key] = plainOf(value, depth, limit, slots);
  }
  return holder[0];
}

function fetchText(fetchFn, url, name) {
  return fetchFn(url, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify({ documents: [name] }),
  }).then(function (response) {
    return response.text().then(function (text) {
      if (!response.ok) throw new Error('HTTP ' + response.status + ': ' + text.slice(0, 200));
      return text;
    });
  });
}

function answerOfText(text, name, limit) {
  var answer = JSON.parse(text);
  var entry = Array.isArray(answer)
    ? answer.find(function (e) { return e && ((e.found && e.found.name === name) || e.missing === name); })
    : undefined;
  if (entry === undefined) throw new Error('the answer does not name ' + name);
  if (!entry.found) return { exists: false };
  var fields = entry.found.fields || {};
  var out = [];
  try {
    for (var field in fields) out.push([field, JSON.stringify(decodeField(fields[field], limit))]);
  } catch (error) {
    if (error instanceof RangeError) throw new Error('nested more than ' + limit + ' levels deep');
    throw error;
  }
  return { exists: true, fields: out };
}

function readDocument(fetchFn, url, name, limit) {
  return fetchText(fetchFn, url, name).then(function (text) { return answerOfText(text, name, limit); });
}

/* The bytes of an answer the page fetched already (its early catalogue read). */
function readAnswerBytes(bytes, name, limit) {
  return Promise.resolve().then(function () {
    return answerOfText(new TextDecoder().decode(bytes), name, limit);
  });
}

if (typeof WorkerGlobalScope !== 'undefined' && self instanceof WorkerGlobalScope) {
  self.onmessage = function (event) {
    var ask = event.data;
    var reading = ask.bytes ? readAnswerBytes(ask.bytes, ask.name, ask.limit) : readDocument(fetch, ask.url, ask.name, ask.limit);
    reading.then(
      function (answer) { self.postMessage({ id: ask.id, answer: answer }); },
      function (error) { self.postMessage({ id: ask.id, error: String((error && error.message) || error) }); }
    );
  };
}
`;

export interface ReaderAnswer {
  exists: boolean;
  /** Each field with the JSON text of its plain value, in the document's order. */
  fields?: [string, string][];
}
