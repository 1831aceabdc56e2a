import { DOCUMENT_TYPES, type DocumentRequest, type DocumentOutcome } from './documentTypes';

async function refusal(answer: Response): Promise<Error> {
  const body = (await answer.json().catch(() => null)) as { message?: unknown } | null;
  return new Error(typeof body?.message === 'string' ? body.message : `The file could not be fetched (${answer.status})`);
}

/**
 * Fetches the service's document (a PDF unless said) and hands it to the browser as a downloaded file; when asked and
 * the browser can share files (phones' browsers mostly), offers it on the share sheet as well.
 */
export async function fetchDocument({ url, token, fileName, share, kind = 'pdf' }: DocumentRequest): Promise<DocumentOutcome> {
  const answer = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
  if (!answer.ok) throw await refusal(answer);
  const file = new File([await answer.blob()], fileName, { type: DOCUMENT_TYPES[kind].mimeType });
  const link = document.createElement('a');
  link.href = URL.createObjectURL(file);
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked later: some browsers read the address only after the click has returned.
  setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
  if (!share || !navigator.canShare?.({ files: [file] })) return { shared: false };
  await navigator.share({ files: [file], title: fileName });
  return { shared: true };
}
