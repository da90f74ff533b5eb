// The test probe and the simulated native shell switch on from the address and let anyone grant
// themselves every reward, so only the test build (`npm run build:test`) may carry them. These are
// strings each of them keeps through minification; a release build that holds one is refused.
export const TEST_ONLY = [
  { what: "the test probe", strings: ["clientPoint", "resetFrames"] },
  { what: "the simulated host", strings: ["[sim] ", "simHost"] },
];

/** What of the test-only code the given files hold: `[{ file, what, string }]`, empty when clean. */
export function testOnlyFindings(files) {
  const out = [];
  for (const { file, text } of files)
    for (const { what, strings } of TEST_ONLY)
      for (const string of strings) if (text.includes(string)) out.push({ file, what, string });
  return out;
}
