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

let aptUpdated = false;

/** Installs a Debian package as root; otherwise says how to get it and stops. */
function ensureDebianPackage(what, missing, packageName, hint) {
  if (!missing) return;
  if (process.getuid?.() === 0) {
    console.log(`Installing ${what} from Debian packages…`);
    if (!aptUpdated) run('apt-get', ['update']);
    aptUpdated = true;
    run('apt-get', ['install', '-y', packageName]);
  } else {
    console.error(hint);
    process.exit(1);
  }
}

if (wantsBrowser) {
  const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  ensureDebianPackage(
    'Chromium',
    !existsSync(chromium),
    'chromium',
    `Chromium was not found at ${chromium}. Install it (for example "sudo apt-get install chromium")` +
      ' or set CHROMIUM_PATH to its executable.',
  );
  // Layout tests measure the emoji in labels as phones draw them: wide colour glyphs, not the
  // narrow boxes a machine without an emoji font draws.
  const emojiFont = '/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf';
  ensureDebianPackage(
    'the colour emoji font',
    !existsSync(emojiFont),
    'fonts-noto-color-emoji',
    `The colour emoji font was not found at ${emojiFont}: the layout tests would measure emoji too narrow.` +
      ' Install it (for example "sudo apt-get install fonts-noto-color-emoji").',
  );
}
