import { dealerDate } from '../fixtures/c4c';
import { toODataDate, type Row } from '../odata';
import { flowTime, NO_FLOW_TIME } from './dates';
import { isNamed, newObjectId, ownLead, ownRow, prepareChange } from './rows';
import type { CollectionSpec, GatewayService, PreparedWrite, TenantCollection, WriteContext } from './types';
import { standInNow } from '../lib/clock';

const spec: CollectionSpec = {
  suffixes: ['querypassengerflow/BO_PassengerFlowRootCollection'],
  table: 'passengerFlows',
  entityType: 'c4codata.BO_PassengerFlowRoot',
  keyField: 'ObjectID',
  dealerField: 'DealerExternalID',
  dateOnlyFields: new Set(['CreateOnDate']),
};

/** Showroom visits are read through the tenant and written only through the gateway. */
export const passengerFlowsCollection: TenantCollection = { spec };

/** The times a write carries, in the list form; a visit's lead is a lead of the user's dealer. */
function checkedPatch(context: WriteContext, body: Row): Row {
  const patch: Row = { ...body };
  if ('CheckInOn' in patch) patch.CheckInOn = flowTime('CheckInOn', patch.CheckInOn);
  if ('CheckOutOn' in patch)
    patch.CheckOutOn = patch.CheckOutOn === '' ? NO_FLOW_TIME : flowTime('CheckOutOn', patch.CheckOutOn);
  if (isNamed(patch.LeadID))
    patch.LeadID = ownLead(context.data.table('leads'), patch.LeadID, context.user).ID;
  return patch;
}

/** The gateway passenger-flow service: one set each to read, create and update (or delete) a visit. */
export const passengerFlowGateway: GatewayService = {
  names: /^MAINTAINPASSENGERFLOW4[DQP]$/,
  sets: ['ReadSet', 'CreateSet', 'UpdateSet'],
  write(context, set, body): PreparedWrite {
    const { data, user } = context;
    const rows = data.table('passengerFlows');
    const own = () => ownRow(rows, 'ID', body.ID, 'DealerExternalID', user, 'passenger flow');
    if (set === 'ReadSet') return { record: own(), commit: () => undefined };
    if (set === 'CreateSet') {
      const created: Row = {
        ObjectID: newObjectId(),
        ETag: '',
        ID: String(data.nextFlowNumber),
        MalePassengerFlow: '0',
        FemalePassengerFlow: '0',
        CheckOutOn: '00000000000000',
        CheckOutOnTimeZone: '',
        CheckOutOnDayNight: false,
        SalesRepID: '',
        SalesRepName: '',
        LeadID: '',
        Notes: '',
        Reason4Close: '',
        CreateByID: user.sciUserId,
        CreateByName: user.name,
        ...checkedPatch(context, body),
        DealerExternalID: user.dealerId,
        CreateOnDate: toODataDate(dealerDate(standInNow())),
      };
      return {
        record: created,
        commit() {
          data.advance('nextFlowNumber');
          rows.insert(created);
        },
      };
    }
    const row = own();
    if (body.APICallingType === 'DEL') {
      return {
        record: { ID: row.ID },
        commit: () => rows.remove(row),
      };
    }
    return prepareChange(rows, row, checkedPatch(context, body));
  },
};
