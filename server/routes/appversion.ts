import type { FastifyInstance } from 'fastify';
import { defineFamilyData } from '../state';

/** The publish state of the newest version per distribution channel: 0 makes the update required. */
export interface VersionRelease {
  appVersion: string;
  publistContent: string;
  xiaomiPublishStatus: number;
  huaweiPublishStatus: number;
  oppoPublishStatus: number;
  vivoPublishStatus: number;
  firPublishStatus: number;
}

/** What the version check answers; a setting of the stand-in that tests may change. */
export interface VersionCheckSetting {
  /** Whether the server knows a version other than the caller's. */
  code: boolean | number;
  res: VersionRelease;
}

export const versionSetting = defineFamilyData<VersionCheckSetting>('appversion', () => ({
  code: false,
  res: {
    appVersion: '1.2.49',
    publistContent: '',
    xiaomiPublishStatus: 1,
    huaweiPublishStatus: 1,
    oppoPublishStatus: 1,
    vivoPublishStatus: 1,
    firPublishStatus: 1,
  },
}));

export default async function appVersionRoutes(app: FastifyInstance) {
  app.post('/api/v1/appversion/checkversion', async () => versionSetting(app.standIn.state));
}
