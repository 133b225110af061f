/*
 * Checks how modules are dealt out to named start chunks, using a hand-written import table in
 * place of a real bundle. The table lists what each module imports; a lookup derives the reverse
 * direction from it and answers in the form the bundler's module information has. The first suite
 * asks for the chunk of single modules, the second for the bundler groups built from the same
 * chunk list. Both rely on the order of that list.
 */
import { describe, expect, it } from 'vitest';
import { assignStartChunks, type ModuleGraphInfo, startChunkGroups } from './start-chunks';

// A small app: the first script, the feature registrations and home's page
// loaded by the start, the ticket code loaded by a registration, a ticket page
// loaded at its route.
const imports: Record<string, { static?: string[]; dynamic?: string[] }> = {
  '/app/index.html': { static: ['/app/src/main.tsx'] },
  '/app/src/main.tsx': {
    static: ['/app/src/core/log.ts'],
    dynamic: ['/app/src/setup/feature-modules.ts', '/app/src/home/home-page.tsx'],
  },
  '/app/src/core/log.ts': {},
  '/app/src/setup/feature-modules.ts': {
    static: ['/app/src/tickets/ticket-instances.ts', '/app/src/core/log.ts'],
    dynamic: ['/app/src/tickets/tickets-layer.ts', '/app/src/tickets/lotto-page.tsx'],
  },
  '/app/src/tickets/ticket-instances.ts': {},
  '/app/src/tickets/tickets-layer.ts': {
    static: ['/app/src/tickets/lottery-cubit.ts', '/app/src/tickets/ticket-instances.ts'],
  },
  '/app/src/tickets/lottery-cubit.ts': { static: ['/app/src/core/date-format.ts'] },
  '/app/src/core/date-format.ts': {},
  '/app/src/home/home-page.tsx': {
    static: ['/app/src/core/date-format.ts', '/app/src/core/scaffold.tsx', '/app/src/core/log.ts'],
  },
  '/app/src/core/scaffold.tsx': { dynamic: ['\0virtual:borders'] },
  '\0virtual:borders': {},
  '/app/src/tickets/lotto-page.tsx': {
    static: ['/app/src/tickets/lottery-cubit.ts', '/app/src/tickets/lotto-grid.tsx'],
  },
  '/app/src/tickets/lotto-grid.tsx': {},
};

/**
 * Answers for one module of the table, and null for an id the table does not have.
 */
const info = (id: string): ModuleGraphInfo | null => {
  const own = imports[id];
  if (own === undefined) return null;
  // Importers are found by searching the table backwards, so both directions agree. For `log.ts`
  // the static ones are `main.tsx`, `feature-modules.ts` and `home-page.tsx`.
  const importing = (kind: 'static' | 'dynamic') =>
    Object.keys(imports).filter((other) => imports[other]?.[kind]?.includes(id) === true);
  return {
    isEntry: id.endsWith('.html'),
    importedIds: own.static ?? [],
    dynamicallyImportedIds: own.dynamic ?? [],
    importers: importing('static'),
    dynamicImporters: importing('dynamic'),
  };
};

/**
 * The order decides who gets a shared module: `date-format.ts` is reachable from the ticket layer
 * and from home's page, and goes to `ticket-layer` because that is listed earlier. Roots are
 * written without the `/app/` or `\0` that the full ids begin with.
 */
const chunks = [
  { name: 'feature-modules', roots: ['src/setup/feature-modules.ts'] },
  { name: 'ticket-layer', roots: ['src/tickets/tickets-layer.ts'] },
  { name: 'start-views', roots: ['src/home/home-page.tsx', 'virtual:borders'] },
];

describe('assignStartChunks', () => {
  it.each([
    { module: '/app/src/main.tsx', chunk: undefined, why: 'the first script keeps its own modules' },
    { module: '/app/src/core/log.ts', chunk: undefined, why: 'a module the first script shares stays in it' },
    { module: '/app/src/setup/feature-modules.ts', chunk: 'feature-modules', why: 'a root is in its chunk' },
    {
      module: '/app/src/tickets/ticket-instances.ts',
      chunk: 'feature-modules',
      why: 'the earlier chunk takes a shared module',
    },
    {
      module: '/app/src/tickets/lottery-cubit.ts',
      chunk: 'ticket-layer',
      why: 'a module a page shares with a root goes with the root',
    },
    { module: '/app/src/core/date-format.ts', chunk: 'ticket-layer', why: 'a later chunk does not take it back' },
    { module: '/app/src/core/scaffold.tsx', chunk: 'start-views', why: 'a static import of a root is in its chunk' },
    { module: '\0virtual:borders', chunk: 'start-views', why: 'a virtual module is found by its name' },
    { module: '/app/src/tickets/lotto-page.tsx', chunk: undefined, why: 'a page loaded only at its route stays apart' },
    { module: '/app/src/tickets/lotto-grid.tsx', chunk: undefined, why: "a page's own code stays with the page" },
  ])('puts $module in $chunk: $why', ({ module, chunk }) => {
    // Asks once from each module of the table: the assignment must come out the same whichever
    // module the question starts from.
    for (const asked of Object.keys(imports)) {
      expect(assignStartChunks(chunks, asked, info).assigned.get(module)).toBe(chunk);
    }
  });
});

describe('startChunkGroups', () => {
  it('keeps the first script together first, then names each module by its own group only', () => {
    const [first, ...named] = startChunkGroups(chunks);
    expect(first).toEqual({ name: 'index', tags: ['$initial'] });
    const context = { getModuleInfo: info };
    // One answer for each named group, in the order of `chunks`. A group's name may be a function
    // or a fixed text, so both are handled.
    const names = (module: string) =>
      named.map((group) => (typeof group.name === 'function' ? group.name(module, context) : group.name));
    // Null means the group does not claim the module. Only the second group may name the cubit,
    // and the grid, used by a page alone, is claimed by none.
    expect(names('/app/src/tickets/lottery-cubit.ts')).toEqual([null, 'ticket-layer', null]);
    expect(names('/app/src/tickets/lotto-grid.tsx')).toEqual([null, null, null]);
  });
});
