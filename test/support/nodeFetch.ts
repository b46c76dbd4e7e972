// Node's own fetch for a network test under `@jest-environment node`. Expo's runtime puts its
// fetch (a stub under jest) over Node's and keeps Node's as `originalfetch` (sic); FormData,
// Blob, Request and Response stay Node's.
type Fetch = typeof fetch;

export function useNodeFetch(): void {
  const held = globalThis as unknown as { fetch: Fetch; originalfetch?: Fetch };
  let replaced: Fetch;
  beforeAll(() => {
    if (typeof held.originalfetch !== 'function') throw new Error("Node's fetch is not there to restore.");
    replaced = held.fetch;
    held.fetch = held.originalfetch;
  });
  afterAll(() => {
    held.fetch = replaced;
  });
}
