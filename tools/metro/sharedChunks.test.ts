import { Chunk } from '@expo/metro-config/build/serializer/serializeChunks';
import { LIST_LOADER_PRELUDE, splitCommonChunk } from './sharedChunks';

/** A module of the graph: its code size, and the paths it imports (`async:` marks an `import()`). */
interface Spec {
  bytes: number;
  imports?: string[];
}

function graphOf(specs: Record<string, Spec>) {
  const dependencies = new Map<string, FakeModule>();
  for (const [path, spec] of Object.entries(specs)) {
    const imports = new Map(
      (spec.imports ?? []).map((target) => {
        const isAsync = target.startsWith('async:');
        const absolutePath = isAsync ? target.slice('async:'.length) : target;
        return [absolutePath, { absolutePath, data: { data: { asyncType: isAsync ? 'async' : null } } }];
      }),
    );
    dependencies.set(path, {
      path,
      dependencies: imports,
      output: [{ type: 'js/module', data: { code: 'x'.repeat(spec.bytes) } }],
    });
  }
  return { dependencies, transformOptions: { platform: 'web', customTransformOptions: {} } };
}

interface FakeModule {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
  output: { type: string; data: { code: string } }[];
}

type Graph = ReturnType<typeof graphOf>;

/** The chunks as the serializer leaves them: each async import's closure, the shared part in common. */
function chunksOf(
  graph: Graph,
  layout: { entry: string[]; async: Record<string, string[]>; common: string[] },
) {
  const options = { serializerOptions: { exporting: true } };
  const make = (name: string, paths: string[], isAsync: boolean, isVendor = false, isEntry = false) => {
    const modules = new Set(paths.map((path) => graph.dependencies.get(path)!));
    const chunk = new Chunk(
      name,
      modules as never,
      graph as never,
      options as never,
      isAsync,
      isVendor,
      isEntry,
    );
    chunk.deps = modules as never;
    return chunk;
  };
  const entry = make('/index.js', layout.entry, false, false, true);
  const runtime = make('/__expo-metro-runtime.js', [], false, true);
  const common = make('/__common.js', layout.common, false, true);
  entry.requiredChunks.add(common);
  const asyncChunks = Object.entries(layout.async).map(([root, paths]) => {
    const chunk = make(root, [root], true);
    chunk.deps = new Set(paths.map((path) => graph.dependencies.get(path)!)) as never;
    return chunk;
  });
  const chunks = new Set<Chunk>([entry, runtime, common, ...asyncChunks]);
  for (const chunk of chunks) if (chunk !== runtime) chunk.requiredChunks.add(runtime);
  return { chunks, entry, runtime, common, asyncChunks };
}

/** What an import in `chunk` fetches, by target: the method is the serializer's own, not public. */
function fetchesOf(chunk: Chunk, chunks: Set<Chunk>): Record<string, string | string[]> {
  const serializing = chunk as unknown as {
    getComputedPathsForAsyncDependencies(
      byPath: Map<string, Chunk>,
      names: Map<Chunk, string>,
    ): Record<string, string | string[]>;
  };
  return serializing.getComputedPathsForAsyncDependencies(new Map(), fileNames(chunks));
}

const pathsIn = (chunk: Chunk) => [...chunk.deps].map((module) => module.path).sort();
const fileNames = (chunks: Set<Chunk>) => new Map([...chunks].map((chunk) => [chunk, chunk.name.slice(1)]));
const KIB = 1024;

describe('taking the common chunk apart', () => {
  // Two screens share a big widget kit and a small helper; the login screen shares the helper only.
  const graph = graphOf({
    '/index': { bytes: 100, imports: ['async:/Login', 'async:/ListA', 'async:/ListB'] },
    '/Login': { bytes: 300, imports: ['/helper'] },
    '/ListA': { bytes: 300, imports: ['/kit', '/helper'] },
    '/ListB': { bytes: 300, imports: ['/kit', '/helper'] },
    '/kit': { bytes: 20 * KIB, imports: ['/svg'] },
    '/svg': { bytes: 40 * KIB },
    '/helper': { bytes: 200 },
  });
  const split = () => {
    const built = chunksOf(graph, {
      entry: ['/index'],
      async: { '/Login': ['/Login'], '/ListA': ['/ListA'], '/ListB': ['/ListB'] },
      common: ['/kit', '/svg', '/helper'],
    });
    const chunksByPath = new Map<string, Chunk>();
    const isSplit = splitCommonChunk({
      chunks: built.chunks,
      chunksByPath,
      minSharedBytes: 6 * KIB,
      report: false,
    });
    return { ...built, isSplit, byRoot: (root: string) => [...built.chunks].find((c) => c.name === root)! };
  };

  it('loads nothing shared up front: the common chunk is gone from the entry and the export', () => {
    const { isSplit, chunks, entry, common } = split();
    expect(isSplit).toBe(true);
    expect(chunks.has(common)).toBe(false);
    expect([...entry.requiredChunks].map((chunk) => chunk.name)).toEqual(['/__expo-metro-runtime.js']);
  });

  it('gives a large shared set a lazy chunk of its own and copies a small one into its users', () => {
    const { chunks, byRoot } = split();
    const shared = [...chunks].filter((chunk) => chunk.name.startsWith('/__shared-'));
    expect(shared).toHaveLength(1);
    expect(shared[0].isAsync).toBe(true);
    expect(pathsIn(shared[0])).toEqual(['/kit', '/svg']);
    expect(pathsIn(byRoot('/Login'))).toEqual(['/Login', '/helper']);
    expect(pathsIn(byRoot('/ListA'))).toEqual(['/ListA', '/helper']);
  });

  it('has an import fetch its own chunk with the shared ones it needs, and only those', () => {
    const { chunks, entry } = split();
    const paths = fetchesOf(entry, chunks);
    const sharedFile = [...chunks].find((chunk) => chunk.name.startsWith('/__shared-'))!.name;
    expect(paths['/Login']).toBe('/Login');
    expect(paths['/ListA']).toEqual(['/ListA', sharedFile]);
    expect(paths['/ListB']).toEqual(['/ListB', sharedFile]);
  });

  it('counts the shared chunks an import fetches among the chunks that name its file', () => {
    const { entry } = split();
    const targets = [...entry.getAsyncChunkTargets(new Map())].map((chunk) => chunk.name);
    expect(targets).toEqual(expect.arrayContaining(['/Login', '/ListA', '/ListB']));
    expect(targets.some((name) => name.startsWith('/__shared-'))).toBe(true);
  });

  it('installs the list loader ahead of the modules', () => {
    const { runtime } = split();
    const prelude = [...runtime.preModules].map((module) => module.output[0].data as { code: string });
    expect(prelude.map((data) => data.code)).toEqual([LIST_LOADER_PRELUDE]);
  });

  it('gives an import whose whole code is shared a chunk again to hold its small copies', () => {
    const onlyShared = graphOf({
      '/index': { bytes: 100, imports: ['async:/Page', 'async:/Menu'] },
      '/Page': { bytes: 300, imports: ['/Menu'] },
      '/Menu': { bytes: 300 },
    });
    const built = chunksOf(onlyShared, {
      entry: ['/index'],
      async: { '/Page': ['/Page'] },
      common: ['/Menu'],
    });
    splitCommonChunk({
      chunks: built.chunks,
      chunksByPath: new Map(),
      minSharedBytes: 6 * KIB,
      report: false,
    });
    const menu = [...built.chunks].find((chunk) => chunk.name === '/Menu')!;
    expect(menu.isAsync).toBe(true);
    expect(pathsIn(menu)).toEqual(['/Menu']);
    const paths = fetchesOf(built.entry, built.chunks);
    expect(paths['/Menu']).toBe('/Menu');
  });

  it('leaves a build without a common chunk as it is', () => {
    const plain = graphOf({ '/index': { bytes: 100 } });
    const built = chunksOf(plain, { entry: ['/index'], async: {}, common: [] });
    built.chunks.delete(built.common);
    const before = [...built.chunks];
    expect(
      splitCommonChunk({ chunks: built.chunks, chunksByPath: new Map(), minSharedBytes: 1, report: false }),
    ).toBe(false);
    expect([...built.chunks]).toEqual(before);
  });
});

describe('the list loader', () => {
  function installInto(target: Record<string, unknown>) {
    new Function('globalThis', LIST_LOADER_PRELUDE)(target);
  }

  it('fetches every file of a list, once each, and passes a single file through', async () => {
    const target: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: '' };
    installInto(target);
    const fetched: string[] = [];
    target.__loadBundleAsync = async (path: string) => void fetched.push(path);
    const load = target.__loadBundleAsync as (path: string | string[]) => Promise<void>;
    await expect(load(['/a.js', '/b.js'])).resolves.toBeUndefined();
    await load('/c.js');
    expect(fetched).toEqual(['/a.js', '/b.js', '/c.js']);
  });

  it('fails the import when one file of its list fails', async () => {
    const target: Record<string, unknown> = {};
    installInto(target);
    target.__loadBundleAsync = async (path: string) => {
      if (path === '/b.js') throw new Error('offline');
    };
    const load = target.__loadBundleAsync as (path: string[]) => Promise<void>;
    await expect(load(['/a.js', '/b.js'])).rejects.toThrow('offline');
  });
});
