/**
 * The colours of the platform's own drawings (the browser twins' dialogs, sheets and toasts, the
 * navigation bars). The platform imports nothing of the app, so it keeps them here, under the
 * names the app's palette (src/kit/constants/COLOR.ts) gives the same values.
 */
export const PLATFORM_COLOR = {
  RED: '#da3456',
  DARKGREY: '#252525',
  WHITE: '#ffffff',
  BLACK_000: '#000',
  GREY_666: '#666',
  GREY_999: '#999999',
  GREY_888: '#888888',
  GREY_ddd: '#ddd',
  BLACK_A40: 'rgba(0,0,0,0.4)',
  BLACK_A80: 'rgba(0,0,0,0.8)',
  GREY_333: '#333333',
  GREY_dad9d7: '#dad9d7',
  GREY_f2f2f2: '#f2f2f2',
  GREY_454545: '#454545',
  RED_c40c17: '#c40c17',
} as const satisfies Record<string, string>;
