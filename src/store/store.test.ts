type Enhancer = (next: unknown) => unknown;

// Installed before the store library loads, since it looks for the developer tools only then.
const devToolsCompose = vi.hoisted(() => {
  const compose = vi.fn(
    () =>
      (...enhancers: Enhancer[]) =>
        enhancers.reduce((outer, inner) => (next) => outer(inner(next))),
  );
  (window as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = compose;
  return compose;
});

afterEach(() => {
  vi.doUnmock('../config');
  vi.resetModules();
});

// The sign-in slice holds the access token, so only a development build may hand the store to the tools.
test.each([
  [true, 1],
  [false, 0],
])('with isDevelopment %s the developer tools are used %i time(s)', async (isDevelopment, uses) => {
  vi.doMock('../config', async (importOriginal) => ({ ...(await importOriginal<object>()), isDevelopment }));
  vi.resetModules();
  const { makeStore } = await import('./store');
  devToolsCompose.mockClear();
  makeStore();
  expect(devToolsCompose).toHaveBeenCalledTimes(uses);
});

test('the application store holds both slices under their keys', async () => {
  const { store } = await import('./store');
  expect(Object.keys(store.getState())).toEqual(['APIResponse', 'MSALAuth']);
});
