import type { FastifyInstance } from 'fastify';
import appVersionRoutes from './appversion';
import authRoutes from './auth';
import autohomeRoutes from './autohome';
import apiTransferRoutes from './apitransfer';
import controlRoutes from './control';
import followupRoutes from './followup';
import documentRoutes from './documents';
import leadRoutes from './leads';
import metadataRoutes from './metadata';
import notificationRoutes from './notifications';
import pushRoutes from './push';
import surveyRoutes from './surveys';
import leadControlRoutes from './leadControl';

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
  leadRoutes,
  documentRoutes,
  surveyRoutes,
  leadControlRoutes,
];
