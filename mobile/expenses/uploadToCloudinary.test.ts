/*
 * Runs a receipt upload from the ticket request to the returned address, with only the API client,
 * alerts, log, fetch and FormData replaced. The code that builds the form and reads the host's
 * answer therefore runs for real. Successes are judged by the fields sent, failures by the null
 * result and the alert's text.
 */
import { api } from '@/api/client';
import { showAlert } from '@/platform/alerts';
import { uploadToCloudinary } from './uploadToCloudinary';

// Jest hoists these mocks above the imports, so the uploader already loads with them.
jest.mock('@/api/client', () => ({ api: { post: jest.fn() } }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/log', () => ({ log: { error: jest.fn(), info: jest.fn() } }));

/**
 * The timestamp matters beyond the signed field: it also appears in the name expected for a photo
 * without one.
 */
const ticket = { uploadUrl: 'https://img.test/v1_1/fleet/image/upload', apiKey: '123456789012345', timestamp: 1700000000, signature: 'ab'.repeat(32) };
const fetchMock = jest.fn();

// Records the fields as React Native's FormData would receive them.
class RecordingForm {
  fields: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.fields.push([name, value]);
  }
}

// clearAllMocks forgets calls but keeps implementations, so the ticket answer is set again here;
// otherwise a rejection set by one test would carry into the next.
beforeEach(() => {
  jest.clearAllMocks();
  (api.post as jest.Mock).mockResolvedValue({ data: ticket });
  global.fetch = fetchMock;
  global.FormData = RecordingForm as unknown as typeof FormData;
});

/**
 * A minimal fetch response, with `ok` derived from the status as in the real one: 200 gives true,
 * 401 and 500 give false.
 */
const answer = (status: number, body: unknown) => ({
  ok: status >= 200 && status < 300,
  status,
  json: async () => body,
});

/**
 * Reads the first fetch call, which is enough as long as a test uploads once.
 */
const sentFields = () => (fetchMock.mock.calls[0][1].body as RecordingForm).fields;

describe('uploading a receipt', () => {
  it('posts the four signed fields in order and yields the secure address', async () => {
    fetchMock.mockResolvedValue(answer(200, { secure_url: 'https://img.test/r.png' }));
    const picked = { uri: 'file:///photo.jpg', fileName: 'photo.jpg', mimeType: 'image/jpeg' };

    await expect(uploadToCloudinary(picked)).resolves.toBe('https://img.test/r.png');

    expect(api.post).toHaveBeenCalledWith('/uploads/signature');
    expect(fetchMock).toHaveBeenCalledWith(ticket.uploadUrl, expect.objectContaining({ method: 'POST' }));
    // No headers may be set: fetch writes the multipart content type itself, with the boundary
    // that separates the fields.
    expect(fetchMock.mock.calls[0][1].headers).toBeUndefined();
    // The numeric timestamp is expected as text, and comparing the whole array also fixes the
    // order and rules out extra fields.
    expect(sentFields()).toEqual([
      ['file', { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' }],
      ['api_key', ticket.apiKey],
      ['timestamp', '1700000000'],
      ['signature', ticket.signature],
    ]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('names a phone photo that came without a file name', async () => {
    fetchMock.mockResolvedValue(answer(200, { secure_url: 'https://img.test/r.png' }));
    await uploadToCloudinary({ uri: 'file:///cam.png', fileName: null, mimeType: 'image/png' });
    expect(sentFields()[0]).toEqual(['file', { uri: 'file:///cam.png', name: 'receipt-1700000000.png', type: 'image/png' }]);
  });

  it('sends the browser File as it is on the web', async () => {
    fetchMock.mockResolvedValue(answer(200, { secure_url: 'https://img.test/r.png' }));
    const file = new Blob(['png']) as File;
    await uploadToCloudinary({ uri: 'blob:x', fileName: 'r.png', mimeType: 'image/png', file });
    // A browser's FormData takes the File itself; the object with uri, name and type is React
    // Native's form of a file.
    expect(sentFields()[0]).toEqual(['file', file]);
  });

  // The first two rows are answers from the host, the second without a message and so shown with
  // the general text. The others throw, and the alert carries the error's own message.
  it.each([
    ['the host refuses with a message', () => fetchMock.mockResolvedValue(answer(401, { error: { message: 'Invalid Signature abc' } })), 'Invalid Signature abc'],
    ['the host refuses without one', () => fetchMock.mockResolvedValue(answer(500, {})), 'Failed to upload image.'],
    ['the network fails', () => fetchMock.mockRejectedValue(new TypeError('Network request failed')), 'Network request failed'],
    ['the answer is not JSON', () => fetchMock.mockResolvedValue({ ok: true, status: 200, json: async () => { throw new SyntaxError('Unexpected token <'); } }), 'Unexpected token <'],
    ['no ticket is given', () => (api.post as jest.Mock).mockRejectedValue(new Error('Request failed with status code 401')), 'Request failed with status code 401'],
  ])('shows "Upload Error" and yields none when %s', async (_case, arrange, message) => {
    // Runs after beforeEach, so the row's failure replaces the default ticket answer where it
    // needs to.
    arrange();
    await expect(uploadToCloudinary({ uri: 'file:///p.jpg', fileName: 'p.jpg', mimeType: 'image/jpeg' })).resolves.toBeNull();
    expect(showAlert).toHaveBeenCalledWith('Upload Error', message);
  });
});
