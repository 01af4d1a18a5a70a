import type { FileSystem } from './types';

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

/** A file system kept in memory: the browser's twin (it has no files of its own) and the tests'. */
export function createMemoryFileSystem(root = '/external'): FileSystem & { files: Map<string, string> } {
  const files = new Map<string, string>();
  const dirs = new Set<string>([root]);
  const missing = (path: string) => new Error(`ENOENT: ${path}`);
  return {
    files,
    externalDirectoryPath: () => root,
    exists: async (path) => files.has(path) || dirs.has(path),
    mkdir: async (path) => void dirs.add(path),
    writeFile: async (path, content) => void files.set(path, content),
    appendFile: async (path, content) => void files.set(path, (files.get(path) ?? '') + content),
    size: async (path) => {
      const content = files.get(path);
      if (content === undefined) throw missing(path);
      return utf8Length(content);
    },
    readFile: async (path) => {
      const content = files.get(path);
      if (content === undefined) throw missing(path);
      return content;
    },
    unlink: async (path) => {
      if (!files.delete(path)) throw missing(path);
    },
  };
}
