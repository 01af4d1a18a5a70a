import type { ServerMode } from './serverMode';

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

/**
 * Pages of another origin that may call with credentials: loopback pages, and only in demo and test
 * mode (the development server of the web build), so no web site can ride a demo session.
 */
export function corsOrigins(mode: ServerMode): RegExp | false {
  return mode === 'production' ? false : LOOPBACK_ORIGIN;
}

export function isCorsOrigin(mode: ServerMode, origin: string): boolean {
  const allowed = corsOrigins(mode);
  return allowed !== false && allowed.test(origin);
}
