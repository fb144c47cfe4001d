import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// The platform-file rule: a base file is the phone version, a `.web` file beside it (same
// extension) overrides it in the browser with the same exports; nothing else.
const SRC = path.resolve(__dirname, '..');
const isTest = (file: string) => /\.test\.tsx?$/.test(file);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !isTest(entry.name) ? [full] : [];
  });
}

const hasExport = (node: ts.Node) =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

/** The values a module exports, read from its syntax (types may live in the base alone: importers' types come from it). */
function exportedNames(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const names: string[] = [];
  for (const node of source.statements) {
    if (ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node)) continue;
    if (ts.isExportDeclaration(node)) {
      if (node.isTypeOnly) continue;
      if (node.exportClause && ts.isNamedExports(node.exportClause)) {
        const values = node.exportClause.elements.filter((element) => !element.isTypeOnly);
        names.push(...values.map((element) => element.name.text));
      } else names.push(`* from ${node.moduleSpecifier?.getText(source)}`);
    } else if (ts.isExportAssignment(node)) names.push('default');
    else if (hasExport(node)) {
      const isDefault = (ts.getModifiers(node as ts.HasModifiers) ?? []).some(
        (m) => m.kind === ts.SyntaxKind.DefaultKeyword,
      );
      if (isDefault) names.push('default');
      else if (ts.isVariableStatement(node)) {
        names.push(...node.declarationList.declarations.map((d) => d.name.getText(source)));
      } else {
        const named = node as ts.Node & { name?: ts.Identifier };
        if (named.name) names.push(named.name.text);
      }
    }
  }
  return names.sort();
}

const files = sourceFiles(SRC);
const webFiles = files.filter((file) => /\.web\.tsx?$/.test(file));
const rel = (file: string) => path.relative(SRC, file);

describe('platform files', () => {
  it('there is a pair to check, and no .native file', () => {
    expect(webFiles.length).toBeGreaterThan(0);
    expect(files.filter((file) => /\.native\.tsx?$/.test(file)).map(rel)).toEqual([]);
  });

  it.each(webFiles.map((file) => [rel(file), file]))(
    '%s overrides a base file of the same extension with the same values',
    (_name, webFile) => {
      const base = webFile.replace(/\.web(\.tsx?)$/, '$1');
      expect(fs.existsSync(base) ? rel(base) : 'no base file').toBe(rel(base));
      // Metro would take a base of the other extension first: `X.ts` before `X.web.tsx`.
      const other = base.endsWith('.tsx') ? base.replace(/x$/, '') : `${base}x`;
      expect(fs.existsSync(other)).toBe(false);
      expect(exportedNames(webFile)).toEqual(exportedNames(base));
    },
  );
});
