// The React Native test environment, which also prints the storage fake's order seed when a
// test fails, so that STORAGE_ORDER_SEED=<seed> replays the order that failed.
const base = require('@react-native/jest-preset/jest/react-native-env.js');
const Base = base.default ?? base;

class StorageSeedEnvironment extends Base {
  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
    if (event.name !== 'test_fn_failure' && event.name !== 'hook_failure') return;
    const seed = this.global.__storageOrderSeed;
    if (seed === undefined) return;
    const name = event.test ? event.test.name : event.hook.type;
    process.stderr.write(
      `"${name}" failed with the storage order seed ${seed} (STORAGE_ORDER_SEED=${seed})\n`,
    );
  }
}

module.exports = StorageSeedEnvironment;
