/*
 * Maps the app's file operations onto expo-file-system; the async wrappers turn anything thrown
 * into a rejected promise.
 */
import { Directory, File, Paths } from 'expo-file-system';
import type { FileSystem } from './types';

export type { FileSystem } from './types';

export const fileSystem: FileSystem = {
  externalDirectoryPath: () => Paths.document.uri.replace(/\/$/, ''),
  // The path may name a file or a directory, so both kinds are asked.
  exists: async (path) => new File(path).exists || new Directory(path).exists,
  mkdir: async (path) => new Directory(path).create({ intermediates: true, idempotent: true }),
  writeFile: async (path, content) => new File(path).write(content),
  appendFile: async (path, content) => new File(path).write(content, { append: true }),
  size: async (path) => new File(path).size ?? 0,
  readFile: async (path) => new File(path).text(),
  unlink: async (path) => new File(path).delete(),
};
