import { GlobalVariable } from '../session/GlobalVariable';
import { selectEnvironment } from '../config/environment';

// The bases of every address, and the one address that the start asks before the rest of the app's
// code has come: a module of its own, so that the start's code carries no more of the table.

// Every address is formed once, from the bases of the environment chosen before it.
selectEnvironment();

const { appHost } = GlobalVariable;

// Bases. Texts are joined by plain concatenation and nothing normalises them: the production
// middle-layer base ends with "/", so its paths carry "//" after the host as the backend expects.
export const C4C_HOST = appHost.C4C_HOST;
export const SCP_HOST_URL = appHost.SCP_HOST_URL;
/** Only for recognising marketing-gateway addresses; nothing is built on it here. */
export const C4C_LEAD_SOURCE = appHost.C4C_LEAD_SOURCE;
export const DOCUMENT_SERVICE_HOST_URL = appHost.DOCUMENT_SERVICE_HOST_URL;
export const C4C_ODATA = C4C_HOST + '/cust/v1';
export const C4C_ODATA_V1 = C4C_HOST + '/v1';
/** The request function recognises lead writes by this suffix. */
export const LEAN_LEAD_COLLECTION_SUFFIX = 'c4codata/LeanLeadCollection';

export const APP_VERSION_CHECK_URL = SCP_HOST_URL + '/api/v1/appversion/checkversion';
