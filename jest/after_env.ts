// Service texts are parsed in the unit's own zone in every test.
if (process.env.TZ !== 'Asia/Jakarta') {
  throw new Error('Jest must run with TZ=Asia/Jakarta (see jest/global_setup.js)');
}
