// The web export splits the stacks loaded on demand into chunks; this installs the loader that
// fetches them (Expo's entry would, but the app registers itself without it). A require, so the
// type check stays out of Expo's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
