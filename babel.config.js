const path = require('node:path');

/**
 * Under jest, `import()` (a chunk loaded on demand in the web build) becomes a promised `require`:
 * the CommonJS transform does that for files marked as using dynamic imports, and this plugin marks
 * every file.
 */
const dynamicImportUnderJest = () => ({
  name: 'dynamic-import-under-jest',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

const colorModule = path.join(__dirname, 'src', 'toolkit', 'color');

/** `argb` of src/toolkit/color.ts, for colours known when the file is compiled. */
function argbText(value) {
  const a = Math.floor(value / 0x1000000) & 0xff;
  const rgb = value % 0x1000000;
  return `#${rgb.toString(16).padStart(6, '0')}${a.toString(16).padStart(2, '0')}`;
}

/**
 * `argb(0xAARRGGBB)` with a number known when the file is compiled (a literal, or a `const` of one)
 * is written as the colour text it makes: some 700 calls, each an inline require of the colour
 * module in the bundle, cost 12 KiB there. The import goes once no call is left.
 */
const foldArgb = ({ types: t }) => {
  const numberOf = (node, scope) => {
    if (t.isNumericLiteral(node)) return node.value;
    if (!t.isIdentifier(node)) return undefined;
    const binding = scope.getBinding(node.name);
    const init = binding?.kind === 'const' && binding.constant ? binding.path.node.init : null;
    return t.isNumericLiteral(init) ? init.value : undefined;
  };
  return {
    name: 'fold-argb',
    visitor: {
      ImportSpecifier(specifier, state) {
        const { imported, local } = specifier.node;
        const source = specifier.parent.source.value;
        if (!t.isIdentifier(imported, { name: 'argb' }) || !source.startsWith('.') || !state.filename) return;
        if (path.resolve(path.dirname(state.filename), source) !== colorModule) return;
        const binding = specifier.scope.getBinding(local.name);
        let left = binding.referencePaths.length;
        for (const reference of binding.referencePaths) {
          const call = reference.parentPath;
          if (
            !call.isCallExpression() ||
            call.node.callee !== reference.node ||
            call.node.arguments.length !== 1
          )
            continue;
          const value = numberOf(call.node.arguments[0], call.scope);
          if (value === undefined) continue;
          call.replaceWith(t.stringLiteral(argbText(value)));
          left -= 1;
        }
        if (left > 0) return;
        if (specifier.parent.specifiers.length === 1) specifier.parentPath.remove();
        else specifier.remove();
      },
    },
  };
};

/**
 * The JSX runtime's functions, and the default imports of packages (react-native-web's components
 * among them), are taken once into constants of the module. Imported, each element was a
 * `(0,l.jsx)(…)` in the bundle and each component an `e.default`, the forms that read an import
 * where it is used; as constants they are `c(…)` and `c`, which spares 8 bytes a use, some 26 KiB
 * over our screens. Both kinds of import are required when the module starts, never lazily (the
 * runtime is on Metro's list, a default import is wrapped in a helper call that it does not inline),
 * so the constants hold what the uses read.
 */
const importConstants = ({ types: t }) => ({
  name: 'import-constants',
  visitor: {
    Program: {
      exit(program, state) {
        // Packages stay as the bench's floor app builds them, which has none of our babel steps.
        if (state.filename?.includes(`${path.sep}node_modules${path.sep}`)) return;
        program.scope.crawl();
        for (const statement of program.get('body')) {
          if (!statement.isImportDeclaration() || statement.node.importKind === 'type') continue;
          const source = statement.node.source.value;
          const runtime = /^react\/jsx(-dev)?-runtime$/.test(source);
          if (!runtime && source.startsWith('.')) continue;
          const constants = [];
          for (const specifier of statement.node.specifiers) {
            const taken = runtime ? t.isImportSpecifier(specifier) : t.isImportDefaultSpecifier(specifier);
            const binding = taken ? program.scope.getBinding(specifier.local.name) : undefined;
            if (!binding?.referenced) continue;
            const constant = program.scope.generateUidIdentifier(specifier.local.name);
            for (const reference of binding.referencePaths) {
              if (reference.isJSXIdentifier()) reference.node.name = constant.name;
              else reference.replaceWith(t.identifier(constant.name));
            }
            constants.push(t.variableDeclarator(constant, t.identifier(specifier.local.name)));
          }
          if (constants.length > 0) statement.insertAfter(t.variableDeclaration('const', constants));
        }
        program.scope.crawl();
      },
    },
  },
});

module.exports = function (api) {
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    // Under jest, mocks are hoisted above the module's imports and their constants, so the constants
    // are left to the bundles.
    plugins: [foldArgb, ...(underJest ? [dynamicImportUnderJest] : [importConstants])],
  };
};
module.exports.foldArgb = foldArgb;
module.exports.importConstants = importConstants;
