import { lazy } from 'react';

type Parts = typeof import('./parts');
type Loaded<K extends keyof Parts> = { default: Parts[K] };

let loaded: Parts | undefined;
let loading: Promise<Parts> | undefined;

/** Loads the parts behind sign-in, once; a failed load is tried again on the next call. */
export function loadSignedInParts(): Promise<Parts> {
  loading ??= import('./parts').then(
    (parts) => (loaded = parts),
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

/**
 * A part behind sign-in, drawn once the piece has loaded (the route's Suspense shows until
 * then). Once loaded, every part draws at once: React takes a thenable that resolves while it
 * is asked as already resolved, so nothing suspends a second time.
 */
export function lazyPart<K extends keyof Parts>(name: K) {
  return lazy(() => {
    const ready = loaded;
    if (!ready) return loadSignedInParts().then((parts): Loaded<K> => ({ default: parts[name] }));
    return { then: (resolve: (part: Loaded<K>) => void) => resolve({ default: ready[name] }) } as Promise<Loaded<K>>;
  });
}
