// Left while a test in progress still imports from here; the helpers live in kit/ and harness.
export { sessionPerTest } from './harness';
export { ridesOnService } from './kit/fleet';
export { ARTIFACTS, gone, settled, shooter, shown, until } from './kit/page';
