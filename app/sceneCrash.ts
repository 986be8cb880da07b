import { crashReport } from '@/platform/crashReport';
import type { CrashReport } from '@/platform/crashReport/types';
import { debugData } from '@/services/debugData';

const MESSAGE_LENGTH = 200;
const COMPONENT_COUNT = 12;

/**
 * The message without what could name a user: numbers (phone numbers, amounts, codes), e-mail
 * addresses and long tokens are masked, then it is cut short.
 */
export function maskedMessage(message: string): string {
  const masked = message
    .replace(/[^\s@]+@[^\s@]+/g, '[e-mail]')
    .replace(/\b[A-Za-z0-9_\-.]{24,}\b/g, '[value]')
    .replace(/\d+/g, '#');
  return masked.length > MESSAGE_LENGTH ? `${masked.slice(0, MESSAGE_LENGTH)}…` : masked;
}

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
