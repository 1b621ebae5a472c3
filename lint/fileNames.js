// Keeps the naming of ARCHITECTURE.md: components in PascalCase files named after the component,
// hooks in `useX` files that export `useX`, every other module in camelCase.
const path = require('node:path');

const pascalCase = /^[A-Z][A-Za-z0-9]*$/;
const camelCase = /^[a-z][A-Za-z0-9]*$/;
const hookName = /^use[A-Z]/;
/**
 * Matched against the whole file name, so Cost.test.tsx and routeTypes.check.ts both count.
 */
const testFile = /\.(test|check)\./;

/**
 * Lists the names a top-level statement declares, exported or not. An export list such as `export
 * { a }` has no declaration and gives an empty list.
 */
function declaredNames(statement) {
  const declaration = statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement;
  if (!declaration) return [];
  if (declaration.type === 'FunctionDeclaration' || declaration.type === 'ClassDeclaration') {
    return declaration.id ? [declaration.id.name] : [];
  }
  if (declaration.type === 'VariableDeclaration') {
    // Destructuring patterns have no single name and are left out.
    return declaration.declarations.filter((item) => item.id.type === 'Identifier').map((item) => item.id.name);
  }
  return [];
}

/**
 * Lists the names other modules can import as values; types are dropped, so a file with only types
 * counts as exporting nothing.
 */
function exportedValueNames(statement) {
  if (statement.type !== 'ExportNamedDeclaration' || statement.exportKind === 'type') return [];
  if (statement.declaration) return declaredNames(statement);
  // A specifier counts under its outer name: `export { a as b }` gives b. An exported name written
  // as a string literal has value instead of name.
  return statement.specifiers
    .filter((specifier) => specifier.exportKind !== 'type')
    .map((specifier) => specifier.exported.name ?? specifier.exported.value);
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: {
      caseOfName: 'Name the file in camelCase, or in PascalCase when it holds a component.',
      componentOutsideTsx: 'A PascalCase file holds a component, so it is a .tsx file.',
      componentMissing: 'A PascalCase file exports the component it is named after ({{name}}).',
      hookMissing: 'A hook file exports the hook it is named after ({{name}}).',
      loneComponent: 'This file holds only the component {{component}}: name it {{component}}.tsx.',
    },
  },
  create(context) {
    const fileName = path.basename(context.filename);
    // Cut at the first dot, so openUrl.web.ts is judged as openUrl and platform variants share one
    // name.
    const [base] = fileName.split('.');
    const extension = path.extname(fileName);
    return {
      Program(program) {
        const report = (messageId, data) =>
          context.report({ node: program, loc: { line: 1, column: 0 }, messageId, data });
        if (!pascalCase.test(base) && !camelCase.test(base)) return report('caseOfName');
        // Placed after the case check: a test file must still be named in one of the two cases,
        // but need not export anything.
        if (testFile.test(fileName)) return;

        const declared = new Set(program.body.flatMap(declaredNames));
        const exported = new Set(program.body.flatMap(exportedValueNames));
        const hasDefault = program.body.some((statement) => statement.type === 'ExportDefaultDeclaration');

        if (pascalCase.test(base)) {
          if (extension !== '.tsx') return report('componentOutsideTsx');
          // The second half admits a wrapped default export: with `function RootLayout` and
          // `export default wrap(RootLayout)`, the name is declared but not exported.
          if (!exported.has(base) && !(hasDefault && declared.has(base))) {
            return report('componentMissing', { name: base });
          }
          return;
        }
        // Hook names are camelCase too, so they are handled before the lone component check below.
        // A default export does not satisfy this one.
        if (hookName.test(base)) {
          if (!exported.has(base)) report('hookMissing', { name: base });
          return;
        }
        // Undefined when nothing is exported; the size check comes first, so the pattern is not
        // run on it.
        const [only] = exported;
        if (exported.size === 1 && !hasDefault && pascalCase.test(only) && extension === '.tsx') {
          report('loneComponent', { component: only });
        }
      },
    };
  },
};

// The key here, joined to the plugin name given in eslint.config.js, makes the rule id
// savolo/file-names.
module.exports = { rules: { 'file-names': rule } };
