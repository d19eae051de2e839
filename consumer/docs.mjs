// What an editor shows on hover over the package's names, read from the installed package's
// declarations with the host's own TypeScript: every export of every entry, and every member of the
// interfaces among them, has a doc, and `AccountFlow`'s has an example.
import { createRequire } from 'node:module';
import { join } from 'node:path';

/**
 * The names of the host's `velmora` entries (`velmora`, `velmora/glassmorphism`, …) that an editor
 * would show without a doc, as `entry: name` or `entry: name.member`; empty when all have one.
 */
export function undocumented(host, entries) {
  const ts = createRequire(join(host, 'package.json'))('typescript');
  const probe = join(host, 'src', '__docs_probe.ts');
  const source = entries.map((entry, i) => `import * as e${i} from '${entry}';\n`).join('');
  const options = {
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    target: ts.ScriptTarget.ES2022,
    jsx: ts.JsxEmit.ReactJSX,
    strict: true,
    skipLibCheck: true,
    noEmit: true,
  };
  const compilerHost = ts.createCompilerHost(options);
  const readFile = compilerHost.readFile;
  compilerHost.readFile = (file) => (file === probe ? source : readFile(file));
  const fileExists = compilerHost.fileExists;
  compilerHost.fileExists = (file) => file === probe || fileExists(file);
  const program = ts.createProgram([probe], options, compilerHost);
  const checker = program.getTypeChecker();
  const missing = [];
  const documented = (symbol) =>
    ts.displayPartsToString(symbol.getDocumentationComment(checker)).trim() !== '';
  const file = program.getSourceFile(probe);
  for (const [i, statement] of file.statements.entries()) {
    const entry = entries[i];
    const namespace = statement.importClause?.namedBindings;
    const moduleSymbol = namespace && checker.getSymbolAtLocation(statement.moduleSpecifier);
    if (!moduleSymbol) {
      missing.push(`${entry}: the entry does not resolve`);
      continue;
    }
    for (const exported of checker.getExportsOfModule(moduleSymbol)) {
      const symbol = exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported;
      if (!documented(symbol)) missing.push(`${entry}: ${exported.name}`);
      if (
        exported.name === 'AccountFlow' &&
        !symbol.getJsDocTags(checker).some((tag) => tag.name === 'example')
      )
        missing.push(`${entry}: AccountFlow's example`);
      if (symbol.flags & ts.SymbolFlags.Interface)
        for (const member of checker.getDeclaredTypeOfSymbol(symbol).getProperties())
          if (!documented(member)) missing.push(`${entry}: ${exported.name}.${member.name}`);
    }
  }
  return missing;
}
