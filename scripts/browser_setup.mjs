// Makes sure Chromium and a Chinese font are present for browser runs, installing Debian's packages as root.
import { spawnSync } from 'node:child_process';
import { findChromium, hasCjkFont } from './find_chromium.mjs';

/** @param {string} name */
function hasCommand(name) {
  // `command -v` is built into the shell, hence `sh -c`; an unknown command gives a non-zero
  // status.
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

/** @param {string[]} args */
function apt(args) {
  console.log(`$ apt-get ${args.join(' ')}`);
  const result = spawnSync('apt-get', args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  // The status is null when apt-get could not start or was killed, which counts as failure too.
  return result.status === 0;
}

/** The Chromium executable to drive, or undefined after printing what is missing. */
export function ensureBrowser() {
  let chromium = findChromium();
  let fonts = hasCjkFont();
  if (chromium && fonts) return chromium;

  // With Chromium found but no font, this is just `fonts-noto-cjk`.
  const missing = [...(chromium ? [] : ['chromium']), ...(fonts ? [] : ['fonts-noto-cjk'])];
  const pathSetButWrong = !chromium && Boolean(process.env.CHROMIUM_PATH);
  // Installing could not help here: while CHROMIUM_PATH is set, `findChromium` looks nowhere else.
  if (pathSetButWrong) {
    console.error(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable.`);
    return undefined;
  }
  // `getuid` does not exist on Windows; the optional call then leaves this false.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && hasCommand('apt-get')) {
    console.log(`Installing ${missing.join(' and ')} from Debian's packages (never a downloaded browser).`);
    // A failed update skips the install. After a successful one both lookups run again, since exit
    // code 0 does not prove they now succeed.
    if (apt(['update']) && apt(['install', '-y', '--no-install-recommends', ...missing])) {
      chromium = findChromium();
      fonts = hasCjkFont();
      if (chromium && fonts) return chromium;
    }
  }
  // Reached without root or apt-get, and also after an install that did not help.
  console.error(
    [
      `Browser tests need: ${missing.join(', ')}.`,
      '  Install them as root:  apt-get update && apt-get install -y --no-install-recommends chromium fonts-noto-cjk',
      '  or point CHROMIUM_PATH at a Chromium or Chrome executable (a Chinese font is still needed).',
      '  A browser is never downloaded by these scripts.',
    ].join('\n'),
  );
  return undefined;
}
