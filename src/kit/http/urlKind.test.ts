/*
 * Sorts addresses to their backend kind through a table, with one shared set of bases, then checks
 * the splitter that both sides of each comparison rest on. Because two bases share a host, the
 * table also pins the order in which the bases are tried. The later cases replace single bases or
 * empty them all, without touching the shared set.
 */
import { classifyUrl, splitAddress, UrlKind, type BackendBases } from './urlKind';

/**
 * The tenant and marketing bases carry a path, so the right origin alone is not enough:
 * tenant.example.com/other/path does not begin with /sap/c4c/odata and ends as OTHER.
 */
const BASES: BackendBases = {
  SCP_HOST_URL: 'https://scp.example.com',
  DOCUMENT_SERVICE_HOST_URL: 'https://scp.example.com/cmis',
  C4C_HOST: 'https://tenant.example.com/sap/c4c/odata',
  C4C_LEAD_SOURCE: 'https://gw.example.com/crp/sap/opu/odata/sap/ZCUAN_COMMON_SRV',
};

describe('classifyUrl', () => {
  type Case = [address: string, kind: UrlKind];
  const cases: Case[] = [
    // The repository lies under the middle layer's host and must win over it.
    ['https://scp.example.com/cmis/json/abc/root', UrlKind.uoLoadImage],
    ['https://scp.example.com/api/v1/notifications/pages', UrlKind.SCP],
    ['https://scp.example.com//api/v1/users/', UrlKind.SCP],
    // Paths compare as text: the repository base "…/cmis" also covers "…/cmisfake".
    ['https://scp.example.com/cmisfake/x', UrlKind.uoLoadImage],
    ['HTTPS://SCP.EXAMPLE.COM:443/api/v1/x', UrlKind.SCP],
    ['https://tenant.example.com/sap/c4c/odata/cust/v1/lead/LeadCollection?$top=10', UrlKind.C4C],
    ['https://tenant.example.com/other/path', UrlKind.OTHER],
    // A tail joined onto the tenant root without a slash is still the tenant's.
    ['https://tenant.example.com/sap/c4c/odataupdateFlow', UrlKind.C4C],
    ['https://tenant.example.com/sap/c4c', UrlKind.OTHER],
    ['https://gw.example.com/crp/sap/opu/odata/sap/ZCUAN_COMMON_SRV/LeadSet', UrlKind.MARKETING],
    ['https://autohome.example.net/manufacturerAuth/login', UrlKind.OTHER],
    // Foreign hosts that merely hold a base somewhere in their address get no session.
    ['https://scp.example.com.evil.net/api/v1/x', UrlKind.OTHER],
    ['https://evil.net/?next=https://scp.example.com/api', UrlKind.OTHER],
    ['https://evil.net/https://scp.example.com/api', UrlKind.OTHER],
    ['https://scp.example.com@evil.net/api', UrlKind.OTHER],
    ['http://scp.example.com/api/v1/x', UrlKind.OTHER],
    ['https://scp.example.com:8443/api/v1/x', UrlKind.OTHER],
    ['/api/v1/relative', UrlKind.OTHER],
  ];
  // The kind prints as its number, so a failing repository row reads "kind 4".
  it.each(cases)('%s -> kind %p', (address, kind) => {
    expect(classifyUrl(address, BASES)).toBe(kind);
  });

  // The base's path is "/" here, and "//api/v1/x" begins with it, doubled slash included.
  it('lets a base with a trailing slash match its whole host', () => {
    const prod = { ...BASES, SCP_HOST_URL: 'https://scp.example.com/' };
    expect(classifyUrl('https://scp.example.com//api/v1/x', prod)).toBe(UrlKind.SCP);
  });

  // An empty base does not parse as an absolute address, so the comparison stops at null. Compared
  // as bare text, "" would begin every address and the first base tested would win.
  it('matches nothing against bases not yet chosen', () => {
    const empty: BackendBases = {
      SCP_HOST_URL: '',
      DOCUMENT_SERVICE_HOST_URL: '',
      C4C_HOST: '',
      C4C_LEAD_SOURCE: '',
    };
    expect(classifyUrl('https://scp.example.com/api', empty)).toBe(UrlKind.OTHER);
  });
});

describe('splitAddress', () => {
  it('keeps path and query as written, spaces and quotes included', () => {
    // The raw spaces and quotes show that nothing is re-encoded; the path stops before the "?",
    // while the rest keeps it.
    const address = "https://tenant.example.com/sap/c4c/odata/v1/x?$filter=A eq 'b c'&$top=10";
    expect(splitAddress(address)).toEqual({
      origin: 'https://tenant.example.com',
      rest: "/sap/c4c/odata/v1/x?$filter=A eq 'b c'&$top=10",
      path: '/sap/c4c/odata/v1/x',
    });
  });
});
