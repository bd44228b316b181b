// Stops the test run at once, with a hint, when no Chromium is there to drive.
import { findChromium } from './chromium-path.mjs';

if (!findChromium()) {
  console.error(
    "No Chromium found. The browser tests need Debian's chromium:\n" +
      '  sudo apt-get install chromium\n' +
      'or set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(1);
}
