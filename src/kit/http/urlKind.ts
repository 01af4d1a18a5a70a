/** Which backend an address belongs to, which decides whether it carries the login session. */
export const UrlKind = {
  SCP: 0,
  C4C: 1,
  MARKETING: 2,
  OTHER: 3,
  uoLoadImage: 4,
} as const satisfies Record<string, number>;
export type UrlKind = (typeof UrlKind)[keyof typeof UrlKind];

export interface BackendBases {
  DOCUMENT_SERVICE_HOST_URL: string;
  SCP_HOST_URL: string;
  C4C_HOST: string;
  C4C_LEAD_SOURCE: string;
}

export interface AddressParts {
  /** Lower-cased scheme and authority, default port left out: "https://host". */
  origin: string;
  /** Everything after the authority, as written: path, query and fragment. */
  rest: string;
  /** The path alone. */
  path: string;
}

const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i;
const DEFAULT_PORT: Record<string, string> = { http: ':80', https: ':443' };

/** Splits an absolute address by hand: the phone's URL class is incomplete and would re-encode the query. */
export function splitAddress(address: string): AddressParts | null {
  const match = ABSOLUTE.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let authority = match[2].toLowerCase();
  if (authority === '') return null;
  const defaultPort = DEFAULT_PORT[scheme];
  if (defaultPort && authority.endsWith(defaultPort)) authority = authority.slice(0, -defaultPort.length);
  const rest = match[3];
  const pathEnd = rest.search(/[?#]/);
  return { origin: `${scheme}://${authority}`, rest, path: pathEnd < 0 ? rest : rest.slice(0, pathEnd) };
}

/**
 * Whether `address` lies under `base`: the same origin and a path that begins with the base's path.
 * A plain substring test would also accept a foreign host that merely holds the base somewhere in its
 * address, and send it the login cookie. The path is compared as text, not by segments, because some
 * callers join a tail straight onto a base ("<tenant root>updateFlow"); on the base's own origin that
 * cannot send the session anywhere else.
 */
export function isUnderBase(address: string, base: string): boolean {
  const target = splitAddress(address);
  const root = splitAddress(base);
  if (!target || !root || target.origin !== root.origin) return false;
  return target.path.startsWith(root.path);
}

/**
 * The repository comes first because its base lies under the middle layer's host; the rest follow in
 * the order the bases may overlap.
 */
export function classifyUrl(address: string, bases: BackendBases): UrlKind {
  if (isUnderBase(address, bases.DOCUMENT_SERVICE_HOST_URL)) return UrlKind.uoLoadImage;
  if (isUnderBase(address, bases.SCP_HOST_URL)) return UrlKind.SCP;
  if (isUnderBase(address, bases.C4C_HOST)) return UrlKind.C4C;
  if (isUnderBase(address, bases.C4C_LEAD_SOURCE)) return UrlKind.MARKETING;
  return UrlKind.OTHER;
}
