// Expo's defaults. With VELTO_ICONS_SHEET=1 (npm run icons:sheet) the entry draws the icon
// contact sheet in place of the app, so the sheet never reaches the app's own bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheKey } = require('./scripts/buildSettings');

const config = getDefaultConfig(__dirname);
// The browser scanner's ZXing WebAssembly ships as an asset of the app's own build.
config.resolver.assetExts.push('wasm');
// web exports and test screenshots are outputs, never sources; a watcher on them trips over
// files that an export in progress removes
const outputs = ['dist', 'e2e/artifacts'].map(
  (folder) =>
    new RegExp(`^${path.join(__dirname, folder).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/.*`),
);
config.resolver.blockList = outputs;
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsCacheKey(process.env)}`;

// `npm start`: the dev service's stand-in gateway pages are passed on from the app's origin.
const gateway = process.env.VELTO_GATEWAY_PROXY;
if (gateway) {
  const http = require('node:http');
  config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
    if (!req.url?.startsWith('/gateway/')) return middleware(req, res, next);
    const upstream = http.request(
      new URL(req.url, gateway),
      { method: req.method, headers: req.headers },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    upstream.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  };
}

if (process.env.VELTO_ICONS_SHEET === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const sheet = path.join(__dirname, 'scripts/icon-sheet/SheetApp.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    context.originModulePath === entry && moduleName === '@/app/App'
      ? { type: 'sourceFile', filePath: sheet }
      : context.resolveRequest(context, moduleName, platform);
}

module.exports = config;
