// Counts the draws of a memoised component, for render-count tests: a mock of its module
// wraps the component's inner function and keeps the memo around it.
import { memo, type ComponentType, type MemoExoticComponent } from 'react';

export const renders: Record<string, number> = {};

export function counted<P extends object>(name: string, component: MemoExoticComponent<ComponentType<P>>) {
  const Inner = (component as unknown as { type: ComponentType<P> }).type;
  return memo(function Counted(props: P) {
    renders[name] = (renders[name] ?? 0) + 1;
    return <Inner {...props} />;
  });
}

export function resetRenders(): void {
  for (const key of Object.keys(renders)) delete renders[key];
}
