// The bench runs app modules in Node: react-native itself cannot load there, so the few modules
// that read `Platform` get a stand-in.
import Module from 'node:module';

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const standIn = require.resolve('./reactNative');
const resolve = loader._resolveFilename;
loader._resolveFilename = function (this: unknown, request, ...rest) {
  return request === 'react-native' ? standIn : resolve.call(this, request, ...rest);
};
