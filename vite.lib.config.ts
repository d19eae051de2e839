import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import ts from 'typescript';
import { defineConfig, type Plugin } from 'vite';

/**
 * The package build: `lib/`, one ES module per entry (the shared one and one per template) over
 * chunks of what they share, the toolkit's styles in `lib/style.css` (which the shared entry
 * imports itself), and type declarations. React and the font packages stay outside, for the host
 * to resolve: React is the host's own, and the faces come through the font packages.
 */

const LIB = resolve(import.meta.dirname, 'src/lib');

/** `src/lib/<name>.ts(x)` for every entry: the shared one and one per template. */
const entries = Object.fromEntries(
  readdirSync(LIB)
    .filter((file) => /^[a-z-]+\.ts$/.test(file) && file !== 'types.ts')
    .map((file) => [basename(file, '.ts'), resolve(LIB, file)]),
);

const isExternal = (id: string) => /^(react|react-dom)(\/|$)/.test(id) || /^@fontsource\//.test(id);

/**
 * The toolkit's style sheets, held inside a flow's root: what they say of the page (`:root`, `html`,
 * `body`, every element, the selection) is said of the root and what lies in it, and the widgets'
 * private custom properties take the prefix of all the rest. Anything left that would reach
 * outside the root stops the build.
 */
export function scopeToolkitStyles(code: string, id: string): string {
  let css = code
    .replace(/(^|\n)\s*html,\s*body,\s*#root\s*\{[^}]*\}/g, '$1')
    .replace(/(^|[\s,}(])(:root|body)(?=[\s{,.:[])/g, '$1[data-velmora-flow]')
    .replace(
      /(^|\n)\*,\s*\*::before,\s*\*::after\s*\{/g,
      '$1[data-velmora-flow],\n[data-velmora-flow] *,\n[data-velmora-flow] *::before,\n[data-velmora-flow] *::after {',
    )
    .replace(/(^|\n)(\s*)\*(\s*\{)/g, '$1$2[data-velmora-flow] *$3')
    .replace(/(^|\n)::selection\s*\{/g, '$1[data-velmora-flow] ::selection {')
    .replace(/(^|\n)\[tabindex="-1"\]:focus\s*\{/g, '$1[data-velmora-flow] [tabindex="-1"]:focus {')
    .replace(/--_([a-z])/g, '--vm-_$1')
    .replace(/--k\b/g, '--vm-k');
  const stripped = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [, prelude] of stripped.matchAll(/([^{};]+)\{/g)) {
    const selectors = prelude!.trim();
    if (selectors.startsWith('@')) continue;
    for (const selector of selectors.split(',').map((s) => s.trim())) {
      // Keyframes' steps, the flow's root and what lies in it, the toolkit's classes, or the
      // document's input modality over one of them.
      if (/^(from|to|[\d.]+%)$/.test(selector)) continue;
      if (
        /^(\[data-velmora-flow\]|([a-z][a-z0-9]*)?\.vm-|\[data-input-modality="\w+"\] \.vm-)/.test(selector)
      )
        continue;
      throw new Error(`${id}: a rule that reaches outside the flow: ${selector}`);
    }
  }
  const unprefixed = /--(?!vm-)[\w-]+\s*:/.exec(stripped);
  if (unprefixed) throw new Error(`${id}: a custom property without the prefix: ${unprefixed[0]}`);
  css = `${css}\n`;
  return css;
}

/**
 * The package's style sheet, in the order the gallery has them: the flow root's reset first (it
 * gives way to every rule of the toolkit), then the toolkit's sheets, scoped. The modules' own
 * imports of these sheets are left empty, so that the bundler's order cannot change this one.
 */
const STYLE_SHEETS = [
  'src/lib/flow.css',
  'src/toolkit/toolkit.css',
  'src/toolkit/contrast.css',
  'src/toolkit/text_field.css',
];

function packageStyles(): Plugin {
  const sheets = STYLE_SHEETS.map((path) => resolve(import.meta.dirname, path));
  return {
    name: 'velmora-package-styles',
    enforce: 'pre',
    transform(_code, id) {
      if (sheets.includes(id.replace(/\?.*$/, ''))) return { code: '', map: null };
      if (/[\\/]src[\\/](toolkit|templates|lib)[\\/].*\.css$/.test(id))
        throw new Error(`${id}: a style sheet the package does not know of`);
      return undefined;
    },
    writeBundle({ dir = 'lib' }) {
      const css = sheets
        .map((path, i) => {
          const code = readFileSync(path, 'utf8');
          return i === 0 ? code : scopeToolkitStyles(code, path);
        })
        .join('\n');
      writeFileSync(resolve(dir, 'style.css'), css);
      const entry = resolve(dir, 'index.js');
      // The shared entry brings the styles itself: a host imports nothing but the entries.
      writeFileSync(entry, `import './style.css';\n${readFileSync(entry, 'utf8')}`);
    },
  };
}

/**
 * The modules outside `src/lib` whose types the package names as its own: what a template and its
 * host agree on, which the template layer holds. Their declarations go beside the package's, each
 * under its file's name.
 */
const SHARED_TYPES = [resolve(import.meta.dirname, 'src/templates/contract.ts')];

/**
 * The address in `lib/` of what `specifier`, imported by `from`, names: `./<name>.js` for a file of
 * the package's own or of `SHARED_TYPES`, which lie side by side there; anything else is left as
 * it is (and refused below).
 */
function publishedSpecifier(from: string, specifier: string): string {
  const target = resolve(dirname(from), specifier);
  const published = dirname(target) === LIB || SHARED_TYPES.includes(`${target}.ts`);
  return published ? `./${basename(target)}.js` : specifier;
}

/**
 * The declarations of the package's own files (`src/lib`) and of the shared types they name, each
 * from its file alone: they name nothing of the toolkit, so a host's checker needs no more.
 * Relative imports get the addresses their modules have in `lib/`.
 */
function declarations(): Plugin {
  return {
    name: 'velmora-declarations',
    generateBundle() {
      const published = (f: string) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f);
      const files = [
        ...readdirSync(LIB)
          .filter(published)
          .map((file) => resolve(LIB, file)),
        ...SHARED_TYPES,
      ];
      for (const path of files) {
        const file = basename(path);
        const { outputText, diagnostics } = ts.transpileDeclaration(readFileSync(path, 'utf8'), {
          fileName: path,
          compilerOptions: { jsx: ts.JsxEmit.ReactJSX, strict: true, module: ts.ModuleKind.ESNext },
          reportDiagnostics: true,
        });
        if (diagnostics?.length)
          throw new Error(
            `${file}: ${diagnostics.map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n')).join('; ')}`,
          );
        const text = outputText
          .replace(
            /(from\s+['"])(\.{1,2}\/[\w./-]+)(['"])/g,
            (_, before: string, specifier: string, after: string) =>
              `${before}${publishedSpecifier(path, specifier)}${after}`,
          )
          .replace(/^import\s+['"][^'"]+\.css['"];\n/gm, '');
        // Docs' examples may import anything: only the declarations' own imports count.
        const code = text.replace(/\/\*[\s\S]*?\*\//g, '');
        const foreign = /from\s+['"](?!\.\/[\w-]+\.js['"]|react['"])([^'"]+)['"]/.exec(code);
        if (foreign) throw new Error(`${file}: its declarations name ${foreign[1]}`);
        this.emitFile({ type: 'asset', fileName: file.replace(/\.tsx?$/, '.d.ts'), source: text });
      }
    },
  };
}

const ROOT_PACKAGE = JSON.parse(readFileSync(resolve(import.meta.dirname, 'package.json'), 'utf8')) as {
  readonly version: string;
  readonly description: string;
  readonly engines: Record<string, string>;
  readonly dependencies: Record<string, string>;
};

/** The React versions a host may run the flows on. */
const REACT_RANGE = '^18.3.0 || ^19.0.0';

/**
 * The package's own description, `lib/package.json`, which `npm pack lib` packs: an entry per
 * template and the shared one, each with its declarations; React as a peer; and as dependencies
 * the font packages the built modules import, at the versions the app is built with.
 */
function packageDescription(): Plugin {
  return {
    name: 'velmora-package-description',
    writeBundle({ dir = 'lib' }, bundle) {
      const fonts = new Set<string>();
      const modules: string[] = [];
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        for (const id of file.imports) {
          const name = /^(@fontsource\/[\w-]+)\//.exec(id)?.[1];
          if (name) fonts.add(name);
        }
        if (file.isEntry) modules.push(file.name);
      }
      const dependencies = Object.fromEntries(
        [...fonts].sort().map((name) => {
          const version = ROOT_PACKAGE.dependencies[name];
          if (!version) throw new Error(`The package imports ${name}, which the app does not depend on`);
          return [name, version];
        }),
      );
      const entry = (name: string) => ({ types: `./${name}.d.ts`, default: `./${name}.js` });
      const exports: Record<string, unknown> = { '.': entry('index') };
      for (const name of modules.filter((m) => m !== 'index').sort()) exports[`./${name}`] = entry(name);
      exports['./style.css'] = './style.css';
      exports['./package.json'] = './package.json';
      const description = {
        name: 'velmora',
        version: ROOT_PACKAGE.version,
        description: `${ROOT_PACKAGE.description}, as React components`,
        type: 'module',
        engines: ROOT_PACKAGE.engines,
        exports,
        // For resolvers that read no `exports`: each entry's declarations by its subpath.
        typesVersions: {
          '*': Object.fromEntries(modules.filter((m) => m !== 'index').map((m) => [m, [`./${m}.d.ts`]])),
        },
        types: './index.d.ts',
        module: './index.js',
        files: ['*.js', '*.d.ts', '*.css', 'chunks'],
        peerDependencies: { react: REACT_RANGE, 'react-dom': REACT_RANGE },
        dependencies,
      };
      writeFileSync(resolve(dir, 'package.json'), `${JSON.stringify(description, null, 2)}\n`);
    },
  };
}

export default defineConfig({
  plugins: [react(), packageStyles(), declarations(), packageDescription()],
  build: {
    outDir: 'lib',
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
    minify: false,
    sourcemap: false,
    copyPublicDir: false,
    cssCodeSplit: false,
    lib: { entry: entries, formats: ['es'], cssFileName: 'style' },
    rolldownOptions: {
      external: isExternal,
      output: {
        entryFileNames: '[name].js',
        // The runtime and toolkit every flow needs, and the pieces the templates share.
        chunkFileNames: ({ moduleIds }) =>
          moduleIds.some((id) => id.endsWith('/src/toolkit/navigator.tsx'))
            ? 'chunks/toolkit-[hash].js'
            : moduleIds.some((id) => /\/src\/templates\/common\//.test(id))
              ? 'chunks/common-[hash].js'
              : 'chunks/[name]-[hash].js',
      },
    },
  },
});
