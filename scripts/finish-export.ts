/**
 * finish-export.ts <web export dir>: what a web export needs before the stand-in serves it as a
 * production host would: the compressed twins of each file written beside it.
 */
import { compressWebExport } from '../server/lib/webExport';

export async function finishWebExport(dir: string): Promise<string> {
  const compressed = await compressWebExport(dir);
  return `${dir}: ${compressed} files compressed beside themselves (brotli, gzip).`;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: npx tsx scripts/finish-export.ts <web export dir>');
    process.exit(2);
  }
  finishWebExport(dir).then(console.log, (error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
