// The page's own splash: its styles inline, its starter script, its security policy, and the
// headers hosts are asked to send with it.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { HEADERS_FILE, WORKER_FILE } from './names';

/** The faces the splash needs, as the font package ships them. */
const SPLASH_FACES = {
  __POPPINS_700__: 'poppins-latin-700-normal',
  __POPPINS_400__: 'poppins-latin-400-normal',
};

/** The splash's wordmark as the page draws it: the face the app's code waits for. */
const WORDMARK_FACE = '700 28px "Velmora Splash"';
/** The longest the app's code waits for that face before it is asked for anyway. */
const WORDMARK_WAIT_MS = 1000;
/**
 * The longest the app may take to start once its entry script has been asked for, before the page
 * counts the start as failed. Far beyond a start on a slow line; a start that ends after it still
 * takes the splash's place.
 */
const START_WAIT_MS = 15_000;
/** Where a tab notes, for its session, that its page has tried once more to start the app. */
const START_RETRIED = 'velmora-start-retried';
/** What the page's splash says when the app cannot start. */
const CANNOT_START = 'Velmora could not start. Check your connection, then reload the page.';

/**
 * The page's one script of its own: once the wordmark's face has loaded (or after
 * `WORDMARK_WAIT_MS`), it adds the app's style sheets and module preloads and imports its entry.
 *
 * It also watches that the app starts: an entry that fails to load or to run (its import is
 * refused), or that has not run within `START_WAIT_MS`, is a failed start. The first in a tab, if
 * the host answers, unregisters the service worker of the app's folder, drops that folder's caches
 * and reloads, so that the page tries once more from the network alone (the app registers the
 * worker again once it has started). Otherwise (a second failure in the tab, no host, no session
 * storage to note the try in) the splash says that the app could not start, in place of its
 * spinner. A start that succeeds clears the note, so a later failure in the tab is tried again.
 */
function startAfterWordmark(entry: string, modules: readonly string[], sheets: readonly string[]): string {
  const json = JSON.stringify;
  return [
    `const face=document.fonts?document.fonts.load(${json(WORDMARK_FACE)},"VELMORA").catch(()=>{}):null;`,
    `const retried=${json(START_RETRIED)},noted=(use)=>{try{return use(sessionStorage)}catch{}};`,
    'let started=false,failing=false;',
    'const failed=async()=>{if(started||failing)return;failing=true;',
    'const here=new URL(".",location.href).href;',
    `if(await fetch(${json(WORKER_FILE)},{method:"HEAD",cache:"no-store"}).then((r)=>r.ok,()=>false)&&!started`,
    '&&!noted((s)=>s.getItem(retried))&&noted((s)=>(s.setItem(retried,"1"),true))){',
    'try{for(const r of await navigator.serviceWorker.getRegistrations())if(r.scope===here)await r.unregister();',
    'for(const name of await caches.keys())if(name.endsWith(here))await caches.delete(name)}catch{}',
    'if(!started)location.reload();return}',
    'const message=document.createElement("p");message.setAttribute("role","alert");',
    `message.textContent=${json(CANNOT_START)};`,
    'document.querySelector(".boot-splash-spinner")?.replaceWith(message)};',
    `Promise.race([face,new Promise((go)=>setTimeout(go,${WORDMARK_WAIT_MS}))]).then(()=>{`,
    'const add=(rel,href,parent)=>{const link=document.createElement("link");',
    'link.rel=rel;link.crossOrigin="";link.href=href;parent.append(link)};',
    `for(const href of ${json(sheets)})add("stylesheet",href,document.body);`,
    `for(const href of ${json(modules)})add("modulepreload",href,document.head);`,
    `const bound=setTimeout(failed,${START_WAIT_MS});`,
    `import(${json(entry)}).then(()=>{started=true;clearTimeout(bound);noted((s)=>s.removeItem(retried))},failed)})`,
  ].join('');
}

/**
 * The page paints the splash itself, before any script runs: its markup is in index.html, and
 * this puts its styles inline in the head with the wordmark's face preloaded. In the build the
 * app's style sheets, module preloads and entry are asked for only once that face has loaded (by
 * `startAfterWordmark`), so that on a slow line the face has it to itself, as it would on a page of
 * nothing but the splash; on the dev server the style sheets move to the end of the body, where
 * they do not hold back the first paint.
 *
 * In the build it also writes the security policy: the app may only talk to its own origin
 * (fonts and icons are bundled); no inline script or style runs but the splash's own styles and
 * the script that starts the app, each allowed by its hash (components set their styles through
 * the DOM, which the policy permits); and Trusted Types are required, so no string can reach an
 * HTML sink. The dev server goes without the policy, because its hot reload needs inline scripts.
 * The same policy goes into the headers the build asks static hosts to send (`hostHeaders`).
 */
export function bootSplash(): Plugin {
  let policy: string | undefined;
  return {
    name: 'velmora-boot-splash',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const assets = Object.keys(ctx.bundle ?? {});
        const urls = Object.fromEntries(
          Object.entries(SPLASH_FACES).map(([slot, face]) => {
            const built = assets.find((file) => new RegExp(`/${face}-[\\w-]+\\.woff2$`).test(file));
            if (ctx.bundle && !built) throw new Error(`The splash's face ${face} is not in the build.`);
            return [slot, built ? `./${built}` : `/node_modules/@fontsource/poppins/files/${face}.woff2`];
          }),
        );
        // The spinner turns by the toolkit's own keyframes, taken from its style sheet.
        const toolkit = readFileSync(new URL('../src/toolkit/toolkit.css', import.meta.url), 'utf8');
        const keyframes = ['vm-spin', 'vm-arc'].map((name) => {
          const found = toolkit.match(new RegExp(`@keyframes ${name} \\{[\\s\\S]*?\\n\\}`));
          if (!found) throw new Error(`The toolkit's style sheet has no @keyframes ${name}.`);
          return found[0];
        });
        // Inlined without its comments and spacing: every byte of the page comes before the first paint.
        const css = [
          Object.entries(urls).reduce(
            (text, [slot, url]) => text.replaceAll(slot, url),
            readFileSync(new URL('../src/boot_splash.css', import.meta.url), 'utf8'),
          ),
          ...keyframes,
        ]
          .join('\n')
          .replace(/\/\*[\s\S]*?\*\//g, '')
          .replace(/\s+/g, ' ')
          .replace(/\s*([{};,])\s*/g, '$1')
          .trim();
        // The wordmark's face comes first; the subtitle's face loads as the splash first draws it.
        const preloads = `<link rel="preload" href="${urls.__POPPINS_700__}" as="font" type="font/woff2" crossorigin fetchpriority="high" />`;
        const sheets = [...html.matchAll(/\s*<link rel="stylesheet"[^>]*>/g)].map((m) => m[0]);
        let page = sheets.reduce((text, sheet) => text.replace(sheet, ''), html);
        page = page.replace('</title>', `</title>\n    ${preloads}\n    <style>${css}</style>`);
        if (!ctx.bundle) {
          page = page.replace('</body>', `${sheets.join('')}\n  </body>`);
          return page;
        }
        // The app's code and styles are not needed before the splash has shown: they are asked for
        // once the wordmark's face is in, so that nothing shares the line with it until then.
        const entry = page.match(/\s*<script type="module" crossorigin src="([^"]+)"><\/script>/);
        if (!entry) throw new Error('The page has no module script to start the app.');
        const modules = [...page.matchAll(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g)];
        page = [entry, ...modules].reduce((text, tag) => text.replace(tag[0], ''), page);
        const start = startAfterWordmark(
          entry[1]!,
          modules.map((m) => m[1]!),
          sheets.map((sheet) => sheet.match(/href="([^"]+)"/)![1]!),
        );
        page = page.replace('</body>', `  <script type="module">${start}</script>\n  </body>`);
        const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
        policy = [
          "default-src 'self'",
          `script-src 'self' ${hashOf(start)}`,
          `style-src 'self' ${hashOf(css)}`,
          "font-src 'self'",
          "img-src 'self' data:",
          "connect-src 'self'",
          "object-src 'none'",
          "base-uri 'none'",
          "form-action 'none'",
          "require-trusted-types-for 'script'",
          // One policy, which vouches only for the service worker's own address.
          'trusted-types velmora-sw',
        ].join('; ');
        return page.replace(
          '<meta charset="UTF-8" />',
          `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
    // After the page is written (Vite writes it in its own step of this hook): the headers that
    // static hosts are to send with it.
    generateBundle: {
      order: 'post',
      handler() {
        if (!policy) throw new Error('The page was written without its security policy.');
        this.emitFile({ type: 'asset', fileName: HEADERS_FILE, source: headersFile(policy) });
      },
    },
  };
}

/**
 * What a host sends with every file of the app: the page's own security policy, which in a header
 * can also forbid any page to frame the app (a policy in the page itself cannot), the older header
 * that says the same, no guessing of types, and no address of the app in requests it makes.
 * scripts/serve.mjs sends the same, from the policy in the built page.
 */
function hostHeaders(policy: string): [name: string, value: string][] {
  return [
    ['Content-Security-Policy', `${policy}; frame-ancestors 'none'`],
    ['X-Frame-Options', 'DENY'],
    ['X-Content-Type-Options', 'nosniff'],
    ['Referrer-Policy', 'no-referrer'],
  ];
}

/** `hostHeaders` for every address of the host, in the form of a `_headers` file. */
function headersFile(policy: string): string {
  return `/*\n${hostHeaders(policy)
    .map(([name, value]) => `  ${name}: ${value}\n`)
    .join('')}`;
}
