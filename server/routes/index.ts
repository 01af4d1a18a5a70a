import type { FastifyInstance } from 'fastify';
import appVersionRoutes from './appversion';
import authRoutes from './auth';
import autohomeRoutes from './autohome';
import apiTransferRoutes from './apitransfer';
import controlRoutes from './control';
import followupRoutes from './followup';
import followUpSaveRoutes from './followUpSave';
import documentRoutes from './documents';
import leadRoutes from './leads';
import metadataRoutes from './metadata';
import notificationRoutes from './notifications';
import pushRoutes from './push';
import surveyRoutes from './surveys';
import leadControlRoutes from './leadControl';
import voiceServiceRoutes from './voiceService';
import reportRoutes from './reports';

/** Every route family of the stand-in; each feature adds its own file here. */
export const ROUTE_FAMILIES: ((app: FastifyInstance) => Promise<void>)[] = [
  controlRoutes,
  authRoutes,
  appVersionRoutes,
  metadataRoutes,
  autohomeRoutes,
  notificationRoutes,
  pushRoutes,
  apiTransferRoutes,
  followupRoutes,
  followUpSaveRoutes,
  leadRoutes,
  documentRoutes,
  surveyRoutes,
  leadControlRoutes,
  voiceServiceRoutes,
  reportRoutes,
];
