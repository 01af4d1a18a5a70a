/*
 * Gathers the shared helpers behind one entry point, as named exports and as members of a single
 * object. The object spreads the modules for dates, lead codes, formatters and filters, so a new
 * export there joins it by itself, while a new export of the other modules must be listed by hand.
 * The filters can be reached from here through the object alone, as they are not re-exported by
 * name.
 */
import * as filters from '../filters';
import { alertMessage } from './alertMessage';
import { processConversionChart, processMapReportChart, processTrapezoidChart } from './chartProcessors';
import * as dates from './dates';
import * as formatters from './formatters';
import { goToNotificationPage } from './goToNotificationPage';
import * as leadCodes from './leadCodes';
import { fontSize, px2dp, px2dpdw } from './scaling';
import { getKdxfSignature } from './signature';
import { CheckSocialCreditCode, checkParityBit } from './validators';
import { writeLog } from './writeLog';

export * from './alertMessage';
export * from './chartProcessors';
export * from './dates';
export * from './formatters';
export * from './goToNotificationPage';
export * from './leadCodes';
export * from './scaling';
export * from './signature';
export * from './validators';
export * from './writeLog';

/** The shared utility object, for callers that take its members through one name. */
export const Utils = {
  px2dp,
  px2dpdw,
  fontSize,
  ...dates,
  ...leadCodes,
  ...formatters,
  ...filters,
  checkParityBit,
  CheckSocialCreditCode,
  writeLog,
  getKdxfSignature,
  goToNotificationPage,
  alertMessage,
  processMapReportChart,
  processTrapezoidChart,
  processConversionChart,
};

export default Utils;
