/**
 * The same cycle check over the web build's graph: an import of a module that has a `.web`
 * twin lands in the twin, as it does in the browser bundle, so a cycle through a twin is seen.
 */
const base = require('./.dependency-cruiser.cjs');

module.exports = {
  ...base,
  options: {
    ...base.options,
    enhancedResolveOptions: {
      ...base.options.enhancedResolveOptions,
      extensions: ['.web.ts', '.web.tsx', ...base.options.enhancedResolveOptions.extensions],
    },
  },
};
