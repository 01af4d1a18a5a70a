import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { GZIP_LEVEL } from './servedExport';

export interface Contributor {
  /** A package name ("react-dom", "@react-navigation/native"), or a folder of the app ("src/core"). */
  name: string;
  raw: number;
  /** Its code gzipped alone: more than its share of the whole bundle's gzip, but comparable. */
  gzip: number;
}

interface RawSourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mapping segment, from its base-64 VLQ text. */
export function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Where a source file belongs: its package when it lives in node_modules, else its app folder. */
export function ownerOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = path.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inApp = path.match(/(?:^|\/)(src\/[^/]+|index\.ts|bench\/floor)/);
  return inApp ? inApp[1] : '(other)';
}

/**
 * Splits one bundle's code among the packages it came from, by its source map: each generated
 * stretch up to the next mapping counts for the source of its mapping.
 */
export function splitByOwner(code: string, map: RawSourceMap): Map<string, string[]> {
  const owners = map.sources.map(ownerOf);
  const pieces = new Map<string, string[]>();
  const add = (owner: string, text: string) => {
    if (text === '') return;
    const list = pieces.get(owner);
    if (list) list.push(text);
    else pieces.set(owner, [text]);
  };
  const lines = code.split('\n');
  const mappedLines = map.mappings.split(';');
  let sourceIndex = 0;
  for (const [lineNumber, line] of lines.entries()) {
    let column = 0;
    let lastColumn = 0;
    let lastOwner = '(unmapped)';
    for (const segmentText of (mappedLines[lineNumber] ?? '').split(',')) {
      if (segmentText === '') continue;
      const segment = decodeSegment(segmentText);
      column += segment[0];
      add(lastOwner, line.slice(lastColumn, column));
      lastColumn = column;
      if (segment.length >= 4) {
        sourceIndex += segment[1];
        lastOwner = owners[sourceIndex] ?? '(unmapped)';
      } else {
        lastOwner = '(unmapped)';
      }
    }
    add(lastOwner, line.slice(lastColumn) + '\n');
  }
  return pieces;
}

/** The largest contributors to the entry scripts of a web export made with source maps. */
export async function entryContributors(exportDir: string, entryFiles: string[]): Promise<Contributor[]> {
  const joined = new Map<string, string[]>();
  for (const file of entryFiles) {
    const mapFile = join(exportDir, `${file}.map`);
    if (!existsSync(mapFile)) continue;
    const code = await readFile(join(exportDir, file), 'utf8');
    const map = JSON.parse(await readFile(mapFile, 'utf8')) as RawSourceMap;
    for (const [owner, pieces] of splitByOwner(code, map)) {
      joined.set(owner, [...(joined.get(owner) ?? []), ...pieces]);
    }
  }
  return [...joined.entries()]
    .map(([name, pieces]) => {
      const body = Buffer.from(pieces.join(''));
      return { name, raw: body.length, gzip: gzipSync(body, { level: GZIP_LEVEL }).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
}
