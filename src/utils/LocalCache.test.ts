/*
 * Checks that cache operations take effect in the order they were called, even when nobody awaits
 * them. A write is held behind a gate, further operations are called, and only then is the gate
 * opened, so a cache without a queue would answer too early. The queue is static and carries over
 * between tests, while the storage is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalCache } from './LocalCache';

const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
/**
 * Taken before any test queues a replacement, so the slowed write can still store its value.
 */
const realSetItem = storage.setItem.getMockImplementation()!;

/** Makes the next write reach the storage only when the test releases it, as a slow device would. */
function slowNextWrite(): () => void {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  storage.setItem.mockImplementationOnce(async (key, value) => {
    await gate;
    return realSetItem(key, value);
  });
  return release;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('LocalCache', () => {
  it('reads a value that was set without awaiting, even when the write is slow', async () => {
    await LocalCache.set('onlineUser', 'old');
    // Armed after the awaited write of 'old'; armed earlier, that write would take the gate and
    // wait forever.
    const release = slowNextWrite();
    void LocalCache.set('onlineUser', 'new');
    const read = LocalCache.get('onlineUser');
    release();
    await expect(read).resolves.toBe('new');
  });

  it('leaves nothing after a set and a remove that nobody awaited', async () => {
    const release = slowNextWrite();
    void LocalCache.set('userModel', '{"id":1}');
    void LocalCache.remove('userModel');
    release();
    await expect(LocalCache.get('userModel')).resolves.toBeNull();
    // Asks the storage directly, because `get` also answers null when the text "null" is stored.
    expect(await AsyncStorage.getItem('userModel')).toBeNull();
  });

  it.each([
    ['the stored text "null"', 'null', null],
    ['an ordinary value', '1', '1'],
  ])('reads %s as %p', async (_name, stored, expected) => {
    void LocalCache.set('remindInquirePrice', stored);
    await expect(LocalCache.get('remindInquirePrice')).resolves.toBe(expected);
  });

  it('gives nothing for a key never written and removes a missing key without error', async () => {
    await expect(LocalCache.get('never')).resolves.toBeNull();
    await LocalCache.remove('never');
  });

  it('fails only the failed write; later operations still run', async () => {
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    const failed = LocalCache.set('a', '1');
    void LocalCache.set('b', '2');
    await expect(failed).rejects.toThrow('disk full');
    await expect(LocalCache.get('b')).resolves.toBe('2');
  });
});
