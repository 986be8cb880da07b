/*
 * Exercises the in-memory storage through its public operations while the driver plans failures,
 * seeds values and reads the maps directly. Each operation waits for a random 0 to 3 microtask
 * turns, so the ordering cases repeat trials until both outcomes have appeared instead of
 * expecting one fixed order.
 */
import { storage, storageFake } from './storage';

describe('the storage fake', () => {
  it.each([['keyValue' as const], ['secure' as const]])(
    '%s keeps texts by key, reads a missing key as null and forgets removed keys',
    async (area) => {
      const store = storage[area];
      await expect(store.getItem('missing')).resolves.toBeNull();
      await store.setItem('user_name', '243810000001');
      await expect(store.getItem('user_name')).resolves.toBe('243810000001');
      await store.removeItem('user_name');
      await expect(store.getItem('user_name')).resolves.toBeNull();
    },
  );

  it('keeps the two areas apart', async () => {
    await storage.secure.setItem('accessToken', 'secret');
    // Compares the whole contents, so an entry left behind by an earlier case would fail here too.
    expect(storageFake.dump()).toEqual({ keyValue: {}, secure: { accessToken: 'secret' } });
    await expect(storage.keyValue.getItem('accessToken')).resolves.toBeNull();
  });

  it('lets operations issued one after another finish in either order', async () => {
    const orders = new Set<string>();
    // Equal draws finish in the order issued, so 'ba' needs b to draw fewer turns than a: 6 of the
    // 16 pairs. Sixty trials make missing either order very unlikely.
    for (let trial = 0; trial < 60 && orders.size < 2; trial++) {
      const finished: string[] = [];
      await Promise.all([
        storage.keyValue.setItem('a', '1').then(() => finished.push('a')),
        storage.keyValue.setItem('b', '2').then(() => finished.push('b')),
      ]);
      orders.add(finished.join(''));
    }
    expect(orders).toEqual(new Set(['ab', 'ba']));
  });

  it('shows a read that does not wait for an earlier write of the same key', async () => {
    const reads = new Set<string | null>();
    for (let trial = 0; trial < 60 && reads.size < 2; trial++) {
      // Without this, 'new' from an earlier trial would be read whatever the order of the current
      // write and read.
      storageFake.reset();
      void storage.keyValue.setItem('accessToken', 'new');
      reads.add(await storage.keyValue.getItem('accessToken'));
    }
    expect(reads).toEqual(new Set([null, 'new']));
  });

  it('fails only the next operation of the kind planned, in the area planned', async () => {
    // The keyValue write below does not use up the planned failure, because its area differs; the
    // first secure write does, so the second succeeds.
    storageFake.failNext('setItem', 'secure');
    await expect(storage.keyValue.setItem('k', 'v')).resolves.toBeUndefined();
    await expect(storage.secure.setItem('k', 'v')).rejects.toThrow('secure.setItem');
    await expect(storage.secure.setItem('k', 'w')).resolves.toBeUndefined();
    expect(storageFake.secureMap.get('k')).toBe('w');
  });

  it('refuses a value that is not text, as a caller that forgot JSON.stringify would send', async () => {
    // The cast gets the object past the type checker, leaving the store's own check at run time to
    // reject it before the map changes.
    const record = { amount: 5 } as unknown as string;
    await expect(storage.keyValue.setItem('balance_info', record)).rejects.toThrow(TypeError);
    expect(storageFake.keyValueMap.has('balance_info')).toBe(false);
  });

  it('serves seeded values at once and idle() waits for writes still running', async () => {
    storageFake.seed({ keyValue: { user_name: '243810000001' }, secure: { accessToken: 'tok' } });
    await expect(storage.secure.getItem('accessToken')).resolves.toBe('tok');
    void storage.keyValue.setItem('display_name', 'Ada Lovelace');
    // The pending count rises as soon as setItem is called, so idle() sees the write even though
    // nobody awaited it.
    await storageFake.idle();
    expect(storageFake.keyValueMap.get('display_name')).toBe('Ada Lovelace');
  });

  it('completes under fake timers without advancing them', async () => {
    // The store waits on resolved promises, which fake timers do not hold back. The finally block
    // restores real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      await storage.keyValue.setItem('k', 'v');
      await expect(storage.keyValue.getItem('k')).resolves.toBe('v');
    } finally {
      jest.useRealTimers();
    }
  });
});
