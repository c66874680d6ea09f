// Loads the version module afresh for each made-up package.json version and checks the name and
// code it derives.
describe('the app version', () => {
  // The module reads its version once, on loading, so a cached copy would carry over into the next
  // case.
  afterEach(() => jest.resetModules());

  const withVersion = (version: string) => {
    // Unlike jest.mock, doMock is not hoisted, so it can use the argument; it must run before the
    // require.
    jest.doMock('../package.json', () => ({ version }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('./app_version') as { versionName: () => string; versionCode: () => number };
  };

  test.each([
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['2.10.99', 21099],
  ])('version %s has version code %d', (version, code) => {
    const app = withVersion(version);
    expect(app.versionName()).toBe(version);
    expect(app.versionCode()).toBe(code);
  });

  // The first two break the pattern, the others the limit: 1.0.100 would otherwise share code
  // 10100 with 1.1.0.
  test.each(['1.0', '1.0.0-beta', '1.100.0', '1.0.100'])('version %s stops the build', (version) => {
    expect(() => withVersion(version).versionCode()).toThrow(/package.json version/);
  });
});
