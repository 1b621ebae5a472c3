import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The label of the blank app's field and the text shown under it. */
export const blankApp = {
  inputLabel: 'Blank input',
  title: 'Blank',
  shownTestId: 'blank-shown',
} as const;

const sharedPackages = ['expo', 'expo-router', 'react', 'react-dom', 'react-native', 'react-native-web'] as const;

const layoutSource = `import { Stack } from 'expo-router';

export default function Layout() {
  return <Stack />;
}
`;

const metroConfigSource = `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
module.exports = config;
`;

const indexSource = `import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

export default function Index() {
  const [value, setValue] = useState('');
  return (
    <View style={{ padding: 16, gap: 8 }}>
      <Text role="heading" aria-level={1}>${blankApp.title}</Text>
      <TextInput accessibilityLabel="${blankApp.inputLabel}" value={value} onChangeText={setValue} />
      <Text testID="${blankApp.shownTestId}">{value}</Text>
    </View>
  );
}
`;

/**
 * Writes an empty expo-router app on the same SDK into `folder`: a stack, one screen with a
 * text field and a text. It borrows this project's node_modules, so it needs no install.
 */
export function writeBlankApp(folder: string, projectRoot: string): void {
  const ours = JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.fromEntries(
    sharedPackages.map((name) => {
      const version = ours.dependencies[name];
      if (!version) throw new Error(`package.json has no ${name} to copy into the blank app`);
      return [name, version];
    }),
  );

  mkdirSync(path.join(folder, 'app'), { recursive: true });
  const write = (file: string, text: string) => writeFileSync(path.join(folder, file), text);
  write(
    'package.json',
    JSON.stringify(
      { name: 'blank', version: '1.0.0', private: true, main: 'expo-router/entry', dependencies },
      null,
      2,
    ),
  );
  write(
    'app.json',
    JSON.stringify(
      {
        expo: {
          name: 'Blank',
          slug: 'blank',
          android: { package: 'app.blank' },
          web: { bundler: 'metro', output: 'single' },
          plugins: ['expo-router'],
        },
      },
      null,
      2,
    ),
  );
  // Its own transform cache: it shares our node_modules, and a shared cache can hand one app the
  // other's route folder, leaving it with no routes.
  write('metro.config.js', metroConfigSource);
  write('app/_layout.tsx', layoutSource);
  write('app/index.tsx', indexSource);
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
}
