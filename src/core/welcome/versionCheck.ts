import { buildSettings } from '@/kit/config/buildSettings';
import { phoneServices } from '@/platform/phoneServices';
import type { Navigator } from '@/platform/navigation/types';
import { fetchWithoutStatus } from '@/kit/http/timedFetch';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import { checkUserInLocalStorage } from '../session/restoreSession';
import { CHECK_VERSION_CODE } from '@/kit/store/appActionTypes';
import { askMiddleLayer, takeEarlyAnswer, usesAppStore } from './versionCheckRequest';
import type { AppThunk } from '@/kit/store/types';

export const CN_CHECK_VERSION_FAILED = '检查更新失败';

/**
 * Whether `candidate` is a later version than `current`: numeric parts compared left to right, the
 * shorter padded with zeros, so "1.3" equals "1.3.0" and "1.2" is older than "1.2.49". An empty text
 * is never newer; reaching a part that is not a number ends the comparison with not newer, while a
 * pair that differs before it still decides.
 */
export function isNewerVersion(candidate: string | null | undefined, current: string): boolean {
  if (!candidate || !current) return false;
  const parse = (version: string) =>
    version.split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
  const a = parse(candidate);
  const b = parse(current);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const left = a[i] ?? 0;
    const right = b[i] ?? 0;
    if (Number.isNaN(left) || Number.isNaN(right)) return false;
    if (left !== right) return left > right;
  }
  return false;
}

export interface VersionCheckAnswer {
  code?: boolean | number | null;
  res?: {
    appVersion?: string;
    publistContent?: string;
    xiaomiPublishStatus?: number;
    huaweiPublishStatus?: number;
    oppoPublishStatus?: number;
    vivoPublishStatus?: number;
    firPublishStatus?: number;
  };
}

type StatusField = keyof Omit<NonNullable<VersionCheckAnswer['res']>, 'appVersion' | 'publistContent'>;

const APP_ID = 'com.kavel.vuzuza';
/** The distribution channels in the order they are tried; the download page closes the list. */
export const MARKET_CHANNELS = [
  { link: `mimarket://details?id=${APP_ID}`, status: 'xiaomiPublishStatus' },
  { link: `appmarket://details?id=${APP_ID}`, status: 'huaweiPublishStatus' },
  { link: `oppomarket://details?packagename=${APP_ID}`, status: 'oppoPublishStatus' },
  { link: `vivomarket://details?id=${APP_ID}`, status: 'vivoPublishStatus' },
] as const satisfies readonly { link: string; status: StatusField }[];

/** A link query that fails counts as a link the phone cannot open, so the next channel is tried. */
async function canOpen(link: string): Promise<boolean> {
  try {
    return await phoneServices.canOpenURL(link);
  } catch (error) {
    console.log('CheckVersion Error : ', error);
    return false;
  }
}

/** The first channel the phone can open, else the environment's download page. */
export async function chooseChannel(): Promise<{ link: string; status: StatusField }> {
  for (const channel of MARKET_CHANNELS) {
    if (await canOpen(channel.link)) return channel;
  }
  return { link: GlobalVariable.app.appFirUrl ?? '', status: 'firPublishStatus' };
}

/** The App Store lookup of iOS production builds: a setting of that build. */
const appStoreLookupUrl = buildSettings.appStoreLookupUrl;

interface StoreLookup {
  resultCount?: number;
  results?: { version?: string; trackViewUrl?: string; releaseNotes?: string }[];
}

const requireUpdate = { type: CHECK_VERSION_CODE, data: { match: false } } as const;

/** Decides from the middle layer's answer; true when the update is required. */
async function middleLayerRoad(): Promise<boolean> {
  const { app } = GlobalVariable;
  const response = await (takeEarlyAnswer() ?? askMiddleLayer());
  if (response.status !== 200) throw new Error(CN_CHECK_VERSION_FAILED);
  const answer = (await response.json()) as VersionCheckAnswer;
  if (!answer?.code) return false;
  const channel = await chooseChannel();
  if (answer.res?.[channel.status] !== 0) return false;
  // Only a required update is remembered: notices are held back while it stands, not whenever the
  // server merely knows another version.
  app.latestVersion = answer.res?.appVersion ?? '';
  app.changeLog = answer.res?.publistContent ?? '';
  app.update_url = channel.link;
  return true;
}

async function appStoreRoad(): Promise<boolean> {
  const { app } = GlobalVariable;
  const response = await fetchWithoutStatus(appStoreLookupUrl(), {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });
  const lookup = (await response.json()) as StoreLookup;
  const latest = (lookup?.resultCount ?? 0) > 0 ? lookup.results?.[0] : undefined;
  if (!latest || !isNewerVersion(latest.version, app.appVersion)) {
    app.latestVersion = app.appVersion;
    return false;
  }
  app.latestVersion = latest.version ?? '';
  app.update_url = latest.trackViewUrl ?? '';
  app.changeLog = latest.releaseNotes ?? '';
  return true;
}

/**
 * The start-up version check. It ends either in the restore of the stored login or, when an update
 * is required, in `match` false; a failed or unreadable check never blocks the app.
 */
export const verifyVersion =
  (_navigator: Navigator | null, skip: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!skip) {
      let isRequired = false;
      try {
        isRequired = usesAppStore() ? await appStoreRoad() : await middleLayerRoad();
      } catch (error) {
        console.log('CheckVersion Error : ', error);
      }
      if (isRequired) {
        dispatch(requireUpdate);
        return;
      }
    }
    await dispatch(checkUserInLocalStorage());
  };
