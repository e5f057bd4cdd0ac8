// Prints the Chromium the browser tests will drive; exits 1 when there is none.
import { findChromium } from './browser.mjs';

const found = findChromium();
if (found) console.log(found);
process.exit(found ? 0 : 1);
