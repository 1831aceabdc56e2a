import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Crypto from 'expo-crypto';

const PREFIX = 'local-';
const SENT_KEY = 'fleet.outbox.sent';

/** An id made on the phone for a record the service has not seen yet; it is also the change's send-once key. */
export const newLocalId = () => `${PREFIX}${Crypto.randomUUID()}`;

export const isLocalId = (value: unknown): value is string => typeof value === 'string' && value.startsWith(PREFIX);

/**
 * What the service answered for each local id (a record's id, a receipt's address), kept on the
 * phone so a change queued after a record can refer to it before it was sent.
 */
async function readSent(): Promise<Record<string, string>> {
  const text = await AsyncStorage.getItem(SENT_KEY);
  return text ? (JSON.parse(text) as Record<string, string>) : {};
}

export async function rememberSent(localId: string, value: string): Promise<void> {
  await AsyncStorage.setItem(SENT_KEY, JSON.stringify({ ...(await readSent()), [localId]: value }));
}

/** The service's value for a local id, or undefined while it is not sent. */
export async function sentValue(localId: string): Promise<string | undefined> {
  return (await readSent())[localId];
}
