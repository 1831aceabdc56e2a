/*
 * Replaces the console methods with silent spies and checks the exact arguments the log hands
 * them. Failures must come out as one short line of name, message and status, whatever else the
 * error object carries, and plain lines must pass through unchanged.
 */
import { RefusedRequest } from '@/api/request';
import { log } from './log';

describe('log', () => {
  it('writes a failed request by name, message and status, never its Authorization header', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // An HTTP library's error as such libraries build it: the request's headers and the response on it.
    const config = { headers: { Authorization: 'Bearer secret-token' } };
    // The header hangs on the error twice, through `config` and through `response.config`, so
    // writing the object whole would expose the token.
    const failure = Object.assign(new Error('Request failed with status code 401'), {
      name: 'AxiosError',
      config,
      response: { status: 401, statusText: 'Unauthorized', headers: {}, config, data: { message: 'Session expired' } },
    });
    log.error('Error fetching trips:', failure);
    expect(error).toHaveBeenCalledWith(
      'Error fetching trips:',
      'AxiosError: Request failed with status code 401 (status 401)',
    );
    // Searches the recorded calls as text, which catches the token in whichever argument it might
    // turn up.
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-token');
  });

  it('writes a refused request with its status', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Here the status sits on the error itself and not on a response. Of the two texts, only the
    // first appears in the written line.
    log.error('Error fetching trips:', new RefusedRequest('Session expired', 401, 'Request failed with status code 401'));
    expect(error).toHaveBeenCalledWith('Error fetching trips:', 'RefusedRequest: Session expired (status 401)');
  });

  // Values that are not Errors: a string is written without added quotes, a record as JSON.
  it.each([
    ['a text', 'offline', 'offline'],
    ['a record', { code: 7 }, '{"code":7}'],
  ])('writes %s as it is', (_case, failure, written) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    log.error('Label:', failure);
    expect(error).toHaveBeenCalledWith('Label:', written);
  });

  it('writes plain lines with or without a value', () => {
    const info = jest.spyOn(console, 'log').mockImplementation(() => {});
    log.info('link->', 'https://example.test/x');
    log.info('Done');
    // Comparing the whole call list also checks the argument count: 'Done' must go out alone,
    // without a trailing undefined.
    expect(info.mock.calls).toEqual([['link->', 'https://example.test/x'], ['Done']]);
  });
});
