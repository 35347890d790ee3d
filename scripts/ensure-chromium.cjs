// Finds the Chromium the browser journeys drive, installing Debian's package when it is
// missing and this user may install (root with apt-get). Prints the path it found.
const { execFileSync, spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * A CHROMIUM_PATH that names no existing file is passed over, and the search goes on through PATH
 * in the order of `candidates`. Nothing found gives null rather than an exit, so a caller can
 * decide what to do.
 */
function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of candidates) {
    // `command -v` is built into the shell, not a program of its own, so it has to run through sh.
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const path = found.stdout.trim();
    if (found.status === 0 && path) return path;
  }
  return null;
}

function install() {
  // `process.getuid` does not exist on Windows; the optional call then gives undefined, which
  // counts as not root.
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
  if (!isRoot || !hasApt) {
    console.error('Chromium was not found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  console.log('Installing Debian chromium (apt-get)…');
  // execFileSync throws when apt-get exits non-zero, so a failed update stops the script before
  // the install.
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
}

module.exports = { findChromium };

// Installing happens only when the script is run directly; requiring it gives just the lookup.
if (require.main === module) {
  let path = findChromium();
  if (!path) {
    install();
    path = findChromium();
  }
  if (!path) {
    console.error('Chromium is still missing after the install.');
    process.exit(1);
  }
  console.log(`chromium: ${path}`);
}
