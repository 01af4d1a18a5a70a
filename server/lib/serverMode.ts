export type ServerMode = 'demo' | 'test' | 'production';

const SERVER_MODES: readonly ServerMode[] = ['demo', 'test', 'production'];

/**
 * The mode a setting names, or undefined for a name that is none of them: a misspelt "prodution"
 * must stop the start, not open the test-control routes of a demo.
 */
export function parseServerMode(text: string | undefined): ServerMode | undefined {
  const name = text ?? 'demo';
  return SERVER_MODES.find((mode) => mode === name);
}
