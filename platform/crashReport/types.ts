/**
 * What a crash report holds: where it happened and what broke, never who was using the
 * application (no scene parameters, no stored values, digits of the message masked).
 */
export type CrashReport = {
  /** The scene whose screen failed. */
  scene: string;
  /** The error's class name ("TypeError"). */
  name: string;
  /** The error's message, with every run of digits masked and cut to a few hundred signs. */
  message: string;
  /** Names of the components from the failed one up to the scene, innermost first. */
  components: string[];
};

export type CrashReportModule = {
  /** Whether this build sends reports to a crash-reporting service. */
  readonly sends: boolean;
  /** Hands one report to the crash-reporting service, where the build has one. */
  record(report: CrashReport): void;
};
