// Installs what `npm start` and `npm test` need on a fresh machine.
// Plain Node only: it runs before any package is installed.
import { existsSync, statSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

const wantsBrowser = process.argv.includes('--browser');

/**
 * Shows the command's own output as it runs. A command that fails makes execFileSync throw, which
 * ends the script before its later steps.
 */
function run(command, args) {
  execFileSync(command, args, { stdio: 'inherit' });
}

function dependenciesAreCurrent() {
  const marker = 'node_modules/.package-lock.json';
  if (!existsSync(marker)) return false;
  // npm writes the marker when it installs, so a lock file changed afterwards is newer and calls
  // for another install.
  return statSync(marker).mtimeMs >= statSync('package-lock.json').mtimeMs;
}

if (!dependenciesAreCurrent()) {
  console.log('Installing dependencies (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

if (wantsBrowser) {
  const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(chromium)) {
    // Windows has no getuid; the optional call then gives undefined and leads to the printed
    // instructions.
    if (process.getuid?.() === 0) {
      console.log('Installing Chromium from Debian packages…');
      run('apt-get', ['update']);
      run('apt-get', ['install', '-y', 'chromium']);
    } else {
      console.error(
        `Chromium was not found at ${chromium}. Install it (for example "sudo apt-get install chromium")` +
          ' or set CHROMIUM_PATH to its executable.',
      );
      process.exit(1);
    }
  }
}
