import { maskedMessage } from '@/core/maskedMessage';
import { crashReport } from '@/platform/crashReport';
import type { CrashReport } from '@/platform/crashReport/types';
import { debugData } from '@/services/debugData';

const COMPONENT_COUNT = 12;

export { maskedMessage };

/** The component names of React's component stack ("at Name (file…)" lines), innermost first. */
function componentNames(componentStack: string | null | undefined): string[] {
  if (!componentStack) return [];
  return [...componentStack.matchAll(/^\s*(?:at\s+)?([A-Za-z_$][\w$.]*)/gm)]
    .map((match) => match[1])
    .slice(0, COMPONENT_COUNT);
}

/** The report of an error thrown while `scene` was drawn. */
export function crashReportOf(
  error: unknown,
  componentStack: string | null | undefined,
  scene: string,
): CrashReport {
  const isError = error instanceof Error;
  return {
    scene,
    name: isError ? error.name : typeof error,
    message: maskedMessage(isError ? error.message : String(error)),
    components: componentNames(componentStack),
  };
}

/** Sends the report of a scene's failure where reports go: the crash reporting, the log. */
export function reportSceneCrash(
  error: unknown,
  componentStack: string | null | undefined,
  scene: string,
): void {
  const report = crashReportOf(error, componentStack, scene);
  debugData(report, 'crash [scene]');
  crashReport.record(report);
}
