/**
 * The middle layer's password rule: 8 to 64 characters without a line break, of at least three of
 * the four kinds (capitals, small letters, digits, printable ASCII symbols). Other characters may
 * stand in a password but count for no kind.
 */
export function isPasswordAllowed(password: string): boolean {
  if (password.length < 8 || password.length > 64 || /[\r\n]/.test(password)) return false;
  const kinds = [/[A-Z]/, /[a-z]/, /[0-9]/, /[!-/:-@[-`{-~]/];
  return kinds.filter((kind) => kind.test(password)).length >= 3;
}
