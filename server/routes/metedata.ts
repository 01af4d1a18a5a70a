import type { FastifyInstance } from 'fastify';
import { isRecord } from '../lib/jsonLimits';
import { refused } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import { defineFamilyData } from '../state';
import { tenantData } from '../tenant';

/** The option lists the middle layer hands every user of a dealer after sign-in. */
export interface DealerMetadata {
  leadSource: unknown[];
  leadSourceFirst: { id: number; key: string; value: string; originalTypeCode: string }[];
  productCategoryHierarchy: unknown[];
  testDriveCarProfiles: {
    id: string;
    testDriverId: number;
    carModel: string;
    carType: string;
    productCategoryId: string;
  }[];
  testDriveImpCarModel: { carModelId: string }[];
}

const level = (id: number, key: string, value: string, levelDataList?: unknown[]) => ({
  id,
  key,
  value,
  ...(levelDataList ? { levelDataList } : {}),
});

function carModels(): unknown[] {
  return [
    level(0, 'S01', '澜途', [
      level(0, 'S01-P1', '1.5T 自动', [
        { ...level(0, 'M0101', '澜途 1.5T 舒适版'), parentInternalId: 'S01-P1' },
        { ...level(1, 'M0102', '澜途 1.5T 豪华版'), parentInternalId: 'S01-P1' },
      ]),
      level(1, 'S01-P2', '2.0T 自动', [
        { ...level(0, 'M0103', '澜途 2.0T 旗舰版'), parentInternalId: 'S01-P2' },
      ]),
    ]),
    level(1, 'S02', '澜行', [
      level(0, 'S02-P1', '1.4T 手动', [
        { ...level(0, 'M0201', '澜行 1.4T 标准版'), parentInternalId: 'S02-P1' },
      ]),
    ]),
  ];
}

function leadSources(): Pick<DealerMetadata, 'leadSource' | 'leadSourceFirst'> {
  const first = [
    { id: 0, key: '01', value: '展厅到访', originalTypeCode: 'Z2' },
    { id: 1, key: '02', value: '电话来电', originalTypeCode: 'Z2' },
    { id: 2, key: '03', value: '车展外拓', originalTypeCode: 'Z2' },
    { id: 3, key: '11', value: '厂家网络', originalTypeCode: 'Z1' },
  ];
  const second: Record<string, string[]> = {
    '01': ['自然到店', '老客户推荐'],
    '02': ['400来电'],
    '03': ['本地车展', '商超巡展'],
    '11': ['汽车之家', '懂车帝'],
  };
  return {
    leadSourceFirst: first,
    leadSource: first.map((entry) => ({
      id: entry.id,
      key: entry.key,
      value: entry.value,
      secondLeadSource: (second[entry.key] ?? []).map((value, i) => ({
        id: i,
        key: `${entry.key}${i + 1}`,
        value,
      })),
    })),
  };
}

/** The option lists by dealer. */
const optionLists = defineFamilyData<Record<string, DealerMetadata>>('metedata', () => ({
  D0001: {
    ...leadSources(),
    productCategoryHierarchy: carModels(),
    testDriveCarProfiles: [
      {
        id: 'TC001',
        testDriverId: 1,
        carModel: '澜途',
        carType: '1.5T 豪华版',
        productCategoryId: 'M0102',
      },
      {
        id: 'TC002',
        testDriverId: 2,
        carModel: '澜行',
        carType: '1.4T 标准版',
        productCategoryId: 'M0201',
      },
    ],
    testDriveImpCarModel: [{ carModelId: 'S01' }, { carModelId: 'S02' }],
  },
  D0002: {
    ...leadSources(),
    productCategoryHierarchy: carModels().slice(1),
    testDriveCarProfiles: [
      {
        id: 'TC101',
        testDriverId: 11,
        carModel: '澜行',
        carType: '1.4T 标准版',
        productCategoryId: 'M0201',
      },
    ],
    testDriveImpCarModel: [{ carModelId: 'S02' }],
  },
}));

/**
 * The middle layer's metadata ("metedata" is how its address spells it): the option lists of the
 * signed-in user's dealer, and the colours of a model.
 */
export default async function metedataRoutes(app: FastifyInstance) {
  app.post('/api/v1/metedata/', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    const lists = optionLists(app.standIn.state)[user.dealerId];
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
