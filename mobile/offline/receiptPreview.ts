import type { QueryClient } from '@tanstack/react-query';
import { type Queued, waitingChanges } from './outbox';
import { isLocalId, sentValue } from './localIds';
import { loadReceipt } from './receiptStore';

/**
 * What a form shows of a queued expense's receipt: its address once it is at the image host,
 * else the photo kept on the phone; null when that photo is gone.
 */
export async function queuedReceiptPreview(client: QueryClient, image: string): Promise<string | null> {
  if (!isLocalId(image)) return image;
  const sent = await sentValue(image);
  if (sent) return sent;
  const receipt = waitingChanges(client).find((m) => (m.state.variables as Queued).localId === image);
  if (!receipt) return null;
  try {
    return (await loadReceipt((receipt.state.variables as Queued<'receipt'>).body.ref)).uri;
  } catch {
    return null;
  }
}
