import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { configure } from '@testing-library/react-native';
import { format } from 'node:util';

// Service texts are parsed in the unit's own zone in every test.
if (process.env.TZ !== 'Asia/Jakarta') {
  throw new Error('Jest must run with TZ=Asia/Jakarta (see jest/global_setup.js)');
}

// Screens talk to the stand-in service over real HTTP: with every suite running
// at once, an answer can take longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });

// An icon loads its font on first mount and renders again when it has come:
// load them once up front, or the first test of a file to show an icon would
// end with that update still on its way.
beforeAll(() => Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]));

// React's warnings about updates outside act() are printed as they are, and
// fail the test they happened in: each one is an update no assertion waited for.
const ACT_WARNING =
  /not wrapped in act\(|not configured to support act\(|overlapping act\(\) calls|act\(async \(\) => \.\.\.\) without await|suspended inside an `act` scope/;
const actWarnings: string[] = [];
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  consoleError(...args);
  const text = format(...args);
  if (ACT_WARNING.test(text)) actWarnings.push(text.split('\n')[0]!);
};

function failOnActWarnings(when: string) {
  if (actWarnings.length === 0) return;
  const found = actWarnings.splice(0);
  throw new Error(
    `${found.length} React act() warning(s) ${when}:\n${[...new Set(found)].join('\n')}`,
  );
}
afterEach(() => failOnActWarnings('during this test'));
afterAll(() => failOnActWarnings('after the last test'));
