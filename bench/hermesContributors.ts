import { readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { decodeSegment, ownerOf } from './entryContributors';

export interface HermesContributor {
  /** A package name, or a folder of the app ("src/core"); "(tables)" holds what no function's code is. */
  name: string;
  bytes: number;
}

interface HermesSourceMap {
  sources: string[];
  mappings: string;
}

/**
 * Splits the android export's Hermes bytecode among the packages and app folders it came from. The
 * compiler's source map has one line whose columns are offsets in the bytecode file: each stretch up
 * to the next mapping counts for the source of its mapping. What lies outside the functions' code
 * (the header, the string and function tables, the debug data) is "(tables)".
 */
export async function hermesContributors(exportDir: string): Promise<HermesContributor[]> {
  const dir = join(exportDir, '_expo', 'static', 'js', 'android');
  const files = await readdir(dir).catch(() => [] as string[]);
  const totals = new Map<string, number>();
  const add = (owner: string, bytes: number) => totals.set(owner, (totals.get(owner) ?? 0) + bytes);
  for (const file of files.filter((f) => f.endsWith('.hbc'))) {
    const size = (await stat(join(dir, file))).size;
    const mapText = await readFile(join(dir, `${file}.map`), 'utf8').catch(() => null);
    if (mapText === null) {
      add('(no source map)', size);
      continue;
    }
    const map = JSON.parse(mapText) as HermesSourceMap;
    const owners = map.sources.map(ownerOf);
    const marks: { offset: number; owner: string }[] = [];
    let column = 0;
    let sourceIndex = 0;
    for (const segmentText of (map.mappings.split(';')[0] ?? '').split(',')) {
      if (segmentText === '') continue;
      const segment = decodeSegment(segmentText);
      column += segment[0];
      if (segment.length >= 4) sourceIndex += segment[1];
      marks.push({
        offset: column,
        owner: segment.length >= 4 ? (owners[sourceIndex] ?? '(other)') : '(tables)',
      });
    }
    marks.sort((a, b) => a.offset - b.offset);
    let counted = 0;
    // The stretch after the last mapping runs to the file's end over its tables: it is not counted.
    for (const [index, mark] of marks.slice(0, -1).entries()) {
      const end = Math.min(marks[index + 1].offset, size);
      const bytes = Math.max(end - mark.offset, 0);
      add(mark.owner, bytes);
      counted += bytes;
    }
    add('(tables)', size - counted);
  }
  return [...totals.entries()].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}
