// Expo's defaults. With VELTO_ICONS_SHEET=1 (npm run icons:sheet) the entry draws the icon
// contact sheet in place of the app, so the sheet never reaches the app's own bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheKey } = require('./scripts/buildSettings');

const config = getDefaultConfig(__dirname);
// The browser scanner's ZXing WebAssembly ships as an asset of the app's own build.
config.resolver.assetExts.push('wasm');
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsCacheKey(process.env)}`;

if (process.env.VELTO_ICONS_SHEET === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const sheet = path.join(__dirname, 'scripts/icon-sheet/SheetApp.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    context.originModulePath === entry && moduleName === '@/app/App'
      ? { type: 'sourceFile', filePath: sheet }
      : context.resolveRequest(context, moduleName, platform);
}

module.exports = config;
