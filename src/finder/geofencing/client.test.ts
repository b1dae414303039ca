/*
 * Checks confirmCheckIn against a fake HTTP object whose post is a jest mock, so no request goes
 * out. Each test sets what post answers, calls the client, then looks at the answer record, the
 * arguments or the default headers. The client changes those headers on the fake itself, so a test
 * that reads them keeps hold of the object.
 */
import type { AxiosInstance } from 'axios';

import { createGeofencingClient } from './client';

/**
 * Holds just the two members the client touches; the cast through unknown covers the rest of the
 * axios interface.
 */
function fakeHttp(post: jest.Mock) {
  return {
    defaults: { headers: { common: {} as Record<string, string> } },
    post,
  } as unknown as AxiosInstance & {
    defaults: { headers: { common: Record<string, string> } };
  };
}

it('posts the store to enterStore with the session token', async () => {
  const post = jest
    .fn()
    .mockResolvedValue({ status: 200, data: { success: true, value: { checkedIn: true } } });
  const http = fakeHttp(post);
  const answer = await createGeofencingClient(http).confirmCheckIn('tok', '12');
  expect(post).toHaveBeenCalledWith(
    expect.stringMatching(/\/external-api\/location\/enterStore$/),
    { storeId: '12', storeGroupUuid: expect.any(String) },
    expect.any(Object),
  );
  expect(http.defaults.headers.common.Bearer).toBe('tok');
  expect(answer).toEqual({
    ok: true,
    status: 200,
    data: { success: true, value: { checkedIn: true } },
  });
});

it.each([
  ['an error status', () => Promise.resolve({ status: 503, data: {} }), { ok: false, status: 503 }],
  [
    'no answer',
    () => Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true })),
    { ok: false },
  ],
])('answers %s with a record instead of raising', async (_, reply, expected) => {
  const answer = await createGeofencingClient(fakeHttp(jest.fn(reply))).confirmCheckIn('tok', '12');
  expect(answer).toMatchObject(expected);
});

it('sends no Bearer header without a token', async () => {
  const http = fakeHttp(jest.fn().mockResolvedValue({ status: 200, data: {} }));
  // A header left by an earlier call has to be there first, or the test would pass even if the
  // client merely skipped setting it.
  http.defaults.headers.common.Bearer = 'old';
  await createGeofencingClient(http).confirmCheckIn(undefined, '12');
  expect(http.defaults.headers.common).not.toHaveProperty('Bearer');
});
