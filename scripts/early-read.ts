/**
 * Starts the catalogue read with the page, before any of the app's scripts has arrived:
 *
 *   npx tsx scripts/early-read.ts <export folder>
 *
 * A small script at the top of the page sends the very batchGet the document client would
 * send for the stored language (src/services/workerDocuments.ts) and keeps the answer's bytes
 * under `velmoraEarlyRead`; the client takes them for its first catalogue read instead of
 * asking again (src/services/earlyRead.ts). A build reading the cloud project (content mode
 * "remote") gets no such script: its reads go through the Firebase client.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import settingsModule from '../src/core/settings.json';

type Key = keyof typeof settingsModule.settings;

/** The setting as src/core/config.ts reads it: its variable when set and not empty, else the default. */
function setting(key: Key): string | null {
  const { name, fallback } = settingsModule.settings[key];
  // A build script in Node, where the environment is read as it is; Metro's inlining is no concern here.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** The part keys and the collection rule, as src/store/storageKeys.ts and src/language/languages.ts have them. */
export const LANGUAGE_PART = 'home.languageApp';
const RECORD_KEY = 'root';

/** The page's script: one read, its answer's bytes (or its failure) kept for the document client. */
export function earlyReadScript(projectId: string, apiKey: string): string {
  const root = `projects/${projectId}/databases/(default)/documents`;
  const batchGet = `/v1/${root}:batchGet?key=${encodeURIComponent(apiKey)}`;
  return (
    '<script>(function(){try{' +
    `var g=null;try{g=JSON.parse(localStorage.getItem(${JSON.stringify(`${RECORD_KEY}:generation`)}))}catch(e){}` +
    `var slot=g&&g.slots&&g.slots[${JSON.stringify(LANGUAGE_PART)}]===1?'@1':'';` +
    `var lang=null;try{lang=JSON.parse(localStorage.getItem(${JSON.stringify(`${RECORD_KEY}:${LANGUAGE_PART}`)}+slot))}catch(e){}` +
    // The app's first language when none is stored; every language but "vi" reads "en".
    "var collection=typeof lang!=='string'||lang===''||lang==='vi'?'data':'en';" +
    `var url=location.origin+${JSON.stringify(batchGet)};` +
    `var name=${JSON.stringify(`${root}/`)}+collection+'/thuvien';` +
    "var answer=fetch(url,{method:'POST',headers:{'Content-Type':'text/plain'},body:JSON.stringify({documents:[name]})})" +
    ".then(function(r){if(!r.ok)throw new Error('HTTP '+r.status);return r.arrayBuffer()});" +
    'answer.catch(function(){});' +
    'window.velmoraEarlyRead={url:url,name:name,answer:answer}' +
    '}catch(e){}})()</script>'
  );
}

const CHARSET = '<meta charset="utf-8" />';

/** The page with the early read right after its charset, or as it was for a cloud build or a page without one. */
export function withEarlyRead(html: string, env: { mode: string | null; projectId: string; apiKey: string }): string {
  if (env.mode === 'remote' || !html.includes(CHARSET)) return html;
  return html.replace(CHARSET, CHARSET + earlyReadScript(env.projectId, env.apiKey));
}

if (require.main === module) {
  const dist = process.argv[2];
  if (dist === undefined) {
    console.error('usage: early-read.ts <export folder>');
    process.exit(1);
  }
  const page = path.join(dist, 'index.html');
  const env = {
    mode: setting('contentMode'),
    projectId: setting('firebaseProjectId') ?? '',
    apiKey: setting('firebaseApiKey') ?? '',
  };
  writeFileSync(page, withEarlyRead(readFileSync(page, 'utf8'), env));
}
