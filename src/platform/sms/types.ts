export interface SmsComposer {
  /** Opens the phone's SMS composer addressed to `phone` with `body`; the user sends it there. */
  compose(phone: string, body: string): Promise<void>;
}
