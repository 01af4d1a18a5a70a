import { dealerDate } from '../fixtures/c4c';
import { toODataDate, type Row } from '../odata';
import { flowTime, NO_FLOW_TIME } from './dates';
import type { UserFixture } from '../fixtures/users';
import { refuse, tenantError } from './refusals';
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
  hasStrictFilter: true,
  // A receptionist lists the batches she recorded herself, whatever her query says.
  isReadableBy: (row, user) =>
    !user.roles.every((role) => role === 'ROLE_RECEPTIONIST') || row.CreateByID === user.sciUserId,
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

const hasRole = (user: UserFixture, role: string) => user.roles.includes(role);
const notFound = (id: unknown): never => tenantError(404, `passenger flow '${String(id)}' does not exist`);

/** A batch the signed-in receptionist created herself; any other is answered as unknown. */
function ownBatch(context: WriteContext, id: unknown): Row {
  const { data, user } = context;
  const row = ownRow(data.table('passengerFlows'), 'ID', id, 'DealerExternalID', user, 'passenger flow');
  return hasRole(user, 'ROLE_RECEPTIONIST') && row.CreateByID === user.sciUserId ? row : notFound(id);
}

/**
 * A visit of today's showroom that the signed-in consultant holds: received (Z3) and handed to him.
 * Closing it and making a lead of it are his alone.
 */
export function heldVisit(context: WriteContext, id: unknown): Row {
  const { data, user } = context;
  const row = ownRow(data.table('passengerFlows'), 'ID', id, 'DealerExternalID', user, 'passenger flow');
  return hasRole(user, 'ROLE_SALE_CONSULTANT') && row.Status === 'Z3' && row.SalesRepID === user.sciUserId
    ? row
    : notFound(id);
}

/** A batch the receptionist or the consultant it was handed to may read. */
function readableRow(context: WriteContext, id: unknown): Row {
  const { data, user } = context;
  const row = ownRow(data.table('passengerFlows'), 'ID', id, 'DealerExternalID', user, 'passenger flow');
  const isHers = hasRole(user, 'ROLE_RECEPTIONIST') && row.CreateByID === user.sciUserId;
  const isHis = hasRole(user, 'ROLE_SALE_CONSULTANT') && row.SalesRepID === user.sciUserId;
  return isHers || isHis ? row : notFound(id);
}

/** A Z3 completion names a consultant of the receptionist's own dealer. */
function checkConsultant(context: WriteContext, body: Row) {
  const { state, user } = context;
  const named = state.users.find((u) => u.sciUserId === String(body.SalesRepID ?? ''));
  if (!named || named.dealerId !== user.dealerId || !hasRole(named, 'ROLE_SALE_CONSULTANT'))
    notFound(body.ID);
}

/** What the receptionist's completion and the consultant's close may change; nothing else. */
const COMPLETION_FIELDS = [
  'MalePassengerFlow',
  'FemalePassengerFlow',
  'CheckOutOn',
  'CheckOutOnTimeZone',
  'CheckOutOnDayNight',
  'SalesRepID',
  'SalesRepName',
  'Status',
  'Notes',
];
const CLOSE_FIELDS = ['Reason4Close', 'CheckOutOn', 'CheckOutOnTimeZone', 'CheckOutOnDayNight', 'Status'];

const picked = (body: Row, fields: readonly string[]): Row =>
  Object.fromEntries(fields.filter((f) => f in body).map((f) => [f, body[f]]));

function update(context: WriteContext, body: Row): PreparedWrite {
  const rows = context.data.table('passengerFlows');
  if (body.APICallingType === 'DEL') {
    const row = ownBatch(context, body.ID);
    if (row.Status !== 'Z1') notFound(body.ID);
    return { record: { ID: row.ID }, commit: () => rows.remove(row) };
  }
  if (body.Status === 'Z2' || body.Status === 'Z3') {
    const row = ownBatch(context, body.ID);
    // A batch is completed once; after that it is read-only for the receptionist.
    if (row.Status !== 'Z1') notFound(body.ID);
    if (body.Status === 'Z3') checkConsultant(context, body);
    const patch = picked(body, COMPLETION_FIELDS);
    if (body.Status === 'Z2') Object.assign(patch, { SalesRepID: '', SalesRepName: '' });
    return prepareChange(rows, row, checkedPatch(context, patch));
  }
  if (body.Status === 'Z4') {
    const row = heldVisit(context, body.ID);
    return prepareChange(rows, row, checkedPatch(context, picked(body, CLOSE_FIELDS)));
  }
  return notFound(body.ID);
}

/** The gateway passenger-flow service: one set each to read, create and update (or delete) a visit. */
export const passengerFlowGateway: GatewayService = {
  names: /^MAINTAINPASSENGERFLOW4[DQP]$/,
  sets: ['ReadSet', 'CreateSet', 'UpdateSet'],
  write(context, set, body): PreparedWrite {
    const { data, user } = context;
    const rows = data.table('passengerFlows');
    if (set === 'ReadSet') return { record: readableRow(context, body.ID), commit: () => undefined };
    if (set === 'CreateSet') {
      const times = checkedPatch(
        context,
        picked(body, ['CheckInOn', 'CheckInOnTimeZone', 'CheckInOnDayNight']),
      );
      if (!hasRole(user, 'ROLE_RECEPTIONIST')) refuse(403, 'only a receptionist records showroom visits');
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
        ...times,
        Status: 'Z1',
        CreateByID: user.sciUserId,
        CreateByName: user.name,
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
    return update(context, body);
  },
};
