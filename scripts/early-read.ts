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
 *
 * At the page's root the same script asks for the home carousel's first picture at high
 * priority, before the first bundle has arrived: on a return launch from the stored posts, on
 * a first launch from the early answer's posts as soon as it is in.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import settingsModule from '../src/core/settings.json';
import { RECORD_KINDS } from '../src/store/kinds';
import { MEDIA_PICTURE, WEB_PICTURE } from '../src/utils/pictureAddress';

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
const POSTS_PART = `home.${RECORD_KINDS.posts.storeField}`;
const POSTS_FIELD = RECORD_KINDS.posts.documentField;
/** An early answer larger than this is left to the app: parsing it here would hold up the page. */
export const PICTURE_SCAN_LIMIT = 2 * 1024 * 1024;
const RECORD_KEY = 'root';

/** The page's script: one read, its answer's bytes (or its failure) kept for the document client. */
export function earlyReadScript(projectId: string, apiKey: string): string {
  const root = `projects/${projectId}/databases/(default)/documents`;
  const batchGet = `/v1/${root}:batchGet?key=${encodeURIComponent(apiKey)}`;
  return (
    '<script>(function(){try{' +
    `var g=null;try{g=JSON.parse(localStorage.getItem(${JSON.stringify(`${RECORD_KEY}:generation`)}))}catch(e){}` +
    // A part's text, from the slot the commit record names (see src/store/storageKeys.ts).
    "function part(name){try{return JSON.parse(localStorage.getItem('root:'+name+(g&&g.slots&&g.slots[name]===1?'@1':'')))}catch(e){return null}}" +
    `var lang=part(${JSON.stringify(LANGUAGE_PART)});` +
    // The app's first language when none is stored; every language but "vi" reads "en".
    "var collection=typeof lang!=='string'||lang===''||lang==='vi'?'data':'en';" +
    `var url=location.origin+${JSON.stringify(batchGet)};` +
    `var name=${JSON.stringify(`${root}/`)}+collection+'/thuvien';` +
    // The carousel's first slide: the newest of the last five posts, or the first of fewer.
    'var asked=false;function preload(posts){if(asked||!Array.isArray(posts)||posts.length===0)return;' +
    'var post=posts.length>=5?posts[posts.length-1]:posts[0];' +
    "var src=post&&typeof post.image==='string'?post.image.trim():'';" +
    `if(${WEB_PICTURE.toString()}.test(src)||${MEDIA_PICTURE.toString()}.test(src)){asked=true;` +
    "var l=document.createElement('link');l.rel='preload';l.setAttribute('as','image');l.setAttribute('fetchpriority','high');l.href=src;document.head.appendChild(l)}}" +
    "var home=location.pathname==='/';" +
    `try{if(home)preload(part(${JSON.stringify(POSTS_PART)}))}catch(e){}` +
    "var answer=fetch(url,{method:'POST',headers:{'Content-Type':'text/plain'},body:JSON.stringify({documents:[name]})})" +
    // A failed answer's body is read too: left unread, its request never ends and the page never goes quiet.
    ".then(function(r){return r.arrayBuffer().then(function(b){if(!r.ok)throw new Error('HTTP '+r.status);return b})});" +
    'answer.catch(function(){});' +
    'window.velmoraEarlyRead={url:url,name:name,answer:answer};' +
    // A first launch has no stored posts: the answer's, in the database's value encoding, name the picture.
    `if(home&&!asked)answer.then(function(b){if(asked||b.byteLength>${PICTURE_SCAN_LIMIT})return;` +
    'var found=JSON.parse(new TextDecoder().decode(b));found=Array.isArray(found)&&found[0]&&found[0].found;' +
    `var posts=found&&found.fields&&found.fields[${JSON.stringify(POSTS_FIELD)}];posts=posts&&posts.arrayValue&&posts.arrayValue.values;` +
    'if(Array.isArray(posts))preload(posts.map(function(v){var f=v&&v.mapValue&&v.mapValue.fields;var i=f&&f.image;return {image:i&&i.stringValue}}))' +
    '}).catch(function(){})' +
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
