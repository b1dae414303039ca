/*
 * Renders the check-in list in a test stack over a preloaded store and checks the texts shown and
 * the reload on focus. The reload action is a stub, so the rows come from the preloaded state
 * alone.
 */
import 'react-native-gesture-handler/jestSetup';

import { render, screen } from '@testing-library/react-native';

import { getWaitingList } from '../visits/actions';
import { MyCheckinsPlaceholder } from './MyCheckinsPlaceholder';
import { createTestStore, renderableStack } from './testHarness';

jest.mock('../visits/actions', () => ({
  getWaitingList: jest.fn(() => ({ type: 'TEST/GET_WAITING_LIST' })),
}));

// Clears the recorded calls but keeps the stub's implementation. Without it the second row would
// count two reloads instead of one.
beforeEach(() => jest.clearAllMocks());

// An entry with a wait of 25 must read "Estimated wait: 25 min", while an empty list must show the
// empty text.
it.each`
  waitingLists                                                                                                                                          | texts
  ${[]}                                                                                                                                                 | ${['You have no check ins.']}
  ${[{ id: 1, uuid: 'u1', status: 'waiting', expectedWaitTimeMins: 25, store: { id: 1001, name: 'Velmora Downtown', address1: '3878 Congress Ave' } }]} | ${['Velmora Downtown', '3878 Congress Ave', 'Estimated wait: 25 min']}
`('lists the check-ins after reloading them: $texts', ({ waitingLists, texts }) => {
  const { store } = createTestStore({ preloaded: { mycheckins: { waitingLists } } });
  render(renderableStack(store, 'MyCheckins', MyCheckinsPlaceholder));
  expect(getWaitingList).toHaveBeenCalledTimes(1);
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
});
