// The app's files that today's way replaces in the benchmark's second web export: the per-marker
// roots, the index reloaded in render, one bundle, the whole country list at start.
const path = require('node:path');

const root = path.resolve(__dirname, '../../..');
const at = (file) => path.join(root, file);

const TODAY = {
  [at('src/platform/map/index.web.tsx')]: at('bench/web/today/mapSeam.web.tsx'),
  [at('src/screens/home/map/ScooterCluster.tsx')]: at('bench/web/today/ScooterCluster.tsx'),
  [at('src/app/stacks.web.tsx')]: at('src/app/stacks.tsx'),
  [at('src/platform/gestureRoot/index.web.tsx')]: at('src/platform/gestureRoot/index.tsx'),
  [at('src/screens/auth/CountrySheetSlot.web.tsx')]: at('src/screens/auth/CountrySheetSlot.tsx'),
  [at('src/screens/auth/countryTable.ts')]: at('bench/web/today/countryTable.ts'),
};

/** Wraps a Metro resolver so that each replaced file resolves to today's version. */
function resolveToday(resolve) {
  return (context, moduleName, platform) => {
    const found = resolve(context, moduleName, platform);
    const swapped = found.type === 'sourceFile' ? TODAY[found.filePath] : undefined;
    return swapped ? { type: 'sourceFile', filePath: swapped } : found;
  };
}

module.exports = { resolveToday, TODAY };
