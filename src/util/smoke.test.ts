// Passes once the runner collects this file and supplies its globals.
test('test runner is wired', () => {
  expect(1 + 1).toBe(2);
});
