/**
 * Pairs each test-only feature with strings that reveal it in files.
 */
export const TEST_ONLY: readonly { what: string; strings: readonly string[] }[];
export function testOnlyFindings(
  files: readonly { file: string; text: string }[],
): { file: string; what: string; string: string }[];
