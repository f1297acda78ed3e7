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
};

// The rendered tree holds host elements only; a component of the app is found through the
// React fibers above them.
function fiberOf(element: HostElement): Fiber | null {
  return (element as unknown as { unstable_fiber: Fiber | null }).unstable_fiber;
}

function instanceAbove(element: HostElement, type: unknown): Fiber | undefined {
  for (let fiber = fiberOf(element)?.return ?? null; fiber; fiber = fiber.return) {
    if (fiber.type === type || fiber.elementType === type) return fiber;
  }
  return undefined;
}

/** The outermost host elements each mounted `type` draws, in tree order. */
export function hostsOf(
  type: object | string,
  within: HostElement = screen.container,
) {
  const all = within.queryAll(() => true) as HostElement[];
  if (typeof type === 'string') return all.filter((element) => element.type === type);
  return all.filter((element) => {
    const owner = instanceAbove(element, type);
    if (!owner) return false;
    const parent = element.parent as HostElement | null;
    return !parent || instanceAbove(parent, type) !== owner;
  });
}

function startOf(within: HostElement): Fiber | null {
  const own = fiberOf(within);
  // The container's record is not a fiber: its tree is found from its first element up.
  if (own && 'memoizedProps' in own) return own.child;
  const first = within.queryAll(() => true)[0] as HostElement | undefined;
  let fiber = first ? fiberOf(first) : null;
  while (fiber?.return) fiber = fiber.return;
  return fiber;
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

/** The only host element drawn by `type`; fails when there is none or several. */
export function hostOf(type: object | string, within?: HostElement): HostElement {
  const found = hostsOf(type, within);
  if (found.length !== 1)
    throw new Error(
      `expected one ${String((type as { name?: string }).name ?? type)}, found ${found.length}`,
    );
  return found[0];
}
