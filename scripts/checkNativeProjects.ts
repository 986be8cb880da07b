/**
 * Makes the Android and iOS projects in temporary copies, for a release without the push
 * service's files, a release with stand-ins for them and a development build with them, and
 * checks each (see nativeProjectCheck.ts). Prints the faults and exits non-zero when there is one.
 * It reads the generated projects only: whether `pod install` and Gradle then succeed needs
 * CocoaPods and the Android tools, which this check does not run.
 * Run with `npx tsx scripts/checkNativeProjects.ts`.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  copyProject,
  easChannelFaults,
  nativeProjectFaults,
  projectExpectations,
  readFacts,
  removeCopy,
  runPrebuild,
  tableFaults,
  writePlaceholderPushFiles,
  type NativePlatform,
} from './nativeProjectCheck';

const root = path.resolve(__dirname, '..');
const expected = projectExpectations(root);
const faults = [
  ...tableFaults(expected.table, root),
  ...easChannelFaults(JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'))),
];

const setUps = [
  { push: false, profile: 'production' },
  { push: true, profile: 'production' },
  { push: true, profile: 'development' },
];

for (const { push, profile } of setUps) {
  const dir = copyProject(root);
  try {
    const env = { ...(push ? writePlaceholderPushFiles(dir) : {}), EAS_BUILD_PROFILE: profile };
    for (const platform of ['android', 'ios'] as NativePlatform[]) {
      const started = Date.now();
      const result = runPrebuild(dir, platform, env);
      const label = `${platform}, ${profile}, ${push ? 'with' : 'without'} the push files`;
      if (!result.ok) {
        faults.push(`${label}: the prebuild failed\n${result.output}`);
        continue;
      }
      const found = nativeProjectFaults(readFacts(dir, platform), { ...expected, push, profile });
      faults.push(...found.map((fault) => `${label}: ${fault}`));
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`${label}: ${found.length ? 'FAULTS' : 'ok'} (${seconds} s)`);
    }
  } finally {
    removeCopy(dir);
  }
}

if (faults.length) {
  console.error(faults.join('\n'));
  process.exit(1);
}
console.log('The native projects build and declare what the application uses.');
