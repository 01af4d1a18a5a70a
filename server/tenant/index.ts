import { collectionResolver, type ResolvedPath } from '../odata/tenant';
import { activitiesCollection, activityGateway } from './activities';
import { campaignCounterGateway } from './campaignCounter';
import { leadGateway, leadsCollection } from './leads';
import { passengerFlowGateway, passengerFlowsCollection } from './passengerFlows';
import {
  campaignLeadsCollection,
  campaignResultsCollection,
  campaignsCollection,
  colorsCollection,
  idCardsCollection,
  notDeliverReasonsCollection,
  phonesCollection,
  pointRecordsCollection,
  productsCollection,
} from './readOnlyCollections';
import type { CollectionSpec, GatewayService, GatewaySet, TenantCollection } from './types';

export { tenantData, tenantDataOf, tenantEvents, type BusinessEventRecord, type TenantData } from './data';
export { TransferRefusal, refuse, tenantError, type TransferFailure } from './refusals';
export { GATEWAY_SETS, type GatewaySet, type PreparedWrite, type WriteContext } from './types';

/** Every collection of the tenant, in the order their paths are tried. A new collection adds its entry here. */
export const TENANT_COLLECTIONS: readonly TenantCollection[] = [
  leadsCollection,
  activitiesCollection,
  phonesCollection,
  idCardsCollection,
  campaignsCollection,
  campaignLeadsCollection,
  campaignResultsCollection,
  colorsCollection,
  productsCollection,
  passengerFlowsCollection,
  pointRecordsCollection,
  notDeliverReasonsCollection,
];

/** Every gateway service the transfer writes through. A new service adds its entry here. */
export const GATEWAY_SERVICES: readonly GatewayService[] = [
  leadGateway,
  activityGateway,
  passengerFlowGateway,
  campaignCounterGateway,
];

const resolve = collectionResolver(TENANT_COLLECTIONS.map((collection) => collection.spec));
const bySpec = new Map(TENANT_COLLECTIONS.map((collection) => [collection.spec, collection]));

/** The collection a tenant path names, with the key and count the path carries. */
export function findCollection(
  path: string,
): (ResolvedPath<CollectionSpec> & { collection: TenantCollection }) | undefined {
  const resolved = resolve(path);
  const collection = resolved && bySpec.get(resolved.spec);
  return resolved && collection ? { ...resolved, collection } : undefined;
}

/** The gateway service reached under `name` that takes writes to `set`. */
export function findGatewayService(name: string, set: GatewaySet): GatewayService | undefined {
  return GATEWAY_SERVICES.find((service) => service.sets.includes(set) && service.names.test(name));
}
