/*
 * Checks the reachability probe against a mocked global `fetch`, so no request leaves the test.
 * The mocks answer with a fixed status, fail at once, or stay open until the abort signal fires.
 */
import { probeReachability } from './reachability';

const realFetch = global.fetch;

/**
 * The probe reads only `status`, so a bare object cast to `Response` is enough.
 */
function answerWith(status: number) {
  return jest.fn(() => Promise.resolve({ status } as Response));
}

/** A server that never answers; the request ends only when it is aborted. */
function neverAnswers() {
  return jest.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((_, reject) => {
        // Imitates the real `fetch`, which rejects on abort; without it the promise would stay
        // pending and the time-out test would hang.
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );
}

afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('probeReachability', () => {
  // 204 is a success status too, yet must give false: the probe accepts exactly 200.
  it.each([
    [200, true],
    [204, false],
    [500, false],
    [401, false],
  ])('a %d answer gives %s', async (status, reachable) => {
    global.fetch = answerWith(status) as unknown as typeof fetch;
    await expect(probeReachability('https://api.example.test', 10000)).resolves.toBe(reachable);
  });

  it('a failed request gives false', async () => {
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    await expect(probeReachability('https://api.example.test', 10000)).resolves.toBe(false);
  });

  it('counts no answer within the time-out as a failure', async () => {
    // Fake timers have to be in place before the probe calls `setTimeout`, or advancing the clock
    // would not reach its timer.
    jest.useFakeTimers();
    global.fetch = neverAnswers() as unknown as typeof fetch;
    // Left unawaited until the clock has moved, since the probe can only finish once its 10000 ms
    // timer aborts the request.
    const result = probeReachability('https://api.example.test', 10000);
    jest.advanceTimersByTime(10000);
    await expect(result).resolves.toBe(false);
  });

  it('sends a plain GET with no headers of its own', async () => {
    const fetchMock = answerWith(200);
    global.fetch = fetchMock as unknown as typeof fetch;
    await probeReachability('https://api.example.test', 10000);
    // The options are compared as a whole, so an added `headers` entry would fail the test.
    expect(fetchMock).toHaveBeenCalledWith('https://api.example.test', {
      method: 'GET',
      signal: expect.anything(),
    });
  });
});
