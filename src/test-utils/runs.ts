import * as fc from 'fast-check';

const numRuns = 10_000;

const report = (name: string) => process.stdout.write(`fast-check: ${name}, ${numRuns} runs\n`);

/** Checks `property` over `numRuns` generated cases and prints one line once it holds. */
export function assertProperty<Ts>(name: string, property: fc.IProperty<Ts>): void {
  fc.assert(property, { numRuns });
  report(name);
}

export async function assertAsyncProperty<Ts>(name: string, property: fc.IAsyncProperty<Ts>): Promise<void> {
  await fc.assert(property, { numRuns });
  report(name);
}
