import { NETWORK_FAILED, NETWORK_TIMEOUT } from '../constants/networkTexts';

// Apart from the error handling in ./errors, which shows notices: the timed fetch and the start's
// early requests need this class only, not the notice and toast code behind that module.

/** How a call failed before any answer came: no connection, or no answer within its time limit. */
export type FetchFailureKind = 'network' | 'timeout';

/** The failure of the timed fetch, told apart from an answer the server gave. */
export class FetchFailure extends Error {
  constructor(
    readonly kind: FetchFailureKind,
    options?: { cause?: unknown },
  ) {
    super(kind === 'timeout' ? NETWORK_TIMEOUT : NETWORK_FAILED, options);
    this.name = 'FetchFailure';
  }
}
