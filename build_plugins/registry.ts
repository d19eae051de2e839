// The registry: every template as source that the shadcn CLI copies into someone's app
// (`npx shadcn add <site>/r/<template>.json`), written beside the built site under r/.
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import type { Plugin } from 'vite';
import { FLOW_STYLE_SHEETS, flowStyleSheet } from '../vite.lib.config';

/** The folder of the built site that holds the registry. */
export const REGISTRY_DIR = 'r';

/** Where the copied source lands in the host, relative to its source folder (`src/` when it has one). */
export const TARGET_ROOT = 'components/velmora';

const ITEM_SCHEMA = 'https://ui.shadcn.com/schema/registry-item.json';
const REGISTRY_SCHEMA = 'https://ui.shadcn.com/schema/registry.json';

/** Each template's item name (the package's entry name too), its folder and its name in the gallery. */
export const REGISTRY_TEMPLATES = [
  { slug: 'modern-light', dir: 'modern_dark', title: 'Modern Light' },
  { slug: 'clean-material', dir: 'clean_material', title: 'Clean Material' },
  { slug: 'vibrant-gradient', dir: 'vibrant_gradient', title: 'Vibrant Gradient' },
  { slug: 'nature-echo', dir: 'nature_echo', title: 'Nature Echo' },
  { slug: 'luxury-gold', dir: 'luxury_gold', title: 'Luxury Gold' },
  { slug: 'glassmorphism', dir: 'glassmorphism', title: 'Glassmorphism' },
  { slug: 'midnight-neon', dir: 'midnight_neon', title: 'Midnight Neon' },
  { slug: 'soft-pastel', dir: 'soft_pastel', title: 'Soft Pastel' },
  { slug: 'minimal-mono', dir: 'minimal_mono', title: 'Minimal Mono' },
] as const;

/** The packages a host has already: the UI runtime, which the copied source shares with the host. */
const HOST_PACKAGES = new Set(['react', 'react-dom']);

export interface RegistryFile {
  /** The file in this repository. */
  readonly path: string;
  /** The file's text; the flow's style sheets gathered in the first of them (see `contentOf`). */
  readonly content: string;
  /**
   * Every file is a plain file at a target of its own: the CLI writes those as they are, where it
   * passes components and libraries through transforms of its own (which drop a module's leading
   * comment, for one), and the folders keep the relative imports between the files working.
   */
  readonly type: 'registry:file';
  /** Where the CLI writes it in the host. */
  readonly target: string;
}

export interface RegistryItem {
  readonly $schema: string;
  readonly name: string;
  readonly type: 'registry:block';
  readonly title: string;
  readonly description: string;
  readonly dependencies: readonly string[];
  readonly files: readonly RegistryFile[];
}

export interface Registry {
  readonly $schema: string;
  readonly name: string;
  readonly homepage: string;
  /** Each item as listed in the index: what `files` it has, without their content. */
  readonly items: readonly (Omit<RegistryItem, '$schema' | 'files'> & {
    readonly files: readonly Omit<RegistryFile, 'content'>[];
  })[];
}

const SOURCE_EXTENSIONS = ['.ts', '.tsx'];

/** The file a relative import names, as a bundler resolves it: the file itself, with an extension, or an index. */
function resolveRelative(from: string, specifier: string): string {
  const base = resolve(dirname(from), specifier);
  const candidates = [
    base,
    ...SOURCE_EXTENSIONS.map((ext) => base + ext),
    ...SOURCE_EXTENSIONS.map((ext) => join(base, `index${ext}`)),
  ];
  const found = candidates.find((file) => existsSync(file) && statSync(file).isFile());
  if (!found) throw new Error(`${from} imports ${specifier}, which names no file.`);
  return found;
}

/** The package an import names: `@scope/name` or `name`, without its subpath or query. */
export function packageOf(specifier: string): string {
  const bare = specifier.split('?')[0] ?? specifier;
  const parts = bare.split('/');
  return bare.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? bare);
}

/** Every module specifier a source file imports, statically, dynamically or for its types. */
function importsOf(file: string, source: string): string[] {
  if (!SOURCE_EXTENSIONS.some((ext) => file.endsWith(ext))) return [];
  return ts.preProcessFile(source, true, true).importedFiles.map((imported) => imported.fileName);
}

/**
 * The files that the entries need, following their imports through the repository, and the
 * packages those files import. Style sheets are followed as files; their own `@import`s are not.
 */
export function collectSources(
  root: string,
  entries: readonly string[],
): { files: string[]; packages: string[] } {
  const seen = new Set<string>();
  const packages = new Set<string>();
  const queue = entries.map((entry) => resolve(root, entry));
  while (queue.length > 0) {
    const file = queue.shift() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const specifier of importsOf(file, readFileSync(file, 'utf8'))) {
      if (specifier.startsWith('.')) queue.push(resolveRelative(file, specifier));
      else if (specifier.startsWith('/') || specifier.startsWith('node:'))
        throw new Error(`${file} imports ${specifier}, which a host's bundle cannot carry.`);
      else packages.add(packageOf(specifier));
    }
  }
  const files = [...seen].map((file) => relative(root, file).split(sep).join('/')).sort();
  for (const file of files)
    if (!file.startsWith('src/')) throw new Error(`The registry's sources must lie in src/, not ${file}.`);
  return { files, packages: [...packages].sort() };
}

/**
 * A file as the host gets it. A host's bundler orders style sheets by where they are first
 * imported, which its own imports decide; so the first sheet carries all of them, in their order
 * (the toolkit's held inside the flow's root, as in the package: they speak of `body`, `:root`
 * and every element, which suits the gallery only), and the others say where their rules went.
 */
function contentOf(root: string, path: string): string {
  const sheet = FLOW_STYLE_SHEETS.indexOf(path);
  if (sheet < 0) return readFileSync(join(root, path), 'utf8');
  if (sheet > 0)
    return `/* This sheet's rules are in ${relative(dirname(path), FLOW_STYLE_SHEETS[0] as string)}, in the order the flow needs. */\n`;
  return flowStyleSheet(root);
}

/**
 * The entries a template's item starts from: the package's entry of the template and its shared
 * entry when they exist, or else the template's own definition and the toolkit's root.
 */
function entriesOf(root: string, slug: string, dir: string): string[] {
  const packageEntry = `src/lib/${slug}.ts`;
  if (existsSync(join(root, packageEntry))) {
    const shared = ['src/lib/index.ts', 'src/lib/index.tsx'].find((file) => existsSync(join(root, file)));
    if (!shared) throw new Error('The package has template entries but no shared entry in src/lib.');
    return [packageEntry, shared];
  }
  return [`src/templates/${dir}/index.ts`, 'src/toolkit/app.tsx'];
}

/** Builds every template's item and the index of them from the sources under `root`. */
export function buildRegistry(root: string): { index: Registry; items: RegistryItem[] } {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const declared = new Set(Object.keys(manifest.dependencies ?? {}));
  const builtins = new Set(builtinModules);
  const items = REGISTRY_TEMPLATES.map(({ slug, dir, title }): RegistryItem => {
    const { files, packages } = collectSources(root, entriesOf(root, slug, dir));
    const sheets = files.filter((file) => file.endsWith('.css'));
    const unknown = sheets.filter((file) => !FLOW_STYLE_SHEETS.includes(file));
    const missing = FLOW_STYLE_SHEETS.filter((file) => !sheets.includes(file));
    if (unknown.length > 0 || missing.length > 0)
      throw new Error(
        `The ${slug} sources import style sheets the registry does not order: ${[...unknown, ...missing].join(', ')}`,
      );
    for (const name of packages) {
      if (builtins.has(name)) throw new Error(`The ${slug} sources import Node's ${name}.`);
      if (!declared.has(name) && !HOST_PACKAGES.has(name))
        throw new Error(`The ${slug} sources import ${name}, which is not among the dependencies.`);
    }
    return {
      $schema: ITEM_SCHEMA,
      name: slug,
      type: 'registry:block',
      title,
      description: `${title}: a complete account flow (sign-in, sign-up, password recovery with a code, profile) as React source.`,
      // Bare names: a host that has a package keeps its version, and the CLI installs nothing for it.
      dependencies: packages.filter((name) => !HOST_PACKAGES.has(name)),
      files: files.map((path) => ({
        path,
        content: contentOf(root, path),
        type: 'registry:file',
        target: `${TARGET_ROOT}/${path.slice('src/'.length)}`,
      })),
    };
  });
  const index: Registry = {
    $schema: REGISTRY_SCHEMA,
    name: 'velmora',
    // The showcase itself, relative to the registry's folder.
    homepage: '../',
    items: items.map(({ $schema: _, files, ...item }) => ({
      ...item,
      files: files.map(({ content: _content, ...file }) => file),
    })),
  };
  return { index, items };
}

/**
 * Writes the registry into the build's r/ folder once everything else is written, the service
 * worker included, so that the worker's list of the build's files and its precache never name it.
 */
export function registryBuild(): Plugin {
  let root = '';
  let outDir = '';
  return {
    name: 'velmora-registry',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        const { index, items } = buildRegistry(root);
        const folder = join(outDir, REGISTRY_DIR);
        mkdirSync(folder, { recursive: true });
        writeFileSync(join(folder, 'registry.json'), `${JSON.stringify(index, null, 2)}\n`);
        for (const item of items)
          writeFileSync(join(folder, `${item.name}.json`), `${JSON.stringify(item, null, 2)}\n`);
      },
    },
  };
}
