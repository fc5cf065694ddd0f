import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * A few strings kept on the device between runs. Callers do not await writes, so every operation
 * is chained behind the ones called before it: a `get` sees every earlier `set` or `remove`.
 */
export class LocalCache {
  private static tail: Promise<unknown> = Promise.resolve();

  private static enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = LocalCache.tail.then(operation);
    // A failed operation fails only its own completion; the ones after it still run.
    LocalCache.tail = result.catch(() => undefined);
    return result;
  }

  static set(key: string, value: string): Promise<void> {
    return LocalCache.enqueue(() => AsyncStorage.setItem(key, value));
  }

  /** The stored text, or null when nothing is stored or the stored text is "null". */
  static get(key: string): Promise<string | null> {
    return LocalCache.enqueue(async () => {
      const value = await AsyncStorage.getItem(key);
      return value === 'null' ? null : value;
    });
  }

  static remove(key: string): Promise<void> {
    return LocalCache.enqueue(() => AsyncStorage.removeItem(key));
  }
}
