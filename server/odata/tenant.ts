/** What names a collection: the path tails under the OData root that reach it. */
export interface NamedCollection {
  suffixes: string[];
}

export interface ResolvedPath<Spec extends NamedCollection = NamedCollection> {
  spec: Spec;
  /** The collection's path as addressed, up to and without the key. */
  collectionPath: string;
  key?: string;
  isCount: boolean;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Finds the collection a path names, among `specs`, tried in their order. */
export function collectionResolver<Spec extends NamedCollection>(
  specs: readonly Spec[],
): (path: string) => ResolvedPath<Spec> | undefined {
  const matchers = specs.flatMap((spec) =>
    spec.suffixes.map((suffix) => ({
      spec,
      pattern: new RegExp(`^(.*/${escape(suffix)})(?:\\('((?:[^']|'')*)'\\))?(/\\$count)?/?$`),
    })),
  );
  return (path) => {
    for (const { spec, pattern } of matchers) {
      const m = pattern.exec(path);
      if (m) return { spec, collectionPath: m[1], key: m[2]?.replace(/''/g, "'"), isCount: Boolean(m[3]) };
    }
    return undefined;
  };
}
