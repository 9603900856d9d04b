// Starts and closes the browser once, so a run whose browser cannot start ends at once with
// one line instead of a failure per test.
import { launchChromium } from './harness';

launchChromium()
  .then((browser) => browser.close())
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
