// The tests of the describe block that calls `inReleaseBuild()` run as a release build would:
// `__DEV__` is false until each test ends (jest runs as a development build).
export function inReleaseBuild(): void {
  const global = globalThis as { __DEV__?: boolean };
  let before: boolean | undefined;
  beforeEach(() => {
    before = global.__DEV__;
    global.__DEV__ = false;
  });
  afterEach(() => {
    global.__DEV__ = before;
  });
}
