// The command line of `npm run bench`.
import path from 'node:path';

/**
 * Two folders above this one, so the default output path and `dist` don't depend on the directory
 * the command is started from.
 */
export const projectRoot = path.resolve(__dirname, '../..');

export type Options = {
  runs: number;
  /**
   * Both `--reuse-dist` and `--web-export` write this field, so the later one on the command line
   * wins.
   */
  webExport?: string;
  native: boolean;
  profile: boolean;
  lighthouse: boolean;
  keep: boolean;
  out: string;
};

export function parseOptions(argv: string[]): Options {
  const options: Options = {
    runs: 15,
    native: true,
    profile: true,
    lighthouse: true,
    keep: false,
    out: path.join(projectRoot, 'docs', 'benchmarks.md'),
  };
  for (let index = 0; index < argv.length; index += 1) {
    const argument = argv[index];
    // `++index` consumes the value with its option; otherwise the next turn of the loop would read
    // it as an option and throw.
    if (argument === '--runs') options.runs = Number(argv[++index]);
    else if (argument === '--reuse-dist') options.webExport = path.join(projectRoot, 'dist');
    else if (argument === '--web-export') options.webExport = path.resolve(argv[++index]);
    else if (argument === '--no-native') options.native = false;
    else if (argument === '--no-profile') options.profile = false;
    else if (argument === '--no-lighthouse') options.lighthouse = false;
    else if (argument === '--keep') options.keep = true;
    else if (argument === '--out') options.out = path.resolve(argv[++index]);
    else throw new Error(`Unknown option ${argument}`);
  }
  // This also catches a missing or non-numeric value, since `Number(undefined)` and `Number('x')`
  // are NaN, which is no integer.
  if (!Number.isInteger(options.runs) || options.runs < 3) throw new Error('--runs takes a whole number from 3 up');
  return options;
}

/** The options that change what is measured, as the document names them (`--runs 3` `--no-native`). */
export function optionsText(options: Options): string {
  const given = [`--runs ${options.runs}`];
  // `--reuse-dist` therefore reads `--web-export dist`. An export at the root itself has an empty
  // relative path, shown as `.`.
  if (options.webExport) given.push(`--web-export ${path.relative(projectRoot, options.webExport) || '.'}`);
  if (!options.native) given.push('--no-native');
  if (!options.profile) given.push('--no-profile');
  if (!options.lighthouse) given.push('--no-lighthouse');
  return given.map((option) => `\`${option}\``).join(' ');
}
