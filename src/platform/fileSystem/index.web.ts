import { createMemoryFileSystem } from './memoryFileSystem';

export type { FileSystem } from './types';

/** The browser has no app files directory; the log lives for the page's life. */
export const fileSystem = createMemoryFileSystem('/external');
