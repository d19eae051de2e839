// Finds the programs the cross-engine suite drives: Firefox, WebKitGTK's WebDriver and its
// MiniBrowser, the virtual X server the headed browsers draw on and the tool that presses keys in it.
// Each can be named by an environment variable; otherwise it is looked for where Debian puts it.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { executable, onPath } from '../scripts/chromium.mjs';

/** MiniBrowser lives in WebKitGTK's library folder: /usr/lib/<triplet>/webkit2gtk-4.<n>/. */
function miniBrowser() {
  const configured = process.env.MINIBROWSER_PATH;
  if (configured) return executable(configured) ? configured : undefined;
  const candidates = [];
  for (const lib of ['/usr/lib', '/usr/local/lib']) {
    let triplets = [];
    try {
      triplets = readdirSync(lib);
    } catch {
      continue;
    }
    for (const triplet of ['', ...triplets]) {
      let folders = [];
      try {
        folders = readdirSync(join(lib, triplet));
      } catch {
        continue;
      }
      for (const folder of folders
        .filter((f) => /^webkit2gtk-4\.\d+$/.test(f))
        .sort()
        .reverse())
        candidates.push(join(lib, triplet, folder, 'MiniBrowser'));
    }
  }
  return candidates.find(executable);
}

/** @returns {import('./tools.d.mts').EngineTools} */
export function findEngineTools() {
  return {
    firefox: onPath('FIREFOX_PATH', ['firefox-esr', 'firefox']),
    webkitDriver: onPath('WEBKIT_WEBDRIVER_PATH', ['WebKitWebDriver']),
    miniBrowser: miniBrowser(),
    xvfb: onPath(undefined, ['Xvfb']),
    xdotool: onPath(undefined, ['xdotool']),
  };
}

/** The tools that are missing, by the name people know them by; none when all are there. */
export function missingEngineTools(tools = findEngineTools()) {
  const names = {
    firefox: 'Firefox',
    webkitDriver: 'WebKitWebDriver',
    miniBrowser: 'MiniBrowser',
    xvfb: 'Xvfb',
    xdotool: 'xdotool',
  };
  return Object.entries(names)
    .filter(([key]) => !tools[key])
    .map(([, name]) => name);
}

/** The Debian packages that bring every tool. */
export const ENGINE_PACKAGES = ['firefox-esr', 'webkit2gtk-driver', 'xvfb', 'xdotool'];

export const ENGINE_INSTALL_HINT =
  'The Firefox and WebKit browser tests need Firefox, WebKitWebDriver with MiniBrowser, Xvfb and xdotool: ' +
  `install them with \`sudo apt-get install ${ENGINE_PACKAGES.join(' ')}\` (Debian/Ubuntu), or set ` +
  'FIREFOX_PATH, WEBKIT_WEBDRIVER_PATH and MINIBROWSER_PATH.';
