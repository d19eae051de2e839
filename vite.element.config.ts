import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { transform } from 'lightningcss';
import ts from 'typescript';
import { defineConfig, minifySync, type Plugin } from 'vite';
import { flowStyleSheet, withoutWoff } from './vite.lib.config';

/**
 * The custom element's build, `lib/element/`, after the package's own (which writes `lib/` and the
 * faces in `lib/fonts/`): `<velmora-flow>` with the runtime it draws on (Preact's React-compatible
 * one, as in the gallery's build) bundled in, so that a page needs nothing else, a script tag
 * included. Each template is a chunk of its own that the element fetches on first use, with its
 * faces. Minified: a page without a bundler takes these files as they are.
 */

const ROOT = import.meta.dirname;
const OUT = process.env.VELMORA_LIB_OUT ?? resolve(ROOT, 'lib');

const reactOnPreact = {
  react: 'preact/compat',
  'react-dom/client': 'preact/compat/client',
  'react-dom': 'preact/compat',
  'react/jsx-runtime': 'preact/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/jsx-dev-runtime',
};

const STYLE_ID = 'virtual:velmora-flow-style';
const FACES_PREFIX = '\0velmora-faces:';

/**
 * The flow's style sheet, the package's `style.css` itself, as text for the element's shadow
 * roots; the modules' own imports of its sheets are left empty, as in the package's build.
 */
function flowStyle(): Plugin {
  return {
    name: 'velmora-element-style',
    enforce: 'pre',
    resolveId(id) {
      return id === STYLE_ID ? `\0${STYLE_ID}` : undefined;
    },
    load(id) {
      if (id !== `\0${STYLE_ID}`) return undefined;
      // Minified as the gallery's build minifies its own: the same rules, in fewer bytes.
      const { code } = transform({
        filename: 'style.css',
        code: Buffer.from(flowStyleSheet(ROOT)),
        minify: true,
      });
      return `export default ${JSON.stringify(code.toString())};`;
    },
    transform(_code, id) {
      if (/[\\/]src[\\/](toolkit|templates|lib)[\\/].*\.css$/.test(id.replace(/\?.*$/, '')))
        return { code: '', map: null };
      return undefined;
    },
  };
}

/** One face of a font package's sheet: a WOFF2 file and the characters it covers. */
interface Face {
  readonly family: string;
  readonly style: string;
  readonly weight: number;
  readonly file: string;
  readonly range: string;
}

/** The faces of a font package's sheet (`family/sheet.css`), WOFF2 only. */
function facesOfSheet(sheet: string): Face[] {
  const source = resolve(ROOT, 'node_modules/@fontsource', sheet);
  const css = withoutWoff(readFileSync(source, 'utf8'), source);
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body = '']) => {
    const value = (name: string) => {
      const found = new RegExp(`${name}:\\s*([^;]+);`).exec(body)?.[1]?.trim();
      if (!found) throw new Error(`${source}: a face without ${name}`);
      return found;
    };
    if (value('font-display') !== 'swap') throw new Error(`${source}: a face not shown at once`);
    const file = /url\(\.\/(files\/[\w-]+\.woff2)\)/.exec(value('src'))?.[1];
    if (!file) throw new Error(`${source}: a face without its WOFF2 file`);
    return {
      family: value('font-family').replace(/^'|'$/g, ''),
      style: value('font-style'),
      weight: Number(value('font-weight')),
      file,
      range: /unicode-range:\s*([^;}]+)/.exec(body)?.[1]?.trim() ?? 'U+0-10FFFF',
    };
  });
}

const RANGES_ID = 'virtual:velmora-face-ranges';
/** The ranges table's stand-in, until every sheet has been read. */
const RANGES_MARK = 'velmora-face-ranges-table';

/**
 * A font package's sheet, imported by a template, becomes a module that declares its faces in the
 * document (src/element/faces.ts) as the template's code first runs. The faces are the package's
 * own (`lib/fonts/`), named by `new URL(…, import.meta.url)`, which a host's bundler follows and a
 * page without one resolves next to the element's files. The characters each face covers, the
 * same few lists in every sheet, are written once for all of them.
 */
function documentFaces(): Plugin {
  const ranges: string[] = [];
  const rangeOf = (range: string) => {
    if (!ranges.includes(range)) ranges.push(range);
    return ranges.indexOf(range);
  };
  return {
    name: 'velmora-element-faces',
    enforce: 'pre',
    resolveId(id) {
      if (id === RANGES_ID) return `\0${RANGES_ID}`;
      const sheet = /^@fontsource\/([\w-]+\/[\w-]+\.css)$/.exec(id);
      // Named without `.css`, so that the build's own CSS handling leaves the module alone.
      return sheet?.[1] ? `${FACES_PREFIX}${sheet[1].replace(/\.css$/, '')}` : undefined;
    },
    load(id) {
      if (id === `\0${RANGES_ID}`) return `export default ${JSON.stringify(RANGES_MARK)};`;
      if (!id.startsWith(FACES_PREFIX)) return undefined;
      const sheet = `${id.slice(FACES_PREFIX.length)}.css`;
      const faces = facesOfSheet(sheet);
      const [first] = faces;
      if (
        !first ||
        faces.some((f) => f.family !== first.family || f.style !== first.style || f.weight !== first.weight)
      )
        throw new Error(`${sheet}: not one face's files`);
      const files = faces.map(
        (face) =>
          `[new URL(/* @vite-ignore */ ${JSON.stringify(`../fonts/${dirname(sheet)}/${face.file}`)}, import.meta.url).href, ${rangeOf(face.range)}]`,
      );
      const module = JSON.stringify(resolve(ROOT, 'src/element/faces.ts'));
      return `import { declareFaces } from ${module};\ndeclareFaces(${JSON.stringify(sheet)}, ${JSON.stringify(first.family)}, ${JSON.stringify(first.style)}, ${first.weight}, [${files.join(', ')}]);\n`;
    },
    // The ranges, known once every module has loaded, take the place of the table's stand-in.
    renderChunk(code) {
      if (!code.includes(RANGES_MARK)) return null;
      const table = JSON.stringify(ranges);
      return { code: code.replace(new RegExp(`(["'\`])${RANGES_MARK}\\1`, 'g'), table), map: null };
    },
  };
}

/**
 * The element's declarations, `lib/element/index.d.ts`, from its module alone; the package's own
 * types it names come from the shared entry's.
 */
function declarations(): Plugin {
  return {
    name: 'velmora-element-declarations',
    generateBundle() {
      const path = resolve(ROOT, 'src/element/velmora_flow.ts');
      const { outputText, diagnostics } = ts.transpileDeclaration(readFileSync(path, 'utf8'), {
        fileName: path,
        compilerOptions: { strict: true, module: ts.ModuleKind.ESNext },
        reportDiagnostics: true,
      });
      if (diagnostics?.length)
        throw new Error(
          diagnostics.map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n')).join('; '),
        );
      const text = outputText.replace(/(from\s+['"])\.\.\/lib\/types(['"])/g, '$1../index.js$2');
      const foreign = /from\s+['"](?!\.\.\/index\.js['"])([^'"]+)['"]/.exec(text);
      if (foreign) throw new Error(`The element's declarations name ${foreign[1]}`);
      this.emitFile({ type: 'asset', fileName: 'index.d.ts', source: text });
      for (const file of ['react.d.ts', 'preact.d.ts', 'vue.d.ts'])
        this.emitFile({
          type: 'asset',
          fileName: file,
          source: readFileSync(resolve(ROOT, 'src/element/declarations', file), 'utf8'),
        });
    },
  };
}

/** Every chunk minified whole, whitespace included, as a page without a bundler takes it. */
function minified(): Plugin {
  return {
    name: 'velmora-element-minify',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const { code, errors } = minifySync(chunk.fileName, chunk.code, {
          compress: { target: 'es2022' },
          mangle: { toplevel: true },
          module: true,
        });
        if (errors.length) throw new Error(`${chunk.fileName}: ${errors.map((e) => e.message).join('; ')}`);
        chunk.code = code;
      }
    },
  };
}

/** The element's entries in the package's description, which the package's build wrote first. */
function describeEntries(): Plugin {
  return {
    name: 'velmora-element-description',
    writeBundle() {
      const file = resolve(OUT, 'package.json');
      const description = JSON.parse(readFileSync(file, 'utf8'));
      const { './style.css': style, './package.json': self, ...entries } = description.exports;
      description.exports = {
        ...entries,
        './element': { types: './element/index.d.ts', default: './element/index.js' },
        // Declarations alone, for the hosts whose templates name the element (see the README).
        './element/react': { types: './element/react.d.ts', default: './element/none.js' },
        './element/preact': { types: './element/preact.d.ts', default: './element/none.js' },
        './element/vue': { types: './element/vue.d.ts', default: './element/none.js' },
        './style.css': style,
        './package.json': self,
      };
      Object.assign(description.typesVersions['*'], {
        element: ['./element/index.d.ts'],
        'element/react': ['./element/react.d.ts'],
        'element/preact': ['./element/preact.d.ts'],
        'element/vue': ['./element/vue.d.ts'],
      });
      if (!description.files.includes('element')) description.files.push('element');
      writeFileSync(file, `${JSON.stringify(description, null, 2)}\n`);
      writeFileSync(
        resolve(OUT, 'element/none.js'),
        '// Declarations only: the element comes from `velmora/element`.\nexport {};\n',
      );
    },
  };
}

export default defineConfig({
  plugins: [flowStyle(), documentFaces(), declarations(), minified(), describeEntries()],
  resolve: { alias: reactOnPreact },
  define: { 'process.env.NODE_ENV': '"production"' },
  build: {
    outDir: resolve(OUT, 'element'),
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
    sourcemap: false,
    copyPublicDir: false,
    // Minified whole below: a library's build would keep its whitespace.
    minify: false,
    lib: { entry: { index: resolve(ROOT, 'src/element/velmora_flow.ts') }, formats: ['es'] },
    rolldownOptions: {
      output: {
        entryFileNames: '[name].js',
        chunkFileNames: ({ facadeModuleId, name }) => {
          const template = /\/src\/lib\/([\w-]+)\.ts$/.exec(facadeModuleId ?? '')?.[1];
          return template ? `${template}-[hash].js` : `${name === 'runtime' ? 'runtime' : 'chunk'}-[hash].js`;
        },
        // What every template draws on, the element, the runtime and the templates' shared pieces
        // (with all they import), in one file: one gzip stream over them all is about 1.5 KiB
        // smaller than the same code cut where the bundler would cut it. A template's own pieces,
        // and what only some templates share, stay in their chunks; the toolkit's gradient helpers,
        // which four templates draw with, cost less in the one file than as a chunk of their own.
        codeSplitting: {
          groups: [
            {
              name: 'runtime',
              test: /[\\/]src[\\/](element|templates[\\/]common)[\\/]|[\\/]src[\\/](lib[\\/]account_flow|toolkit[\\/]gradients)\./,
              includeDependenciesRecursively: true,
            },
          ],
        },
      },
    },
  },
});
