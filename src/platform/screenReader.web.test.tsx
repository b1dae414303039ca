/*
 * Checks that the browser version stays at false by itself: neither a platform query mocked to
 * answer true nor a subscription alters it.
 */
import { renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { screenReader, useScreenReaderEnabled } from './screenReader.web';

afterEach(() => jest.restoreAllMocks());

it('reports no screen reader in the browser, whatever react-native-web answers', async () => {
  // react-native-web answers true to every page.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);

  await expect(screenReader.isEnabled()).resolves.toBe(false);
  const { result } = renderHook(() => useScreenReaderEnabled());
  expect(result.current).toBe(false);
});

it('never reports a change, and can be stopped', () => {
  const listener = jest.fn();
  const stop = screenReader.subscribe(listener);
  // Callers run the returned function on cleanup, so it has to be callable even though nothing was
  // subscribed.
  expect(() => stop()).not.toThrow();
  expect(listener).not.toHaveBeenCalled();
});
