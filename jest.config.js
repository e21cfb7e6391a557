const esmPackages = [
  '(jest-)?react-native[^/]*',
  '@react-native[^/]*/.*',
  'expo[^/]*',
  '@expo[^/]*/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@gorhom/.*',
  'lossless-json',
  'jsbarcode',
  'validator',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Roads through several screens over real HTTP; the default 5 s is tight on a busy machine.
  testTimeout: 30000,
  globalSetup: '<rootDir>/jest/global_setup.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/unmount_after_test.ts', '<rootDir>/jest/after_env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  moduleNameMapper: {
    // axios' browser build never settles under jest: use its Node build.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
};
