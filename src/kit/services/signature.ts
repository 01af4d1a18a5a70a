import { md5 } from 'js-md5';

/** The voice service's signature: the MD5 digest of the text in lowercase hexadecimal. */
export function getKdxfSignature(text: string): string {
  return md5(text);
}
