/*
 * Checks how a refused GET turns into a NetError, with `fetch` replaced by a mock that answers
 * each test with a 503 and an empty status text. One test lets the phrase module load; the other
 * makes its import fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from './http_client';

const fetchMock = vi.fn<typeof fetch>();
const client = () => new HttpClient({ connectTimeoutMs: 5000, receiveTimeoutMs: 5000 });

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockResolvedValue(new Response('', { status: 503, statusText: '' }));
});

afterEach(() => {
  vi.doUnmock('./reason_phrase');
  vi.unstubAllGlobals();
});

// HTTP/2 replies carry no status text: the failure reads by the standard phrase of its status.
describe('HttpClient, a refused reply without a status text', () => {
  it('fails with its status and the standard phrase', async () => {
    await expect(client().get('https://api.example/x')).rejects.toMatchObject({
      code: 503,
      message: 'Service Unavailable',
      hasReply: true,
    });
  });

  it('still fails with its status when the phrases cannot be loaded', async () => {
    // `doMock` is not hoisted; it takes hold at the import the client makes after the refusal, and
    // the throwing factory sends `standardPhrase` into its catch.
    vi.doMock('./reason_phrase', () => {
      throw new Error('offline');
    });
    await expect(client().get('https://api.example/x')).rejects.toMatchObject({
      code: 503,
      message: 'HTTP Status 503',
      hasReply: true,
    });
  });
});
