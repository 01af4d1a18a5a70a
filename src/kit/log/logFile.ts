import { fileSystem } from '@/platform/fileSystem';

export const LOG_FILE_NAME = 'logs.txt';

export const logFilePath = () => `${fileSystem.externalDirectoryPath()}/${LOG_FILE_NAME}`;

const two = (value: number) => String(value).padStart(2, '0');

/** YYYY-MM-DD HH:mm:ss in the phone's zone; written out here, the log file being made at start. */
const stamp = (at: Date) =>
  `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
  `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;

/** One line of the log file: "【YYYY-MM-DD HH:mm:ss】 -- <message>;" and a line feed. */
export const logLine = (message: string, at: Date = new Date()) => `【${stamp(at)}】 -- ${message};\n`;

/** Makes the directory and, when missing, the log file with its first line. Failures are ignored. */
export async function ensureLogFile(fs = fileSystem): Promise<void> {
  const dir = fs.externalDirectoryPath();
  const path = `${dir}/${LOG_FILE_NAME}`;
  try {
    await fs.mkdir(dir);
    if (!(await fs.exists(path))) await fs.writeFile(path, logLine('创建日志文件'));
  } catch {
    // The app starts all the same without its log file.
  }
}
