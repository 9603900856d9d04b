// The web export splits the stacks loaded on demand into chunks; this installs the loader that
// fetches them (Expo's entry would, but the app registers itself without it). A require, so the
// type check stays out of Expo's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
// In the dev server each fetched chunk registers with the hot-reload client, which Expo's entry
// would start; without it every chunk `npm start` serves fails to load.
// eslint-disable-next-line @typescript-eslint/no-require-imports
if (__DEV__) require('expo/src/async-require/setup');
