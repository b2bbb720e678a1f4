// Scripts put into the page before any of its own code runs (Playwright's addInitScript).
// They run in the browser, so they use nothing from outside their own body.

type Marks = { __benchFirst?: number };

/** Notes, on window.__benchFirst, the frame in which the first element matching `selector` with text showed. */
export function markFirstText(selector: string): void {
  const w = window as unknown as Marks;
  let pending = false;
  const shown = () => {
    const element = document.querySelector(selector);
    return !!element && (element.textContent ?? '').trim() !== '' && element.getBoundingClientRect().height > 0;
  };
  const observer = new MutationObserver(() => {
    if (pending || !shown()) return;
    pending = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      w.__benchFirst = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

type CellStats = { mounted: number; redrawn: number; longest: number };

/**
 * Counts, through React's developer-tools hook, how often the DOM element of a cell whose testID starts
 * with `prefix` is drawn: the first time (mounted) and again (redrawn: new props for a cell already drawn,
 * or the same cell mounted anew). Also keeps the longest task over 50 ms (the browser reports no shorter ones).
 * It runs inside every commit, so it stays light: it walks only the subtrees the commit reconciled (a subtree
 * React bailed out of keeps its old child fibers), and it holds the props it compares only weakly, so the
 * heap it measures is the app's.
 */
export function watchCells(prefix: string): void {
  type Fiber = {
    type: unknown;
    memoizedProps: Record<string, unknown> | null;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  };
  const w = window as unknown as { __benchCells: CellStats & { reset(): void }; __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown };
  const drawn = new Map<string, WeakRef<object>>();
  const stats = {
    mounted: 0,
    redrawn: 0,
    longest: 0,
    reset() {
      stats.longest = 0;
    },
  };
  w.__benchCells = stats;
  const visit = (root: Fiber) => {
    const stack: Fiber[] = [root];
    while (stack.length > 0) {
      const fiber = stack.pop()!;
      if (typeof fiber.type === 'string' && fiber.memoizedProps) {
        const id = fiber.memoizedProps['data-testid'];
        if (typeof id === 'string' && id.startsWith(prefix)) {
          const before = drawn.get(id);
          // A props object that is gone belonged to a cell since unmounted: these props are new.
          if (before === undefined) stats.mounted++;
          else if (before.deref() !== fiber.memoizedProps) stats.redrawn++;
          drawn.set(id, new WeakRef(fiber.memoizedProps));
        }
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      const untouched = fiber.alternate !== null && fiber.child === fiber.alternate.child;
      if (fiber.child && !untouched) stack.push(fiber.child);
    }
  };
  const renderers = new Map<number, unknown>();
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    isDisabled: false,
    inject(renderer: unknown) {
      const id = renderers.size + 1;
      renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      visit(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) stats.longest = Math.max(stats.longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}
