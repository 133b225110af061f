// The start fetches its lazily loaded code in a few files instead of dozens:
// over HTTP/1.1 the browser opens only six connections to a host, so each
// further six files cost the start a whole round trip. Each chunk named here
// holds the modules its roots import statically, except those the first script
// holds already; a page's own code stays in its route's chunk.

/** What the bundler tells of a module while it forms the chunks. */
export interface ModuleGraphInfo {
  readonly isEntry: boolean;
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
  readonly importers: readonly string[];
  readonly dynamicImporters: readonly string[];
}

export type ModuleLookup = (id: string) => ModuleGraphInfo | null;

/** One chunk of the start's lazily loaded code: its name and the modules it starts from (endings of their ids). */
export interface StartChunk {
  readonly name: string;
  readonly roots: readonly string[];
}

/** Walks the graph from `starts`, along what `next` gives. */
function reach(starts: Iterable<string>, next: (id: string) => readonly string[]): Set<string> {
  const found = new Set<string>();
  const queue = [...starts];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (found.has(id)) continue;
    found.add(id);
    queue.push(...next(id));
  }
  return found;
}

/**
 * The chunk of each module of the named chunks: the graph is found from the
 * module asked about (up to the entries, then down through every import). A
 * module two chunks share goes to the earlier one.
 */
export function assignStartChunks(chunks: readonly StartChunk[], anyModule: string, info: ModuleLookup) {
  const read = (id: string) => info(id);
  const upwards = reach([anyModule], (id) => [...(read(id)?.importers ?? []), ...(read(id)?.dynamicImporters ?? [])]);
  const entries = [...upwards].filter((id) => read(id)?.isEntry === true);
  const all = reach(entries, (id) => [...(read(id)?.importedIds ?? []), ...(read(id)?.dynamicallyImportedIds ?? [])]);
  const statically = (starts: Iterable<string>) => reach(starts, (id) => read(id)?.importedIds ?? []);
  const firstScript = statically(entries);
  const assigned = new Map<string, string>();
  for (const chunk of chunks) {
    const roots = [...all].filter((id) => chunk.roots.some((root) => id.replace(/^\0/, '').endsWith(root)));
    for (const id of statically(roots)) {
      if (!firstScript.has(id) && !assigned.has(id)) assigned.set(id, chunk.name);
    }
  }
  return { assigned, modules: all };
}

interface ChunkingContext {
  getModuleInfo(id: string): ModuleGraphInfo | null;
}

/**
 * The bundler's groups: first the first script's modules, kept together in the
 * entry, then one group per named chunk, in their order (a module is left to
 * the bundler when it is none of theirs).
 */
export function startChunkGroups(chunks: readonly StartChunk[]) {
  // Found once per graph: a later build (another bundle of the same settings) finds its own.
  let found: ReturnType<typeof assignStartChunks> | undefined;
  const chunkOf = (id: string, context: ChunkingContext) => {
    if (found === undefined || !found.modules.has(id))
      found = assignStartChunks(chunks, id, (module) => context.getModuleInfo(module));
    return found.assigned.get(id);
  };
  return [
    { name: 'index', tags: ['$initial' as const] },
    ...chunks.map((chunk) => ({
      debugName: chunk.name,
      name: (id: string, context: ChunkingContext) => (chunkOf(id, context) === chunk.name ? chunk.name : null),
    })),
  ];
}
