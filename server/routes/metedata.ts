import type { FastifyInstance } from 'fastify';
import { modelOf, modelTree, type CarOption } from '../fixtures/cars';
import { LEAD_SOURCES } from '../fixtures/leadSources';
import { isRecord } from '../lib/jsonLimits';
import { refused } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import type { StandInState } from '../state';
import { defineKeptRecords } from '../storage/keptRecords';
import { tenantData } from '../tenant';

/** The option lists the middle layer hands every user of a dealer after sign-in. */
export interface DealerMetadata {
  leadSource: unknown[];
  leadSourceFirst: { id: number; key: string; value: string; originalTypeCode: string }[];
  productCategoryHierarchy: CarOption[];
  testDriveCarProfiles: {
    id: string;
    testDriverId: number;
    carModel: string;
    carType: string;
    productCategoryId: string;
  }[];
  testDriveImpCarModel: { carModelId: string }[];
}

function leadSources(): Pick<DealerMetadata, 'leadSource' | 'leadSourceFirst'> {
  return {
    leadSourceFirst: LEAD_SOURCES.map((source, id) => ({
      id,
      key: source.id,
      value: source.name,
      originalTypeCode: source.origin,
    })),
    leadSource: LEAD_SOURCES.map((source, id) => ({
      id,
      key: source.id,
      value: source.name,
      secondLeadSource: source.second.map((second, k) => ({ id: k, key: second.id, value: second.name })),
    })),
  };
}

/** A test-drive car of the range: its series and, as its type, the rest of its model's path. */
function testDriveCar(id: string, testDriverId: number, categoryId: string) {
  const model = modelOf(categoryId);
  if (!model) throw new Error(`no model ${categoryId} in the range`);
  const [series, ...type] = model.name.split('/');
  return { id, testDriverId, carModel: series, carType: type.join('/'), productCategoryId: categoryId };
}

/** The option lists by dealer: the whole range and every source, and each dealer's test-drive cars. */
const seedOptionLists = (): Record<string, DealerMetadata> => ({
  D0001: {
    ...leadSources(),
    productCategoryHierarchy: modelTree(),
    testDriveCarProfiles: [
      testDriveCar('TC001', 1, 'S10/S10-2T/S10-2T-AT/S10-2T-AT-LUX'),
      testDriveCar('TC002', 2, 'M7/M7-15T/M7-15T-AT/M7-15T-AT-PRO'),
    ],
    testDriveImpCarModel: [{ carModelId: 'S10' }, { carModelId: 'M7' }],
  },
  D0002: {
    ...leadSources(),
    productCategoryHierarchy: modelTree(),
    testDriveCarProfiles: [testDriveCar('TC101', 11, 'M7/M7-15T/M7-15T-AT/M7-15T-AT-PRO')],
    testDriveImpCarModel: [{ carModelId: 'M7' }],
  },
});
const optionLists = defineKeptRecords<DealerMetadata>(
  'metedata',
  () => Object.entries(seedOptionLists()),
  (whole) => Object.entries((whole as Record<string, DealerMetadata> | undefined) ?? seedOptionLists()),
);

/** The dealer's key test-drive models: the series the operation report's test-drive rate counts. */
export function keyTestDriveModels(state: StandInState, dealerId: string): string[] {
  return (optionLists(state).get(dealerId)?.testDriveImpCarModel ?? []).map((m) => m.carModelId);
}

/**
 * The middle layer's metadata ("metedata" is how its address spells it): the option lists of the
 * signed-in user's dealer, and the colours of a model.
 */
export default async function metedataRoutes(app: FastifyInstance) {
  app.post('/api/v1/metedata/', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    const lists = optionLists(app.standIn.state).get(user.dealerId);
    return (
      lists ?? {
        leadSource: [],
        leadSourceFirst: [],
        productCategoryHierarchy: [],
        testDriveCarProfiles: [],
        testDriveImpCarModel: [],
      }
    );
  });

  app.post<{ Body: unknown }>('/api/v1/metedata/colorByModel', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    const modelId = isRecord(request.body) ? request.body.modelId : undefined;
    if (typeof modelId !== 'string') return refused(reply, 400, 'modelId must be a text');
    const code = modelId.split('/')[0];
    const colors = tenantData(app.standIn.state).tables.colors.filter((c) => c.SaledCarCode === code);
    return reply.send(colors.map((c) => ({ ID: c.ID, Color: c.Color })));
  });
}
