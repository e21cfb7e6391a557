import { configure } from '@testing-library/react-native';

// Service texts are parsed in the unit's own zone in every test.
if (process.env.TZ !== 'Asia/Jakarta') {
  throw new Error('Jest must run with TZ=Asia/Jakarta (see jest/global_setup.js)');
}

// Screens talk to the stand-in service over real HTTP: with every suite running
// at once, an answer can take longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });
