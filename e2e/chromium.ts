// The Chromium that the browser tests and the benchmark drive. A system Chromium comes first
// (CHROMIUM_PATH, then chromium, chromium-browser or google-chrome on PATH); without one, the
// headless Chromium inside the @sparticuz/chromium package, so a machine with nothing but Node
// and npm runs the browser tests too. Nothing is downloaded beyond the npm packages.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

interface Chromium {
  executablePath: string;
  /** What the browser's environment needs beyond this process's. */
  env?: Record<string, string>;
}

// The machines that run the tests reach no outside service: no background connections.
const ARGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const file = join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      if (statSync(file).isFile()) return file;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

/**
 * Unpacks the package's browser once per package version into node_modules/.cache, with the NSS
 * and expat libraries and the font it ships, so the browser needs none of them from the system
 * (without any font it aborts) and draws with the same font on every machine.
 */
function packaged(): Chromium {
  const entry = createRequire(import.meta.url).resolve('@sparticuz/chromium');
  const pkgDir = resolve(dirname(entry), '..');
  const { version } = JSON.parse(readFileSync(join(pkgDir, 'package.json'), 'utf8')) as { version: string };
  const cache = join(root, 'node_modules', '.cache', 'norvik-chromium');
  const dir = join(cache, version);
  if (!existsSync(join(dir, 'fonts.conf'))) {
    mkdirSync(cache, { recursive: true });
    // The package unpacks into the temporary folder; a folder of our own, renamed into place
    // when complete, means a killed run or a second one at the same time leaves no half file.
    const staging = mkdtempSync(join(cache, `.${version}-`));
    try {
      const script = `
        const { default: chromium, inflate } = await import(process.argv[1]);
        await chromium.executablePath();
        await inflate(process.argv[2]);`;
      execFileSync(process.execPath, ['--input-type=module', '-e', script, pathToFileURL(entry).href, join(pkgDir, 'bin', 'al2023.tar.br')], {
        env: { ...process.env, TMPDIR: staging },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      // Only the shipped font: the browser must not depend on what the machine has installed.
      const xml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
      writeFileSync(
        join(staging, 'fonts.conf'),
        `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n` +
          `  <dir>${xml(join(dir, 'fonts'))}</dir>\n  <cachedir>${xml(join(dir, 'fonts-cache'))}</cachedir>\n</fontconfig>\n`,
      );
      renameSync(staging, dir);
    } catch (e) {
      rmSync(staging, { recursive: true, force: true });
      // Another run got there first.
      if (!existsSync(join(dir, 'fonts.conf'))) throw e;
    }
  }
  const libs = join(dir, 'al2023', 'lib');
  const ld = process.env.LD_LIBRARY_PATH;
  return {
    executablePath: join(dir, 'chromium'),
    env: { LD_LIBRARY_PATH: ld ? `${libs}${delimiter}${ld}` : libs, FONTCONFIG_FILE: join(dir, 'fonts.conf') },
  };
}

function find(): Chromium {
  if (process.env.CHROMIUM_PATH) return { executablePath: process.env.CHROMIUM_PATH };
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = onPath(name);
    if (found) return { executablePath: found };
  }
  return packaged();
}

/** Launch options for Playwright's chromium.launch (and a test config's launchOptions). */
export function chromiumLaunchOptions() {
  const { executablePath, env } = find();
  return { executablePath, args: ARGS, ...(env && { env: { ...process.env, ...env } }) };
}
