/*
 * Runs storeData against a spied AsyncStorage.setItem for a write that never settles, one that
 * rejects and one that throws. Each test installs its own spy, which storeData reaches because
 * keyValue.setItem looks the method up on AsyncStorage at call time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeData } from './storage';

describe('storeData', () => {
  // Without this, a hanging or throwing setItem would stay on the shared AsyncStorage object for
  // later tests.
  afterEach(() => jest.restoreAllMocks());

  it('writes the JSON text without waiting for it', () => {
    const write = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation(() => new Promise<void>(() => {}));
    expect(storeData('lang', 1)).toBeUndefined();
    expect(write).toHaveBeenCalledWith('lang', '1');
  });

  it('handles a rejected write itself', () => {
    let handled = false;
    // A thenable that records whether a rejection handler was attached; a real
    // rejected promise left unhandled would take the whole test run down instead.
    const failingWrite = {
      // storeData calls `catch`, which forwards its handler here as the second argument.
      then(_onFulfilled?: unknown, onRejected?: (reason: unknown) => void) {
        if (onRejected) handled = true;
        onRejected?.(new Error('disk full'));
        return failingWrite;
      },
      catch(onRejected: (reason: unknown) => void) {
        return failingWrite.then(undefined, onRejected);
      },
    };
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation(() => failingWrite as unknown as Promise<void>);
    storeData('transliteration', true);
    expect(handled).toBe(true);
  });

  it('ignores a store that throws at once', () => {
    // This throws before any promise exists, so storeData's try block has to take it, not its
    // `catch` handler.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(() => {
      throw new Error('no storage');
    });
    expect(() => storeData('transliteration', true)).not.toThrow();
  });
});
