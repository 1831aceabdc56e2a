import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { PersistedClient, PersistQueryClientOptions } from '@tanstack/react-query-persist-client';
import { RefusedRequest } from '@/api/request';
import { isWaiting, OUTBOX } from './outbox';

type PersistedMutation = PersistedClient['clientState']['mutations'][number];

interface PlainFailure {
  refused: true;
  message: string;
  status: number;
  description: string;
  code: string;
}

// A failure is an Error, which JSON would write as {}: the outbox keeps what its reason needs.
function plainFailure(error: unknown): PlainFailure | string | null {
  if (error instanceof RefusedRequest) {
    return { refused: true, message: error.message, status: error.status, description: error.description, code: error.code };
  }
  return error == null ? null : String(error);
}

function failureOf(plain: unknown): unknown {
  if (plain && typeof plain === 'object' && (plain as PlainFailure).refused) {
    const { message, status, description, code } = plain as PlainFailure;
    return new RefusedRequest(message, status, description, code);
  }
  return plain == null ? null : new Error(String(plain));
}

// A change that was on its way when the app stopped is resumed after the restart, as paused ones are.
const toStore = (mutation: PersistedMutation): PersistedMutation => ({
  ...mutation,
  state: {
    ...mutation.state,
    isPaused: mutation.state.status === 'pending' || mutation.state.isPaused,
    // Read back by `fromStore` before anything sees it.
    error: plainFailure(mutation.state.error) as unknown as Error | null,
    failureReason: null,
  },
});

const fromStore = (mutation: PersistedMutation): PersistedMutation => ({
  ...mutation,
  state: { ...mutation.state, error: failureOf(mutation.state.error) as Error | null },
});

const mapMutations = (client: PersistedClient, map: (m: PersistedMutation) => PersistedMutation): PersistedClient => ({
  ...client,
  clientState: { ...client.clientState, mutations: client.clientState.mutations.map(map) },
});

/** Where the request cache is kept on the phone (in the browser, the page's local storage). */
export const CACHE_KEY = 'fleet.cache';

/** The cache as it is written to the phone's storage. */
export const serializeClient = (client: PersistedClient): string => JSON.stringify(mapMutations(client, toStore));

const persister = createAsyncStoragePersister({
  storage: AsyncStorage,
  key: CACHE_KEY,
  // Short, so a change is on the phone's storage within moments of being made.
  throttleTime: 100,
  serialize: serializeClient,
  deserialize: (text) => mapMutations(JSON.parse(text) as PersistedClient, fromStore),
});

/**
 * The request cache kept on the phone: the reads last answered (shown, marked, while the service
 * cannot be reached) and every change of the outbox not yet taken by the service, refused ones too.
 */
export const persistOptions: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister,
  // Waiting changes must outlive any stretch without signal; reads are only as old as their screens say.
  maxAge: Number.POSITIVE_INFINITY,
  dehydrateOptions: {
    // A read whose last refetch failed keeps what it read before: that is what the screen shows.
    shouldDehydrateQuery: (query) => query.state.data !== undefined,
    shouldDehydrateMutation: (mutation) => mutation.options.mutationKey?.[0] === OUTBOX && isWaiting(mutation),
  },
};
