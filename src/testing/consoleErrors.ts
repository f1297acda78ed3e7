/**
 * Every test fails that logs an error it did not declare: a stray "not wrapped in act(...)"
 * or a failed render would otherwise pass unseen.
 */
const expected: RegExp[] = [];
let logged: string[] = [];
let spy: jest.SpyInstance | undefined;

function textOf(args: unknown[]): string {
  return args
    .map((part) => (part instanceof Error ? (part.stack ?? part.message) : String(part)))
    .join(' ');
}

/** Declares an error the test is about to log on purpose; it is kept from the output. */
export function expectConsoleError(pattern: RegExp): void {
  expected.push(pattern);
}

export function watchConsoleErrors(): void {
  logged = [];
  expected.length = 0;
  spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // Where it was logged from, for an error whose text does not say.
    const from = (new Error().stack ?? '').split('\n').slice(2, 16).join('\n');
    logged.push(`${textOf(args)}\n${from}`);
  });
}

export function checkConsoleErrors(): void {
  spy?.mockRestore();
  const unexpected = logged.filter((text) => !expected.some((pattern) => pattern.test(text)));
  logged = [];
  expected.length = 0;
  if (unexpected.length > 0)
    throw new Error(`console.error was logged unexpectedly:\n${unexpected.join('\n---\n')}`);
}
