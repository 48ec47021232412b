// Dependency-cruiser reads TypeScript through Babel (the native compiler has no JS API).
// Type-only imports are kept as bare imports, so layering rules see them too.
const keepTypeImports = ({ types: t }) => ({
  visitor: {
    Program(path) {
      path.traverse({
        ImportDeclaration(p) {
          const specifiers = p.node.specifiers
          const typeOnly =
            p.node.importKind === 'type' || (specifiers.length > 0 && specifiers.every((s) => s.importKind === 'type'))
          if (typeOnly) p.replaceWith(t.importDeclaration([], t.stringLiteral(p.node.source.value)))
        },
        ExportNamedDeclaration(p) {
          if (p.node.source && p.node.exportKind === 'type')
            p.replaceWith(t.importDeclaration([], t.stringLiteral(p.node.source.value)))
        },
      })
    },
  },
})

module.exports = {
  babelrc: false,
  configFile: false,
  plugins: process.env.DEPCRUISE_RUNTIME_ONLY ? [] : [keepTypeImports],
  presets: [
    [
      '@babel/preset-typescript',
      { isTSX: true, allExtensions: true, onlyRemoveTypeImports: true, allowDeclareFields: true },
    ],
  ],
}
