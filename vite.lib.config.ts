import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, posix, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import ts from 'typescript';
import { defineConfig, type Plugin } from 'vite';

/**
 * The package build: `lib/`, one ES module per entry (the shared one and one per template) over
 * chunks of what they share, the toolkit's styles in `lib/style.css` (which the shared entry
 * imports itself), the faces the templates draw in `lib/fonts/`, and type declarations. React
 * stays outside, for the host to resolve: it is the host's own.
 */

const LIB = resolve(import.meta.dirname, 'src/lib');

/** `src/lib/<name>.ts(x)` for every entry: the shared one and one per template. */
const entries = Object.fromEntries(
  readdirSync(LIB)
    .filter((file) => /^[a-z-]+\.ts$/.test(file) && file !== 'types.ts')
    .map((file) => [basename(file, '.ts'), resolve(LIB, file)]),
);

/**
 * The font packages offer each face as WOFF2 and, for browsers of long ago, WOFF. Every browser
 * that runs this code reads WOFF2, so the WOFF fallbacks are left out of a package's style sheet
 * (`id` names it in the error when one is left in).
 */
export function withoutWoff(code: string, id: string): string {
  const trimmed = code.replace(/,\s*url\([^)]+\.woff\)\s*format\(['"]woff['"]\)/g, '');
  if (/\.woff\)/.test(trimmed)) throw new Error(`A WOFF fallback in ${id} was left in.`);
  return trimmed;
}

// The font packages' sheets stay imports, which the package's font files take the place of.
const isExternal = (id: string) => /^(react|react-dom)(\/|$)/.test(id) || /^@fontsource\//.test(id);

/** An import of a font package's sheet in a built module, with the family and the sheet's name. */
const FONT_IMPORT = /(import\s*)(["'])@fontsource\/([\w-]+)\/([\w-]+\.css)\2/g;

/**
 * The faces the templates draw, carried by the package itself: each font package's sheet that a
 * module imports becomes `lib/fonts/<family>/<sheet>` (WOFF2 only), beside the WOFF2 files it
 * names and the family's licence, and the module imports that instead. A host's bundler thus
 * takes the faces of the entries it imports and no others, and the package depends on no font
 * package.
 */
function packageFonts(): Plugin {
  const sheets = new Set<string>();
  return {
    name: 'velmora-package-fonts',
    renderChunk(code, chunk) {
      const fonts = posix.relative(posix.dirname(chunk.fileName), 'fonts') || '.';
      const rewritten = code.replace(
        FONT_IMPORT,
        (_, start: string, quote: string, family: string, sheet: string) => {
          sheets.add(`${family}/${sheet}`);
          return `${start}${quote}${fonts.startsWith('.') ? fonts : `./${fonts}`}/${family}/${sheet}${quote}`;
        },
      );
      if (rewritten.includes('@fontsource/'))
        throw new Error(`${chunk.fileName} names a font package in a way the package cannot carry`);
      return rewritten === code ? null : { code: rewritten, map: null };
    },
    writeBundle({ dir = 'lib' }) {
      const families = new Set<string>();
      for (const sheet of [...sheets].sort()) {
        const family = dirname(sheet);
        const source = resolve(import.meta.dirname, 'node_modules/@fontsource', sheet);
        const css = withoutWoff(readFileSync(source, 'utf8'), source);
        const target = resolve(dir, 'fonts', sheet);
        mkdirSync(resolve(dirname(target), 'files'), { recursive: true });
        writeFileSync(target, css);
        for (const [, file] of css.matchAll(/url\(\.\/(files\/[\w-]+\.woff2)\)/g))
          copyFileSync(resolve(dirname(source), file!), resolve(dirname(target), file!));
        families.add(family);
      }
      for (const family of families)
        copyFileSync(
          resolve(import.meta.dirname, 'node_modules/@fontsource', family, 'LICENSE'),
          resolve(dir, 'fonts', family, 'LICENSE'),
        );
    },
  };
}

/** A rule's selectors, split at the commas between them (not at those inside `:where(…)`). */
function selectorsOf(prelude: string): string[] {
  const selectors: string[] = [];
  let depth = 0;
  let start = 0;
  for (const [i, char] of [...prelude].entries()) {
    if (char === '(' || char === '[') depth += 1;
    else if (char === ')' || char === ']') depth -= 1;
    else if (char === ',' && depth === 0) {
      selectors.push(prelude.slice(start, i).trim());
      start = i + 1;
    }
  }
  selectors.push(prelude.slice(start).trim());
  return selectors;
}

/**
 * Stops the build where a rule of a flow's style sheet (`id`) would reach outside the flow's root,
 * or where it sets a custom property without the flow's prefix, which the page could read.
 */
export function checkScoped(css: string, id: string): void {
  const stripped = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [, prelude] of stripped.matchAll(/([^{};]+)\{/g)) {
    const selectors = prelude!.trim();
    if (selectors.startsWith('@')) continue;
    for (const selector of selectorsOf(selectors)) {
      // Keyframes' steps, the flow's root and what lies in it, the toolkit's classes, or the
      // document's input modality or the direction around one of them.
      if (/^(from|to|[\d.]+%)$/.test(selector)) continue;
      if (
        /^(\[data-velmora-flow\]|([a-z][a-z0-9]*)?\.vm-|\[data-input-modality="\w+"\] \.vm-|\[dir="rtl"\] (\[dir="ltr"\] )?\.vm-)/.test(
          selector,
        )
      )
        continue;
      throw new Error(`${id}: a rule that reaches outside the flow: ${selector}`);
    }
  }
  const unprefixed = /--(?!vm-)[\w-]+\s*:/.exec(stripped);
  if (unprefixed) throw new Error(`${id}: a custom property without the prefix: ${unprefixed[0]}`);
}

/**
 * The toolkit's style sheets, held inside a flow's root: what they say of the page (`:root`, `html`,
 * `body`, every element, the selection, the window's width) is said of the root and what lies in
 * it, and the widgets' private custom properties take the prefix of all the rest. Anything left that would reach
 * outside the root stops the build.
 */
export function scopeToolkitStyles(code: string, id: string): string {
  const css = code
    .replace(/(^|\n)\s*html,\s*body,\s*#root\s*\{[^}]*\}/g, '$1')
    .replace(/(^|[\s,}(])(:root|body)(?=[\s{,.:[])/g, '$1[data-velmora-flow]')
    .replace(
      /(^|\n)\*,\s*\*::before,\s*\*::after\s*\{/g,
      '$1[data-velmora-flow],\n[data-velmora-flow] *,\n[data-velmora-flow] *::before,\n[data-velmora-flow] *::after {',
    )
    .replace(/(^|\n)(\s*)\*(\s*\{)/g, '$1$2[data-velmora-flow] *$3')
    .replace(/(^|\n)::selection\s*\{/g, '$1[data-velmora-flow] ::selection {')
    .replace(/(^|\n)\[tabindex="-1"\]:focus\s*\{/g, '$1[data-velmora-flow] [tabindex="-1"]:focus {')
    // A width the sheets ask of the window is asked of the flow's root (flow.css makes it a container).
    .replace(/@media \((min|max)-width: (\d+px)\)/g, '@container vm-flow ($1-width: $2)')
    .replace(/--_([a-z])/g, '--vm-_$1')
    .replace(/--k\b/g, '--vm-k');
  const windowWidth = /@media[^{]*width[^{]*\{/.exec(css);
  if (windowWidth) throw new Error(`${id}: a width rule left asking the window: ${windowWidth[0]}`);
  checkScoped(css, id);
  return `${css}\n`;
}

/**
 * The flow's style sheets, in the one order that draws it, as the gallery has them: the flow
 * root's reset first (every rule of the toolkit after it wins over it), then the toolkit's own.
 */
export const FLOW_STYLE_SHEETS = [
  'src/lib/flow.css',
  'src/toolkit/toolkit.css',
  'src/toolkit/contrast.css',
  'src/toolkit/text_field.css',
  'src/toolkit/button.css',
];

/**
 * The flow's whole style sheet as a host gets it, from the package (`style.css`) or the registry
 * alike: its sheets in their order, the toolkit's held inside the flow's root, and the whole
 * checked to reach nothing outside it.
 */
export function flowStyleSheet(root: string): string {
  const css = FLOW_STYLE_SHEETS.map((file, i) => {
    const text = readFileSync(resolve(root, file), 'utf8');
    return i === 0 ? text : scopeToolkitStyles(text, file);
  }).join('\n');
  checkScoped(css, "the flow's style sheet");
  return css;
}

/**
 * The package's style sheet, `style.css`. The modules' own imports of the flow's sheets are left
 * empty, so that the bundler's order cannot change the sheet's.
 */

function packageStyles(): Plugin {
  const sheets = FLOW_STYLE_SHEETS.map((path) => resolve(import.meta.dirname, path));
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
      writeFileSync(resolve(dir, 'style.css'), flowStyleSheet(import.meta.dirname));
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
};

/** The React versions a host may run the flows on. */
const REACT_RANGE = '^18.3.0 || ^19.0.0';

/**
 * The package's own description, `lib/package.json`, which `npm pack lib` packs: an entry per
 * template and the shared one, each with its declarations, and React as a peer. It depends on
 * nothing else: the faces come in its own `fonts/`.
 */
function packageDescription(): Plugin {
  return {
    name: 'velmora-package-description',
    writeBundle({ dir = 'lib' }, bundle) {
      const modules = Object.values(bundle).flatMap((file) =>
        file.type === 'chunk' && file.isEntry ? [file.name] : [],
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
        files: ['*.js', '*.d.ts', '*.css', 'chunks', 'fonts'],
        peerDependencies: { react: REACT_RANGE, 'react-dom': REACT_RANGE },
        // The custom element (`velmora/element`) carries its own runtime: a page of it needs no React.
        peerDependenciesMeta: { react: { optional: true }, 'react-dom': { optional: true } },
      };
      writeFileSync(resolve(dir, 'package.json'), `${JSON.stringify(description, null, 2)}\n`);
    },
  };
}

export default defineConfig({
  plugins: [react(), packageStyles(), packageFonts(), declarations(), packageDescription()],
  build: {
    // VELMORA_LIB_OUT builds the package elsewhere (a test's own folder), as the element's build does.
    outDir: process.env.VELMORA_LIB_OUT ?? 'lib',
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
        // The docs travel in the declarations, where an editor reads them; the modules keep their
        // layout, and the comments a bundler acts on, but not the docs a second time.
        comments: { jsdoc: false, legal: true, annotation: true },
        // Without the layout's whitespace, but with every name and statement as written, so that a
        // host's stack traces and debugger still read as the sources do.
        minify: { compress: false, mangle: false, codegen: { removeWhitespace: true } },
      },
    },
  },
});
