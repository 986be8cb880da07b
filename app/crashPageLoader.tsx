// A phone's bundle holds every module: the crash page and its report are at hand at once. (A
// .tsx, like crashPageLoader.web.tsx: the bundler tries one ending, .web first, at a time.)
export { CrashPage as CrashPageOnceLoaded } from './CrashPage';
export { reportSceneCrash } from './sceneCrash';

/** Nothing to fetch on a phone. */
export function prefetchCrashPage(): void {}
