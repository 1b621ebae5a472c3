/*
 * Checks how the benchmark's command line is read and how it is written back into the document.
 * Argument lists go through `parseOptions`; the accepted ones are then checked by their output
 * path or by the text `optionsText` makes of them, and the refused ones by the error thrown.
 */
import path from 'node:path';

import { optionsText, parseOptions, projectRoot } from './options';

describe('parseOptions', () => {
  it('writes to docs/benchmarks.md unless --out names a file, taken from the working folder', () => {
    expect(parseOptions([]).out).toBe(path.join(projectRoot, 'docs', 'benchmarks.md'));
    // A relative name resolves against the working folder, while the default hangs on the project
    // root wherever the command runs.
    expect(parseOptions(['--out', 'bench.md']).out).toBe(path.resolve('bench.md'));
  });

  it.each([
    [[], '`--runs 15`'],
    [['--runs', '3', '--no-native', '--no-lighthouse'], '`--runs 3` `--no-native` `--no-lighthouse`'],
    [['--reuse-dist', '--no-profile'], '`--runs 15` `--web-export dist` `--no-profile`'],
    [
      ['--web-export', path.join(projectRoot, 'dist-analytics'), '--runs', '5'],
      '`--runs 5` `--web-export dist-analytics`',
    ],
    // What only says where the output goes leaves the measures as they are, so the document omits it.
    [['--keep', '--out', path.join(projectRoot, 'elsewhere.md')], '`--runs 15`'],
  ])('records %j in the document as %s', (argv, text) => {
    // The text comes from the parsed options, not from the arguments: `--runs` leads even when
    // given last, its default of 15 is written out, and `--reuse-dist` reads as `--web-export
    // dist`.
    expect(optionsText(parseOptions(argv))).toBe(text);
  });

  it.each([
    [['--runs', '2'], '--runs takes a whole number from 3 up'],
    [['--runs', '3.5'], '--runs takes a whole number from 3 up'],
    [['--runs'], '--runs takes a whole number from 3 up'],
    [['--no-natives'], 'Unknown option --no-natives'],
  ])('refuses %j', (argv, message) => {
    // A string given to toThrow needs only to be part of the error's message.
    expect(() => parseOptions(argv)).toThrow(message);
  });
});
