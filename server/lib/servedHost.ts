import type { FastifyReply, FastifyRequest } from 'fastify';

/** The names of this machine's loopback interface, as a browser writes them in the Host header. */
const LOOPBACK_HOSTNAMES = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/i;

/** The host name of a Host header ("127.0.0.1:8080" → "127.0.0.1", "[::1]:80" → "[::1]"). */
export function hostnameOf(host: string): string {
  const bracket = host.startsWith('[') ? host.indexOf(']') : -1;
  if (bracket >= 0) return host.slice(0, bracket + 1).toLowerCase();
  const colon = host.indexOf(':');
  return (colon >= 0 ? host.slice(0, colon) : host).toLowerCase();
}

/**
 * Whether a call names a host the stand-in is served on: a loopback name, or the host of an origin
 * it is configured with. A page of another site that has its own name resolve to this machine (DNS
 * rebinding) sends that name, so in demo and test mode it reads and changes nothing here.
 */
export function isServedHost(host: string | undefined, origins: readonly string[]): boolean {
  if (!host) return false;
  const name = hostnameOf(host);
  if (LOOPBACK_HOSTNAMES.test(name)) return true;
  return origins.some((origin) => hostnameOf(new URL(origin).host) === name);
}

/** The hook that refuses, in demo and test mode, every call for a host the stand-in is not served on. */
export function onlyServedHosts(origins: () => readonly string[]) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isServedHost(request.host, origins()))
      return reply.code(421).send({ status: 421, error: 'Misdirected Request' });
  };
}
