/**
 * Counts which components React builds, by name, through the hook React's
 * developer tools use. It must be in place before react-dom is loaded: a test
 * file installs it in `vi.hoisted` (see the tip-field page tests).
 */
interface Fiber {
  readonly tag: number;
  readonly type: unknown;
  readonly flags: number;
  readonly child: Fiber | null;
  readonly sibling: Fiber | null;
}

/**
 * Function, class, forward-ref and simple memo components. A memo with its own
 * comparison is a wrapper whose inner component has a fiber of its own: only
 * that one counts.
 */
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
/** React's flag of a fiber whose component ran in this commit. */
const PERFORMED_WORK = 1;

function nameOf(type: unknown): string | undefined {
  if (typeof type === 'function') return (type as { displayName?: string }).displayName ?? type.name;
  if (typeof type === 'object' && type !== null) {
    const inner = (type as { type?: unknown; render?: unknown }).type ?? (type as { render?: unknown }).render;
    return inner === undefined ? undefined : nameOf(inner);
  }
  return undefined;
}

export interface RenderCounter {
  /** Starts counting afresh. */
  reset(): void;
  /** How often each component was built since the last reset. */
  counts(): Readonly<Record<string, number>>;
}

export function installRenderCounter(): RenderCounter {
  let counts: Record<string, number> = {};
  // A fiber of the last commit's tree that React did not copy was not built again.
  let previous = new WeakSet<Fiber>();
  const walk = (first: Fiber | null, seen: WeakSet<Fiber>) => {
    for (let fiber = first; fiber !== null; fiber = fiber.sibling) {
      seen.add(fiber);
      if (!previous.has(fiber) && COMPONENT_TAGS.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0) {
        const name = nameOf(fiber.type);
        if (name !== undefined) counts[name] = (counts[name] ?? 0) + 1;
      }
      walk(fiber.child, seen);
    }
  };
  (globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      const seen = new WeakSet<Fiber>();
      walk(root.current.child, seen);
      previous = seen;
    },
  };
  return {
    reset: () => {
      counts = {};
    },
    counts: () => counts,
  };
}
