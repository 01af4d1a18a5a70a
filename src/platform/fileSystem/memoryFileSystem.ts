import type { FileSystem } from './types';

const utf8Length = (text: string) => new TextEncoder().encode(text).length;
const normalise = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);
const parentOf = (path: string) => path.slice(0, Math.max(path.lastIndexOf('/'), 0)) || '/';

/**
 * A file system kept in memory: the browser's twin (it has no files of its own) and the tests'.
 * It refuses what the phone refuses: a file in a directory that does not exist, a file where a
 * directory is, reading or deleting a missing file.
 */
export function createMemoryFileSystem(root = '/external'): FileSystem & { files: Map<string, string> } {
  const files = new Map<string, string>();
  const dirs = new Set<string>(['/']);
  const fail = (code: 'ENOENT' | 'EISDIR' | 'EEXIST', path: string) => new Error(`${code}: ${path}`);
  const addDir = (path: string) => {
    for (let dir = path; !dirs.has(dir); dir = parentOf(dir)) {
      if (files.has(dir)) throw fail('EEXIST', dir);
      dirs.add(dir);
    }
  };
  const writable = (raw: string) => {
    const path = normalise(raw);
    if (dirs.has(path)) throw fail('EISDIR', path);
    if (!dirs.has(parentOf(path))) throw fail('ENOENT', parentOf(path));
    return path;
  };
  const existing = (raw: string) => {
    const path = normalise(raw);
    const content = files.get(path);
    if (content === undefined) throw fail(dirs.has(path) ? 'EISDIR' : 'ENOENT', path);
    return { path, content };
  };
  addDir(normalise(root));
  return {
    files,
    externalDirectoryPath: () => normalise(root),
    exists: async (path) => files.has(normalise(path)) || dirs.has(normalise(path)),
    // Like the phone's: intermediate directories too, and no complaint when it is there already.
    mkdir: async (path) => addDir(normalise(path)),
    writeFile: async (path, content) => void files.set(writable(path), content),
    appendFile: async (path, content) => {
      const at = writable(path);
      files.set(at, (files.get(at) ?? '') + content);
    },
    // The phone answers 0 for a file that is not there.
    size: async (path) => utf8Length(files.get(normalise(path)) ?? ''),
    readFile: async (path) => existing(path).content,
    unlink: async (path) => void files.delete(existing(path).path),
  };
}
