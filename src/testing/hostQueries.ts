import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

/** An element of the rendered host tree, as the queries hand them out. */
export type HostElement = ReturnType<typeof screen.getByText>;

type Fiber = {
  type: unknown;
  elementType: unknown;
  memoizedProps: Record<string, unknown>;
  return: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  stateNode: unknown;
};

// The rendered tree holds host elements only; a component of the app is found through the
// React fibers above them. An element keeps the fiber it was last committed with, which may be
// either of the two React swaps between renders: a component is the same whichever of its
// pair is met.
function fiberOf(element: HostElement): Fiber | null {
  return (element as unknown as { unstable_fiber: Fiber | null }).unstable_fiber;
}

function sameInstance(a: Fiber | undefined, b: Fiber | undefined): boolean {
  return a === b || (a !== undefined && a.alternate === b);
}

function instanceAbove(element: HostElement, type: unknown): Fiber | undefined {
  for (let fiber = fiberOf(element)?.return ?? null; fiber; fiber = fiber.return) {
    if (fiber.type === type || fiber.elementType === type) return fiber;
  }
  return undefined;
}

/** The outermost host elements each mounted `type` draws, in tree order. */
export function hostsOf(type: object | string, within: HostElement = screen.container) {
  const all = within.queryAll(() => true) as HostElement[];
  if (typeof type === 'string') return all.filter((element) => element.type === type);
  return all.filter((element) => {
    const owner = instanceAbove(element, type);
    if (!owner) return false;
    const parent = element.parent as HostElement | null;
    return !parent || !sameInstance(instanceAbove(parent, type), owner);
  });
}

/** The committed fiber of the root: the tree as last drawn, whichever fiber an element holds. */
function currentRoot(fiber: Fiber): Fiber {
  let top = fiber;
  while (top.return) top = top.return;
  return (top.stateNode as { current?: Fiber } | null)?.current ?? top;
}

/** Of a fiber and its alternate, the one in the tree as last drawn. */
function currentOf(fiber: Fiber): Fiber {
  const find = (node: Fiber | null): Fiber | undefined => {
    for (let at = node; at; at = at.sibling) {
      if (at === fiber || at.alternate === fiber) return at;
      const below = find(at.child);
      if (below) return below;
    }
    return undefined;
  };
  return find(currentRoot(fiber)) ?? fiber;
}

function startOf(within: HostElement): Fiber | null {
  const own = fiberOf(within);
  if (own) return currentOf(own).child;
  // The container has no fiber: its tree is found from its first element up.
  const first = within.queryAll(() => true)[0] as HostElement | undefined;
  const fiber = first ? fiberOf(first) : null;
  if (!fiber) throw new Error('the tree draws no host element to reach its components through');
  return currentRoot(fiber);
}

/** The props of each mounted `type`, in tree order, including those that draw no host element. */
export function propsOf<P extends object>(
  type: ComponentType<P>,
  within: HostElement = screen.container,
): P[] {
  const found: P[] = [];
  const visit = (fiber: Fiber | null) => {
    for (let node = fiber; node; node = node.sibling) {
      if (node.type === type || node.elementType === type) found.push(node.memoizedProps as P);
      visit(node.child);
    }
  };
  visit(startOf(within));
  return found;
}

/** The props, as last drawn, of the nearest mounted `type` that `element` is drawn by. */
export function propsAbove<P extends object>(element: HostElement, type: ComponentType<P>): P {
  const owner = instanceAbove(element, type);
  if (!owner) throw new Error(`no ${type.name} draws this element`);
  return currentOf(owner).memoizedProps as P;
}

/** The only host element drawn by `type`; fails when there is none or several. */
export function hostOf(type: object | string, within?: HostElement): HostElement {
  const found = hostsOf(type, within);
  if (found.length !== 1)
    throw new Error(
      `expected one ${String((type as { name?: string }).name ?? type)}, found ${found.length}`,
    );
  return found[0];
}
