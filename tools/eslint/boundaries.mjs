import path from 'node:path';

/**
 * Keeps the one-way house: the platform layer knows nothing of the app; the shared kit, subsystem 1
 * (core) and the other subsystems import only downwards in one fixed order; a subsystem reaches
 * another only through its index (the kit may be reached anywhere inside); app code never reaches
 * the stand-in; only the composition root (src/app) sees everything; and imports that leave their
 * top folder use the "@/" alias. An upward need is a slot that src/app fills at start-up.
 */
export const ORDER = [
  'kit',
  'core',
  'forms',
  'leads',
  'followup',
  'campaigns',
  'account',
  'workspace',
  'managers',
  'showroom',
  'reports',
];
const RANK = new Map(ORDER.map((name, index) => [name, index]));
/** Folders any layer may use: pictures. */
const SHARED_ASSETS = new Set(['img']);

const isTestFile = (file) => /\.test\.tsx?$|\.test-d\.tsx?$|\/testing\//.test(file);

function resolveTarget(source, importer, root) {
  if (source.startsWith('@/')) return path.join(root, 'src', source.slice(2));
  if (source.startsWith('.')) return path.resolve(path.dirname(importer), source);
  return null;
}

/** The folder under src/ that holds a file, and the rest of its path. */
function zoneOf(file, root) {
  const relative = path.relative(root, file).split(path.sep);
  if (relative[0] === 'server') return { top: 'server', rest: relative.slice(1) };
  if (relative[0] !== 'src') return { top: relative[0], rest: relative.slice(1), isOutside: true };
  return { top: relative[1], rest: relative.slice(2) };
}

const isIndex = (rest) => rest.length === 0 || (rest.length === 1 && /^index(\.(ts|tsx))?$/.test(rest[0]));
/**
 * A subsystem's public files: its index; the action types that slices above it fold, kept apart
 * so that a slice (loaded at start with the store) does not pull the subsystem's screens in; and the
 * loaders of the pages another root draws, kept apart so that a root's first screen does not carry
 * the index and every module it re-exports.
 */
const isPublic = (rest) =>
  isIndex(rest) || (rest.length === 1 && /^(actionTypes|pages)(\.ts)?$/.test(rest[0]));

export function importProblem(importer, source, root) {
  const target = resolveTarget(source, importer, root);
  if (!target) return null;
  const from = zoneOf(importer, root);
  const to = zoneOf(target, root);
  if (from.isOutside) return null;
  const isTest = isTestFile(importer);
  if (to.top === 'server') return isTest ? null : 'App code does not import the stand-in (server/).';
  if (from.top === 'platform' && to.top !== 'platform')
    return 'The platform layer imports nothing of the app.';
  if (to.top === 'app' && from.top !== 'app' && !isTest)
    return 'Only the entry imports the composition root (src/app).';
  const fromRank = RANK.get(from.top);
  const toRank = RANK.get(to.top);
  if (fromRank !== undefined && toRank !== undefined && toRank > fromRank && !SHARED_ASSETS.has(to.top))
    return `"${from.top}" does not import "${to.top}": the house's order is ${ORDER.join(' < ')}; plug an upward need in from src/app.`;
  // A test may reach into another subsystem's parts, as it reaches into its own.
  if (fromRank !== undefined && toRank > 0 && from.top !== to.top && !isPublic(to.rest) && !isTest)
    return `Use another subsystem only through its index ("@/${to.top}"), its shared action types ("@/${to.top}/actionTypes") or its page loaders ("@/${to.top}/pages").`;
  if (source.startsWith('.') && from.top !== to.top)
    return `Import across folders with the "@/" alias ("@/${[to.top, ...to.rest].join('/').replace(/\.tsx?$/, '')}").`;
  return null;
}

export const boundaries = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const root = context.cwd;
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string') return;
      const problem = importProblem(context.filename, source, root);
      if (problem) context.report({ node: node.source, message: problem });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { boundaries } };
