/*
 * Tests the screen-reader hook against a fake platform whose first answer and change events are
 * released by hand. This gives the tests control over the order of the two sources the hook
 * listens to. A late answer must neither overwrite a newer change nor affect an unmounted
 * component.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useScreenReaderEnabled } from './screenReader';

type Listener = (enabled: boolean) => void;

/** The platform's screen-reader query held open, and the change listeners it was given. */
function platform() {
  // Filled in only when the hook runs its query, so `device.answer()` may be called only after
  // rendering.
  let answer!: { resolve: (on: boolean) => void; reject: (error: Error) => void };
  const listeners: Listener[] = [];
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockImplementation(
    () =>
      new Promise<boolean>((resolve, reject) => {
        answer = { resolve, reject };
      }),
  );
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: Listener,
  ) => {
    if (event === 'screenReaderChanged') listeners.push(listener);
    return { remove };
  }) as never);
  // `act` lets React apply the state updates before the test reads `result.current`.
  const change = (on: boolean) => act(() => listeners.forEach((listener) => listener(on)));
  // `answer` is handed out through a function because its value is still undefined when this
  // object is built.
  return { answer: () => answer, listeners, remove, change };
}

afterEach(() => jest.restoreAllMocks());

describe('useScreenReaderEnabled', () => {
  it.each`
    answer                   | shown
    ${true}                  | ${true}
    ${false}                 | ${false}
    ${new Error('no reply')} | ${false}
  `('is false until the platform answers $answer, then $shown', async ({ answer, shown }) => {
    const device = platform();
    const { result } = renderHook(() => useScreenReaderEnabled());
    // The query is still open, so this is the hook's initial state.
    expect(result.current).toBe(false);

    await act(async () => {
      // The rejected case shows that a failed query leaves the initial false standing.
      if (answer instanceof Error) device.answer().reject(answer);
      else device.answer().resolve(answer);
    });
    expect(result.current).toBe(shown);
  });

  it('follows the screen reader turned on and off after the first answer', async () => {
    const device = platform();
    const { result } = renderHook(() => useScreenReaderEnabled());
    await act(async () => device.answer().resolve(false));

    device.change(true);
    expect(result.current).toBe(true);
    device.change(false);
    expect(result.current).toBe(false);
  });

  it('keeps a change reported before the first answer over that older answer', async () => {
    const device = platform();
    const { result } = renderHook(() => useScreenReaderEnabled());

    device.change(true);
    // The hook has already noted a change, so this late false is dropped; otherwise the result
    // would fall back from true to false.
    await act(async () => device.answer().resolve(false));
    expect(result.current).toBe(true);
  });

  it('stops listening when the component goes away', async () => {
    const device = platform();
    const { result, unmount } = renderHook(() => useScreenReaderEnabled());
    unmount();
    expect(device.remove).toHaveBeenCalledTimes(1);

    // Unmounting does not cancel the query, so its answer can still arrive and must leave the last
    // rendered value alone.
    await act(async () => device.answer().resolve(true));
    expect(result.current).toBe(false);
  });
});
