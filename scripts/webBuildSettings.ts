// Prints, as one JSON line, the settings that app.config.ts reads from the environment now, or
// the reason they break the https rule (on standard error, exit code 1). Used by the web build
// and `npm start` before they build anything.
async function main() {
  try {
    const { buildSettings } = await import('../app.config');
    process.stdout.write(`${JSON.stringify(buildSettings)}\n`);
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  }
}

void main();
