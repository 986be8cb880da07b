/*
 * Runs the same eight writes twice from the start of the seed and compares the order in which they
 * complete.
 */
import { storage, storageFake } from './storage';

/** The order in which eight writes to different keys complete. */
async function completionOrder(): Promise<string[]> {
  const done: string[] = [];
  const keys = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
  await Promise.all(
    keys.map((key) => storage.keyValue.setItem(key, key).then(() => done.push(key))),
  );
  return done;
}

describe('the storage fake completion order', () => {
  it('draws from a seed: the same seed gives the same order', async () => {
    expect(Number.isInteger(storageFake.orderSeed)).toBe(true);
    storageFake.restartOrder();
    const first = await completionOrder();
    // Without rewinding, the second run would go on from the ninth draw and could finish in
    // another order.
    storageFake.restartOrder();
    expect(await completionOrder()).toEqual(first);
  });
});
