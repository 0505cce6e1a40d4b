// Finds the Chromium that end-to-end tests drive: CHROMIUM_PATH, then Debian's
// /usr/bin/chromium, then any chromium on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * accessSync reports failure by throwing, so a missing file and one without execute permission
 * both end up as false here.
 */
function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that is set decides alone: a bad one gives undefined, with no fallback to the
  // candidates below. An empty one counts as unset.
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : undefined;
  const candidates = ['/usr/bin/chromium'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // Empty PATH entries are skipped, since joining one would give a bare relative name, resolved
    // against the working directory.
    if (dir) candidates.push(join(dir, 'chromium'), join(dir, 'chromium-browser'));
  }
  return candidates.find(isExecutable);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const found = findChromium();
  if (!found) {
    console.error(
      'No Chromium found for the end-to-end tests.\n' +
        "Install Debian's package with:  sudo apt-get update && sudo apt-get install -y chromium\n" +
        'or set CHROMIUM_PATH to the full path of a Chromium executable.',
    );
    process.exit(1);
  }
  console.log(`Chromium: ${found}`);
}
