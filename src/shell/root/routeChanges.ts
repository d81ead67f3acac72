/** One route of the root stack: its key and, for a named route, its name. */
export interface StackRoute {
  readonly key: string;
  readonly name: string | undefined;
}

export type RouteChange =
  | { kind: 'push'; route: string | undefined; previous: string | undefined }
  | { kind: 'pop'; route: string | undefined; previous: string | undefined };

/**
 * What an observer of a navigator would have seen between two stacks: a push when a new route
 * is on top (a reset to a single new route is the push of that route), a pop when a route that
 * was below is on top again. A change without a new top (the same top) reports nothing.
 */
export function diffStacks(
  prev: readonly StackRoute[],
  next: readonly StackRoute[],
): RouteChange | undefined {
  const prevTop = prev[prev.length - 1];
  const nextTop = next[next.length - 1];
  if (!nextTop || prevTop?.key === nextTop.key) return undefined;
  if (prev.some((r) => r.key === nextTop.key)) {
    return { kind: 'pop', route: prevTop?.name, previous: nextTop.name };
  }
  return { kind: 'push', route: nextTop.name, previous: prevTop?.name };
}
