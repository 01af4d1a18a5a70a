import { device } from '@/platform/device';
import { GlobalVariable } from '../session/GlobalVariable';

const HAIR_SPACES = '\u200A\u200A';

/** The user's name and the last four digits of the mobile number, spread out on Android. */
export function watermarkText(): string {
  const { name, mobile } = GlobalVariable.userdetail;
  const text = `${name ?? ''}${(mobile ?? '').slice(-4)}`;
  return device.platform === 'android' ? Array.from(text).join(HAIR_SPACES) : text;
}
