import type { FastifyInstance } from 'fastify';
import aliasMappingRoutes from './aliasMapping';
import apiTransferRoutes from './apitransfer';
import appsysnotificationRoutes from './appsysnotification';
import appVersionRoutes from './appversion';
import autohomeRoutes from './autohome';
import businessEventsRoutes from './businessEvents';
import cmisRoutes from './cmis';
import companyRoutes from './company';
import controlRoutes from './control';
import docServiceRoutes from './docService';
import extAutohomeRoutes from './ext/autohome';
import extVoiceRoutes from './ext/voice';
import intelligentvoiceRoutes from './intelligentvoice';
import kdxfRoutes from './kdxf';
import labelRoutes from './label';
import leadReportRoutes from './leadReport';
import leadoperationStatusRoutes from './leadoperationStatus';
import leadProcessReportRoutes from './leadProcessReport';
import orderReportsRoutes from './orderReports';
import leadsourcesRoutes from './leadsources';
import loginRoutes from './login';
import logoutRoutes from './logout';
import metedataRoutes from './metedata';
import notificationRoutes from './notifications';
import ocrinvoiceRoutes from './ocrinvoice';
import pushRoutes from './push';
import reportRoutes from './report';
import reportDealerRoutes from './reportDealer';
import reportManagerRoutes from './reportManager';
import reportWarzoneRoutes from './reportWarzone';
import salesConsultantsRoutes from './salesConsultants';
import warZoneReportRoutes from './warZoneReport';
import salesPointsRoutes from './salesPoints';
import leadPointRulesRoutes from './leadPointRules';
import repertoryRoutes from './repertory';
import surveyRoutes from './surveys';
import usersRoutes from './users';
import virexRoutes from './virex';
import campaignRoutes from './campaign';
import activityElevenRoutes from './activityEleven';
import campaignsRoutes from './campaigns';
import extActivityRoutes from './ext/activity';
import authenticationRoutes from './authentication';
import extManagementRoutes from './ext/management';
import feedbackRoutes from './feedback';
import userRoutes from './user';
import smsVerificationCodeRoutes from './smsverificationcode';
import testDriveCarRoutes from './testDriveCars';
import reportDriverRoutes from './reportDriver';

/**
 * Every route family of the stand-in, one file per URL family of the middle layer ("/api/v1/kdxf/*"
 * in kdxf.ts) or of an outside service under "/ext" (ext/autohome.ts); the test-control routes are
 * control.ts. A new family adds its file here.
 */
export const ROUTE_FAMILIES: ((app: FastifyInstance) => Promise<void>)[] = [
  controlRoutes,
  loginRoutes,
  logoutRoutes,
  appVersionRoutes,
  metedataRoutes,
  labelRoutes,
  salesPointsRoutes,
  extAutohomeRoutes,
  notificationRoutes,
  appsysnotificationRoutes,
  aliasMappingRoutes,
  pushRoutes,
  apiTransferRoutes,
  intelligentvoiceRoutes,
  autohomeRoutes,
  usersRoutes,
  kdxfRoutes,
  virexRoutes,
  leadsourcesRoutes,
  businessEventsRoutes,
  cmisRoutes,
  ocrinvoiceRoutes,
  docServiceRoutes,
  companyRoutes,
  surveyRoutes,
  extVoiceRoutes,
  reportRoutes,
  reportDealerRoutes,
  reportWarzoneRoutes,
  warZoneReportRoutes,
  leadReportRoutes,
  campaignRoutes,
  activityElevenRoutes,
  campaignsRoutes,
  extActivityRoutes,
  authenticationRoutes,
  userRoutes,
  feedbackRoutes,
  extManagementRoutes,
  leadPointRulesRoutes,
  repertoryRoutes,
  salesConsultantsRoutes,
  smsVerificationCodeRoutes,
  reportManagerRoutes,
  leadoperationStatusRoutes,
  orderReportsRoutes,
  leadProcessReportRoutes,
  testDriveCarRoutes,
  reportDriverRoutes,
];
