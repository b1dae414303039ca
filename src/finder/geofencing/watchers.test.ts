import { runSaga, stdChannel } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';

import { IN_RANGE } from '../../state/actionTypes';
import { track } from '../../state/telemetry';
import { inRange } from './actions';
import type { ClientResponse, GeofencingClient } from './client';
import { checkInConfirmationNotification } from './notice';
import { subscriptionExpiry } from './time';
import type { EnterStoreResponse } from './types';
import { confirmCheckIn, isArrivalConfirmed } from './watchers';

jest.mock('./notice', () => ({ checkInConfirmationNotification: jest.fn() }));
jest.mock('../../state/telemetry', () => ({ track: jest.fn() }));

type Answer = ClientResponse<EnterStoreResponse>;
const notice = checkInConfirmationNotification as jest.Mock;

const CONFIRMED: Answer = {
  ok: true,
  status: 200,
  data: { success: true, value: { checkedIn: true } },
};
const NOT_YET: Answer = {
  ok: true,
  status: 200,
  data: { success: true, value: { checkedIn: false } },
};
const REFUSED: Answer = { ok: true, status: 200, data: { success: false, error: 'No visit' } };
const SERVER_DOWN: Answer = { ok: false, status: 500, data: { value: { checkedIn: true } } };
const RAISES = new Error('socket closed');

function clientAnswering(...answers: (Answer | Error)[]) {
  const confirm = jest.fn(async () => {
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return next ?? NOT_YET;
  });
  return { client: { confirmCheckIn: confirm } as GeofencingClient, confirm };
}

function state(expirationDate = '') {
  return { auth: { token: 'tok-1' }, geofencingReducer: { storeId: '12', expirationDate } };
}

async function run(client: GeofencingClient, getState = () => state()) {
  await runSaga(
    { getState, dispatch: () => undefined },
    confirmCheckIn,
    client,
    inRange(),
  ).toPromise();
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('isArrivalConfirmed', () => {
  it.each([
    [CONFIRMED, true],
    [NOT_YET, false],
    [REFUSED, false],
    [SERVER_DOWN, false],
    [{ ok: true, data: { value: { checkedIn: true } } }, false],
    [{ ok: true, data: { success: true, error: 'x', value: { checkedIn: true } } }, false],
    [{ ok: false, problem: 'NETWORK_ERROR' }, false],
  ] as [Answer, boolean][])('%j -> %p', (answer, confirmed) => {
    expect(isArrivalConfirmed(answer)).toBe(confirmed);
  });
});

describe('confirmCheckIn', () => {
  it.each([
    ['confirmed at once', [CONFIRMED], 1, true],
    ['not yet, then confirmed', [NOT_YET, CONFIRMED], 2, true],
    ['not yet twice', [NOT_YET, NOT_YET], 2, false],
    ['refused, then a failed retry that still says checkedIn', [REFUSED, SERVER_DOWN], 2, false],
    ['raised, then confirmed', [RAISES, CONFIRMED], 2, true],
    ['raised twice', [RAISES, RAISES], 2, false],
    ['not yet, a raised retry, then confirmed', [NOT_YET, RAISES, CONFIRMED], 3, true],
  ] as [string, (Answer | Error)[], number, boolean][])(
    '%s',
    async (_, answers, attempts, confirmed) => {
      const { client, confirm } = clientAnswering(...answers);
      await run(client);
      expect(confirm).toHaveBeenCalledTimes(attempts);
      expect(confirm).toHaveBeenCalledWith('tok-1', '12');
      expect(notice).toHaveBeenCalledTimes(1);
      expect(notice).toHaveBeenCalledWith(confirmed);
    },
  );

  it.each([
    ['16:06 sends nothing', 16, 6, 0],
    ['16:04 is confirmed', 16, 4, 1],
  ])('a subscription made at 14:05 reporting at %s', async (_, h, m, sent) => {
    const expirationDate = subscriptionExpiry(new Date(2024, 4, 10, 14, 5, 0));
    jest.useFakeTimers({ now: new Date(2024, 4, 10, h, m, 0) });
    const { client, confirm } = clientAnswering(CONFIRMED);
    await run(client, () => state(expirationDate));
    expect(confirm).toHaveBeenCalledTimes(sent);
    expect(notice).toHaveBeenCalledTimes(sent);
    if (!sent) expect(track).toHaveBeenCalledWith('expirationDate_return');
  });

  it('a newer arrival cancels the run still waiting; only the newer shows a notice', async () => {
    const pending: ((answer: Answer) => void)[] = [];
    const confirm = jest.fn(() => new Promise<Answer>((resolve) => pending.push(resolve)));
    const channel = stdChannel();
    const task = runSaga(
      { channel, getState: () => state(), dispatch: (action) => channel.put(action as never) },
      function* root() {
        yield takeLatest(IN_RANGE, confirmCheckIn, { confirmCheckIn: confirm } as GeofencingClient);
      },
    );
    channel.put(inRange());
    channel.put(inRange());
    expect(pending).toHaveLength(2);
    pending[0](CONFIRMED);
    pending[1](NOT_YET);
    await Promise.resolve();
    await new Promise((resolve) => setImmediate(resolve));
    expect(pending).toHaveLength(3);
    pending[2](CONFIRMED);
    await new Promise((resolve) => setImmediate(resolve));
    expect(notice).toHaveBeenCalledTimes(1);
    expect(notice).toHaveBeenCalledWith(true);
    task.cancel();
  });
});
