import { loadLoginScreen } from '@/core/login/loginScreenCode';
import { prefetchVersionCheck } from '@/core/welcome/versionCheckRequest';

// Runs as this module loads, which the entry has happen right after the framework's own modules,
// and it imports little so that little loads before it: the download of the login screen's code and
// the version check's round trip then overlap the initialisation of the rest of the app and the
// first render, instead of following them. A failed download is asked for again where it is needed.
loadLoginScreen().catch(() => undefined);
prefetchVersionCheck();
