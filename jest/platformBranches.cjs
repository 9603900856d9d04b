// Which app tests also run as on Android: those of the platform seams and of every folder
// holding a module that branches on the platform, so the Android branches run without a mock.
const { readdirSync, readFileSync } = require('node:fs');
const { join, relative } = require('node:path');

const BRANCHES = /\bPlatform\.(OS|select)\b/;
// Tests of modules that do not branch themselves but whose Android behaviour differs through
// what they call: the order of the permission requests at start.
const ALSO_ON_ANDROID = ['src/app/startPermissions.test.tsx'];
const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$/;

/** Folders (relative to `root`, with `/`) under `src` that hold a module branching on the platform. */
function branchingFolders(root) {
  const found = new Set();
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (SOURCE.test(entry.name) && !TEST.test(entry.name)) {
        if (BRANCHES.test(readFileSync(path, 'utf8'))) {
          found.add(relative(root, folder).split('\\').join('/'));
        }
      }
    }
  };
  walk(join(root, 'src'));
  return [...found].sort();
}

/** The Android project's test patterns. */
function androidTestMatch(root) {
  return [
    '<rootDir>/src/platform/**/*.test.ts?(x)',
    ...branchingFolders(root)
      .filter((folder) => !folder.startsWith('src/platform'))
      .map((folder) => `<rootDir>/${folder}/*.test.ts?(x)`),
    ...ALSO_ON_ANDROID.map((file) => `<rootDir>/${file}`),
  ];
}

module.exports = { androidTestMatch, branchingFolders };
