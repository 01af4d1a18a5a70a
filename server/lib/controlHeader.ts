/**
 * The header every test-control call carries. A page of another site cannot make the browser send
 * it (a form cannot set headers, and a script that tries must first pass the CORS check), so no web
 * page open on this machine can reset the demo, arm a fault or send a notice.
 */
export const CONTROL_HEADER = 'x-stand-in-control';
export const CONTROL_HEADER_VALUE = '1';
