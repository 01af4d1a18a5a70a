import type { FastifyInstance } from 'fastify';

/**
 * What the app's own pages may load: its scripts and styles from this origin only, and the voice
 * service's pages, which it shows in a frame (and asks for once first, to tell a failed load).
 * react-native-web writes its styles into style elements at run time, hence the inline styles.
 */
export function appPolicy(voiceOrigin: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src 'self' ${voiceOrigin}`,
    `frame-src 'self' ${voiceOrigin}`,
    "frame-ancestors 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The voice service's pages run no script and may be framed by the app alone. */
export function voicePagePolicy(appOrigin: string): string {
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    "img-src 'self' data:",
    `frame-ancestors ${appOrigin}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Every answer is sent as what it says it is (no sniffing), names no address to other sites, and
 * carries the app's policy unless its route set a policy of its own.
 */
export function securityHeaders(app: FastifyInstance, voiceOrigin: () => string): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    void reply.header('x-content-type-options', 'nosniff');
    void reply.header('referrer-policy', 'no-referrer');
    if (!reply.hasHeader('content-security-policy')) {
      void reply.header('content-security-policy', appPolicy(voiceOrigin()));
      void reply.header('x-frame-options', 'SAMEORIGIN');
    }
    return payload;
  });
}
