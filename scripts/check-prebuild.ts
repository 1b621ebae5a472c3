// Generates the Android and iOS projects in a temporary copy of the app (`expo prebuild --clean
// --no-install`) and checks that they carry the app id, the scheme, the icons, the splash colours and
// the fonts, and request none of the blocked permissions. Usage: npx tsx scripts/check-prebuild.ts
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import appConfig, { backgrounds, blockedPermissions, fontFamilies } from '../app.config';

const root = path.resolve(__dirname, '..');
/**
 * The expected values come from the project's own config function, called here with an empty base
 * config, so a changed id, scheme or name is picked up without editing this script.
 */
const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
const appId = config.android?.package ?? '';
const scheme = String(config.scheme);
/**
 * Mismatches are collected rather than thrown, so one run reports them together. Both platform
 * checks add to this list, and it is read only after they have finished.
 */
const problems: string[] = [];
// Whatever the config says, these three must never be requested.
const neverRequested = new Set([
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  ...blockedPermissions,
]);

function check(ok: boolean, problem: string) {
  if (!ok) problems.push(problem);
}

/**
 * A missing file is recorded once here and read as empty text, so the caller's searches simply
 * find nothing and the remaining checks still run.
 */
function read(project: string, file: string): string {
  const full = path.join(project, file);
  if (!existsSync(full)) {
    problems.push(`missing ${file}`);
    return '';
  }
  return readFileSync(full, 'utf8');
}

/**
 * Matched against the first path segment below the root only: `android` at the top is left out,
 * while `packages/ui/android` would be copied. The root itself has an empty relative path, so it
 * passes the filter.
 */
const skipped = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'test-results', 'coverage']);
const work = mkdtempSync(path.join(tmpdir(), 'savolo-prebuild-'));
try {
  cpSync(root, work, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(root, source).split(path.sep)[0] ?? '';
      return !skipped.has(relative) && !relative.startsWith('dist');
    },
  });
  // The copy leaves out `node_modules`, yet the config and its plugins must resolve their packages
  // from it. Linking avoids copying them, and the removal at the end deletes the link, not the
  // folder it points to.
  symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  // A failing prebuild throws here, so the checks below are skipped and the copy is still removed.
  execFileSync('npx', ['expo', 'prebuild', '--clean', '--no-install', '--platform', 'all'], {
    cwd: work,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  // The checks have to run inside the `try`, because the generated projects are deleted as soon as
  // it ends.
  checkAndroid(path.join(work, 'android'));
  checkIos(path.join(work, 'ios'));
} finally {
  rmSync(work, { recursive: true, force: true });
}

// The exit comes after the `finally` block: `process.exit` inside the `try` would end the process
// before the temporary copy is deleted.
if (problems.length > 0) {
  console.error(`The generated native projects are not as configured:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(`Native projects check out: ${appId}, scheme ${scheme}, icons, splash, fonts, permissions.`);

function checkAndroid(project: string) {
  const gradle = read(project, 'app/build.gradle');
  check(gradle.includes(`applicationId '${appId}'`), `Android applicationId is not ${appId}`);

  const manifest = read(project, 'app/src/main/AndroidManifest.xml');
  check(manifest.includes(`<data android:scheme="${scheme}"/>`), `Android does not open ${scheme}: links`);
  // Group 1 is the permission's name and group 2 the attributes after it, where a removal marker
  // would stand.
  const requested = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)];
  for (const permission of neverRequested) {
    // An absent permission counts as a problem too, since a library's manifest could still bring
    // it in. The length test is needed because `every` is true for an empty list.
    const entries = requested.filter((entry) => entry[1] === permission);
    // Removed entries also strip the permission from the libraries' manifests when Gradle merges them.
    check(
      entries.length > 0 && entries.every((entry) => entry[2]?.includes('tools:node="remove"')),
      `Android does not remove ${permission}`,
    );
  }

  const adaptive = read(project, 'app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
  // Three layers in five densities make 15 image files, besides the three references in the icon's
  // XML.
  for (const layer of ['background', 'foreground', 'monochrome']) {
    check(adaptive.includes(`@mipmap/ic_launcher_${layer}`), `Android adaptive icon lacks its ${layer} layer`);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const file = `app/src/main/res/mipmap-${density}/ic_launcher_${layer}.webp`;
      check(existsSync(path.join(project, file)), `missing ${file}`);
    }
  }

  // Gives undefined when the file or the colour is missing, which then fails the comparison with
  // the configured background. The comparison is exact, including the case of hex digits.
  const splash = (file: string) => /name="splashscreen_background">([^<]+)</.exec(read(project, file))?.[1];
  check(splash('app/src/main/res/values/colors.xml') === backgrounds.light, 'Android light splash colour');
  check(splash('app/src/main/res/values-night/colors.xml') === backgrounds.dark, 'Android dark splash colour');

  // The Kotlin source sits in folders named after the app id: `com.example.app` becomes
  // `com/example/app`.
  const application = read(project, `app/src/main/java/${appId.replaceAll('.', '/')}/MainApplication.kt`);
  const fontResources = readdirSync(path.join(project, 'app/src/main/res/font'));
  for (const { fontFamily } of fontFamilies) {
    check(
      application.includes(`addCustomFont(this, "${fontFamily}", R.font.`),
      `Android does not register the font family ${fontFamily}`,
    );
  }
  // Comparing the counts also catches a surplus font file, which the family checks above would not
  // notice.
  check(fontResources.filter((file) => file.endsWith('.ttf')).length === fontFamilies.length, 'Android font files');
}

function checkIos(project: string) {
  const name = config.name;
  const pbxproj = read(project, `${name}.xcodeproj/project.pbxproj`);
  check(pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${config.ios?.bundleIdentifier}";`), 'iOS bundle id');

  const plist = read(project, `${name}/Info.plist`);
  // The lazy match stops at the first closing `</array>`, so a scheme listed elsewhere in the file
  // does not count. Without the key the text is empty and the check fails.
  const schemes = /<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  check(schemes.includes(`<string>${scheme}</string>`), `iOS does not open ${scheme}: links`);
  const fonts = /<key>UIAppFonts<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  for (const font of fontFamilies) {
    const file = path.basename(font.path);
    check(fonts.includes(`<string>${file}</string>`), `iOS does not list the font ${file}`);
    // A font named in Info.plist loads only if its file is also copied into the app, so both
    // places are checked.
    check(pbxproj.includes(`${file} in Resources`), `iOS does not bundle the font ${file}`);
  }
  // The development client asks for the local network to find Metro; its own build phase strips
  // that request from every configuration but Debug, so store builds ask for nothing.
  const stripsDevNetwork = pbxproj.includes('[Expo Dev Launcher] Strip Local Network Keys for Release');
  const asked = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)]
    .map((match) => match[1] ?? '')
    .filter((key) => !(key === 'NSLocalNetworkUsageDescription' && stripsDevNetwork));
  check(asked.length === 0, `iOS asks for a permission: ${asked.join(', ')}`);

  // An unreadable file gives empty text, which `JSON.parse` would reject; `{}` lets the run go on
  // to report the missing looks.
  const icons = JSON.parse(read(project, `${name}/Images.xcassets/AppIcon.appiconset/Contents.json`) || '{}') as {
    images?: { filename: string; appearances?: { value: string }[] }[];
  };
  // An image without an appearance entry is the default one and counts as light, so entries with
  // none, dark and tinted give all three looks.
  const appearances = (icons.images ?? []).map((image) => image.appearances?.[0]?.value ?? 'light');
  check(
    ['light', 'dark', 'tinted'].every((look) => appearances.includes(look)),
    'iOS icon lacks a dark or tinted look',
  );
  for (const image of icons.images ?? []) {
    const file = `${name}/Images.xcassets/AppIcon.appiconset/${image.filename}`;
    check(existsSync(path.join(project, file)), `missing ${file}`);
  }

  // Only the presence of a dark variant is tested here, not its colour value.
  const splash = read(project, `${name}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`);
  check(splash.includes('"appearance": "luminosity"'), 'iOS splash has no dark background');
}
