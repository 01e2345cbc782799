// What a web export's entry bundle holds, by its source map: bytes of generated code per source file and per
// package. Used by `npm run bench` and on its own: `node scripts/benchBundle.mjs DIR [--top N]`.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The values of one mappings segment (base64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * The mapped segments of a source map, per generated line: the column where each starts and the source it comes
 * from, or null for a segment that names no source. The other fields (line, column, name) say nothing here.
 */
function segmentsOf(map) {
  let sourceIndex = 0;
  return map.mappings.split(';').map((line) => {
    const found = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length > 1) sourceIndex += values[1];
      found.push({ column, source: values.length > 1 ? map.sources[sourceIndex] : null });
    }
    return found;
  });
}

/** The script files `index.html` loads at start (the entry bundle), relative to `dir`. */
export function entryScripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1].replace(/^\//, ''));
}

/** Every script file of the export, relative to `dir`. */
function allScripts(dir) {
  const found = [];
  const walk = (sub) => {
    for (const name of readdirSync(path.join(dir, sub))) {
      const relative = path.join(sub, name);
      if (statSync(path.join(dir, relative)).isDirectory()) walk(relative);
      else if (name.endsWith('.js')) found.push(relative);
    }
  };
  walk('');
  return found;
}

/** The package a source belongs to ("react-native-web", "@sentry/core"), or "(app)" for our own files. */
function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Bytes of generated code per source of one script, by its source map. Code the map leaves unmapped (JSON
 * modules, the module wrappers) counts for the source mapped last before it.
 */
export function bytesBySource(file) {
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const bySource = new Map();
  const add = (source, bytes) => bySource.set(source, (bySource.get(source) ?? 0) + bytes);
  const lines = code.split('\n');
  const segments = segmentsOf(map);
  let lastSource = '(unmapped)';
  for (let line = 0; line < lines.length; line++) {
    const text = lines[line];
    let previous = { column: 0, source: lastSource };
    for (const { column, source } of segments[line] ?? []) {
      if (source !== null) lastSource = source;
      add(previous.source, Buffer.byteLength(text.slice(previous.column, column)));
      previous = { column, source: lastSource };
    }
    add(previous.source, Buffer.byteLength(text.slice(previous.column)) + 1);
  }
  return bySource;
}

/**
 * The bundler's module id of each source of one script: the bundle defines each module as
 * `__d(factory, id, [dependencies])`, and its source map tells which file the factory's code comes from. The
 * benchmark reaches the build's own React and React Native modules through these ids (`__r(id)`).
 */
export function moduleIdsBySource(file) {
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const segments = segmentsOf(map);
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at >= 0; at = code.indexOf('\n', at + 1)) lineStarts.push(at + 1);
  const lineOf = (position) => {
    let low = 0;
    let high = lineStarts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (lineStarts[middle] <= position) low = middle;
      else high = middle - 1;
    }
    return low;
  };
  // The source of the first mapped code from `from` on, before `to`.
  const firstSourceWithin = (from, to) => {
    for (let line = lineOf(from); line < lineStarts.length && lineStarts[line] < to; line++) {
      for (const { column, source } of segments[line] ?? []) {
        if (source === null) continue;
        const position = lineStarts[line] + column;
        if (position >= to) return null;
        if (position >= from) return source;
      }
    }
    return null;
  };
  const starts = [...code.matchAll(/__d\(function/g)].map((match) => match.index);
  const ids = new Map();
  starts.forEach((start, index) => {
    const end = starts[index + 1] ?? code.length;
    const ending = [...code.slice(start, end).matchAll(/\},(\d+),\[[\d,]*\]/g)].at(-1);
    // The first mapped code inside the factory names the module's file.
    const source = firstSourceWithin(start + '__d(function'.length, end);
    if (ending && source) ids.set(source, Number(ending[1]));
  });
  return ids;
}

/** The module id of the one source whose path ends with `suffix`, in `ids` from `moduleIdsBySource`. */
export function moduleIdOf(ids, suffix) {
  const found = [...ids].filter(([source]) => source.endsWith(suffix));
  if (found.length !== 1) throw new Error(`${found.length} modules end with ${suffix}`);
  return found[0][1];
}

/**
 * The export in `dir`: the entry bundle's size in bytes, its bytes per package and per source, and the size of
 * the scripts loaded later (chunks).
 */
export function bundleReport(dir) {
  const entry = entryScripts(dir);
  const bySource = new Map();
  let entryBytes = 0;
  for (const script of entry) {
    const file = path.join(dir, script);
    entryBytes += statSync(file).size;
    for (const [source, bytes] of bytesBySource(file))
      bySource.set(source, (bySource.get(source) ?? 0) + bytes);
  }
  const byPackage = new Map();
  for (const [source, bytes] of bySource) {
    const name = packageOf(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
  }
  const later = allScripts(dir).filter((script) => !entry.includes(script));
  const laterBytes = later.reduce((sum, script) => sum + statSync(path.join(dir, script)).size, 0);
  return { entry, entryBytes, bySource, byPackage, chunks: later.length, laterBytes };
}

const sorted = (map) => [...map].sort((a, b) => b[1] - a[1]);

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  const topAt = process.argv.indexOf('--top');
  const top = topAt > -1 ? Number(process.argv[topAt + 1]) : 25;
  if (!dir) {
    console.error('Usage: node scripts/benchBundle.mjs DIR [--top N]');
    process.exit(2);
  }
  const report = bundleReport(dir);
  console.log(
    `entry ${report.entry.join(', ')}: ${report.entryBytes} B; ${report.chunks} later chunks, ${report.laterBytes} B`,
  );
  for (const [name, bytes] of sorted(report.byPackage).slice(0, top)) {
    console.log(`${(bytes / 1024).toFixed(1).padStart(9)} KiB  ${name}`);
  }
  if (process.argv.includes('--sources')) {
    for (const [name, bytes] of sorted(report.bySource).slice(0, top)) {
      console.log(`${(bytes / 1024).toFixed(1).padStart(9)} KiB  ${name}`);
    }
  }
}
