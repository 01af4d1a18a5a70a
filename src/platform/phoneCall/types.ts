export interface PhoneDialer {
  /** Places a call to the number without a confirmation prompt. */
  call(number: string): Promise<void>;
}
