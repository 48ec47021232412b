// Layering of the app (see apps/betting/src/ui/README.md). Run through scripts/deps.mjs.
const ui = '^apps/betting/src/ui/'
// Folders under ui/ that are not features: the floors below them, and the shells that compose them.
const shared = ['betting-kit', 'navigation', 'slip', 'placed-coupons', 'app-wide', 'coupon-system', 'web-sections']
/**
 * No rule takes a shell as the importing folder for layering, so main and splash may import any
 * feature. The shared folders still may not import a shell.
 */
const shells = ['main', 'splash']
/**
 * Joined with bars, the names become one regex alternative. The slash after it in the rules makes
 * the match whole: main/ is excluded, while a folder such as main-menu/ would still count as a
 * feature.
 */
const notFeature = [...shared, ...shells].join('|')
/**
 * A match exempts the importing file, not the imported one. The no-circular and core-to-ui rules
 * do not use this list, so they bind tests as well.
 */
const testSupport = ['\\.test\\.tsx?$', '/testing/']

// In feature-to-feature, $1 stands for the folder captured by the from path. A file in ui/a/ may
// therefore import from ui/a/ but not from ui/b/. The lookahead groups are non-capturing, which
// keeps the folder at number 1.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import circle, dynamic import() included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'feature-to-feature',
      comment: 'A feature imports only the floors below it; it opens another feature through navigation.',
      severity: 'error',
      // Tests and test support may reach another feature's test kit.
      from: { path: `${ui}(?!(?:${notFeature})/)([^/]+)/`, pathNot: testSupport },
      to: { path: `${ui}(?!(?:${notFeature})/|$1/)[^/]+/` },
    },
    {
      name: 'shared-to-feature',
      comment: 'The kit, navigation and the slip and placed-coupon faces import no feature.',
      severity: 'error',
      from: { path: `${ui}(?:${shared.join('|')})/`, pathNot: testSupport },
      to: { path: `${ui}(?!(?:${shared.join('|')})/)[^/]+/` },
    },
    {
      name: 'core-to-ui',
      comment: 'core/ is below every screen.',
      severity: 'error',
      from: { path: '^apps/betting/src/core/' },
      to: { path: '^apps/betting/src/(ui|startup)/' },
    },
    {
      name: 'no-sandbox-in-app',
      comment: 'The fake back end is for tests and the dev server only.',
      severity: 'error',
      from: { path: '^(apps/betting|packages/[^/]+)/src/', pathNot: testSupport },
      to: { path: '^(apps/sandbox/|@zentavo/sandbox)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    babelConfig: { fileName: '.depcruise/babel.cjs' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
}
