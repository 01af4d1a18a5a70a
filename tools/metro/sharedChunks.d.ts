// Types for the metro step, which metro.config.js loads as CommonJS.
export interface SplitInput {
  chunks: Set<unknown>;
  chunksByPath: Map<string, unknown>;
  minSharedBytes: number;
  report: boolean;
}
export function splitCommonChunk(input: SplitInput): boolean;
export function withSharedChunks<T>(config: T, options?: { minSharedBytes?: number }): T;
export const LIST_LOADER_PRELUDE: string;
