// What a scene's failure needs beyond its boundary: the crash page and the crash report. The
// browser fetches them as a small chunk of their own (crashPageLoader.web.tsx).
export { CrashPage } from './CrashPage';
export { reportSceneCrash } from './sceneCrash';
