/** The app's files: enough for the log file and for removing a local picture. Paths are absolute. */
export interface FileSystem {
  /** The app's external files directory (no trailing slash). */
  externalDirectoryPath(): string;
  exists(path: string): Promise<boolean>;
  mkdir(path: string): Promise<void>;
  writeFile(path: string, content: string): Promise<void>;
  appendFile(path: string, content: string): Promise<void>;
  /** Size in bytes of the UTF-8 content; 0 for a file that is not there. */
  size(path: string): Promise<number>;
  readFile(path: string): Promise<string>;
  unlink(path: string): Promise<void>;
}
