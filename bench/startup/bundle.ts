import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** One script that index.html loads when the page opens. */
export interface InitialScript {
  /** As written in index.html. */
  src: string;
  file: string;
  /** The file's text, without the trailing source map comments the export adds with --source-maps. */
  code: string;
}

export interface InitialJs {
  scripts: InitialScript[];
  raw: number;
  gzip: number;
}

// `--source-maps` appends these two comments; a build without source maps has neither.
const SOURCE_MAP_COMMENTS = /(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\n?$/;

function attribute(tag: string, name: string): string | null {
  const match = new RegExp(`\\b${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return match ? (match[1] ?? match[2] ?? match[3] ?? '') : null;
}

/** The script URLs index.html loads up front: <script src> and <link rel="modulepreload">. */
export function initialScriptSources(html: string): string[] {
  const sources: string[] = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = attribute(tag, 'src');
    if (src) sources.push(src);
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const href = attribute(tag, 'href');
    if (href && attribute(tag, 'rel')?.toLowerCase() === 'modulepreload') sources.push(href);
  }
  return sources;
}

export function readInitialJs(distDir: string): InitialJs {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const scripts: InitialScript[] = [];
  for (const src of initialScriptSources(html)) {
    if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(src)) {
      throw new Error(`index.html in ${distDir} loads a script from another origin: ${src}`);
    }
    const file = path.join(distDir, src.replace(/[?#].*$/, '').replace(/^\/+/, ''));
    if (!existsSync(file)) throw new Error(`index.html in ${distDir} loads ${src}, which the export did not write`);
    scripts.push({ src, file, code: readFileSync(file, 'utf8').replace(SOURCE_MAP_COMMENTS, '\n') });
  }
  if (scripts.length === 0) throw new Error(`index.html in ${distDir} loads no script`);
  const all = Buffer.from(scripts.map((s) => s.code).join(''));
  // Each script is its own response, so each is compressed on its own.
  const gzip = scripts.reduce((sum, s) => sum + gzipSync(s.code, { level: 9 }).length, 0);
  return { scripts, raw: all.length, gzip };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((char, i) => [char, i]));

/** Decodes one segment of a source map's `mappings` (base64 VLQ) into its fields. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64_VALUE.get(char);
    if (digit === undefined) throw new Error(`Bad source map character ${JSON.stringify(char)}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

interface RawSourceMap {
  sources: string[];
  mappings: string;
}

const UNMAPPED = '(unmapped)';

/** UTF-8 bytes of generated code, per original source file, from the script's source map. */
export function bytesBySource(code: string, map: RawSourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (source: string, text: string) => {
    if (text.length > 0) totals.set(source, (totals.get(source) ?? 0) + Buffer.byteLength(text));
  };
  const lines = code.split('\n');
  const mappedLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineNumber) => {
    const segments = (mappedLines[lineNumber] ?? '').split(',').filter((s) => s.length > 0);
    let column = 0;
    let start = 0;
    let current = UNMAPPED;
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      column += fields[0];
      add(current, line.slice(start, column));
      start = column;
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        current = map.sources[sourceIndex] ?? UNMAPPED;
      } else {
        current = UNMAPPED;
      }
    }
    // The newline belongs to whatever the line ended with.
    add(current, line.slice(start) + (lineNumber < lines.length - 1 ? '\n' : ''));
  });
  return totals;
}

/** Folds a source path into a package ("react-dom", "@react-navigation/native") or app folder ("app/shell"). */
export function groupOf(source: string): string {
  const inPackages = source.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const parts = source.slice(inPackages + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (source === UNMAPPED) return '(no source: module wrappers)';
  if (source === '__prelude__' || source.startsWith('\u0000')) return '(bundler prelude, shims, polyfills)';
  const parts = source.replace(/^\/+/, '').split('/');
  return parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts.join('/');
}

export interface Breakdown {
  bySource: Map<string, number>;
  byGroup: Map<string, number>;
}

/** Where the initial JavaScript's bytes come from, or null when the export wrote no source maps. */
export function breakdown(js: InitialJs): Breakdown | null {
  const bySource = new Map<string, number>();
  for (const script of js.scripts) {
    const mapFile = `${script.file}.map`;
    if (!existsSync(mapFile)) return null;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap;
    for (const [source, bytes] of bytesBySource(script.code, map)) {
      bySource.set(source, (bySource.get(source) ?? 0) + bytes);
    }
  }
  const byGroup = new Map<string, number>();
  for (const [source, bytes] of bySource) {
    const group = groupOf(source);
    byGroup.set(group, (byGroup.get(group) ?? 0) + bytes);
  }
  return { bySource, byGroup };
}
