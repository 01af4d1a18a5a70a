import dayjs from 'dayjs';
import { fileSystem } from '@/platform/fileSystem';

export const LOG_FILE_NAME = 'logs.txt';

export const logFilePath = () => `${fileSystem.externalDirectoryPath()}/${LOG_FILE_NAME}`;

/** One line of the log file: "【YYYY-MM-DD HH:mm:ss】 -- <message>;" and a line feed. */
export const logLine = (message: string, at: Date = new Date()) =>
  `【${dayjs(at).format('YYYY-MM-DD HH:mm:ss')}】 -- ${message};\n`;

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
