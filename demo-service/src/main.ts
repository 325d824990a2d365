/*
 * Starts the demo service from environment settings when run as a program, and re-exports
 * startDemoService for importers. Settings are checked before the start, and the signal handlers
 * are installed once the service is up.
 */
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startDemoService } from './startDemoService.ts';

export { startDemoService } from './startDemoService.ts';
export type { DemoService, DemoServiceOptions } from './startDemoService.ts';

/** A whole-number setting from the environment. */
function numberSetting(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  // Zero is allowed. Blank text was handled above, because Number would turn it into 0 instead of
  // the fallback.
  if (!Number.isInteger(value) || value < 0) {
    console.error(`${name} must be a whole number, not "${raw}"`);
    process.exit(2);
  }
  return value;
}

/** `npm run demo`: the demo service on 127.0.0.1 at QUORVEL_DEMO_PORT (5055 unless set). */
async function main(): Promise<void> {
  const port = numberSetting('QUORVEL_DEMO_PORT', 5055);
  const seed = numberSetting('QUORVEL_DEMO_SEED', 1);
  const appUrl = process.env.QUORVEL_DEMO_APP_URL?.trim();
  // Only "off", in any letter case, disables the headers; an unset variable leaves them on.
  const cors = process.env.QUORVEL_DEMO_CORS?.trim().toLowerCase() !== 'off';
  try {
    const service = await startDemoService({
      port,
      seed,
      cors,
      ...(appUrl === undefined || appUrl === '' ? {} : { appUrl }),
    });
    console.log(
      `Quorvel demo service at ${service.url} (seed ${seed}${cors ? '' : ', no CORS headers'})`,
    );
    console.log(`  control page  ${service.url}control`);
    console.log(`  main service  ${service.url}apis/...   legacy service  ${service.url}legacy/`);
    const stop = (): void => {
      // Exits only after close has finished.
      void service.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (e) {
    console.error(
      `The demo service could not start: ${e instanceof Error ? e.message : String(e)}`,
    );
    process.exit(1);
  }
}

// Started as a program it serves; imported (by tests) it only lends startDemoService.
const entry = process.argv[1];
// The argument may be a relative path, so it is resolved and made a file URL before being compared
// with this module's own.
if (entry !== undefined && import.meta.url === pathToFileURL(resolve(entry)).href) await main();
