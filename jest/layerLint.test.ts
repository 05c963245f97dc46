/**
 * The layers are kept by the linter, not by review: each import below, written into the folder
 * named, must be refused (or let through) by the repository's own Biome settings.
 */
import { execFileSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const biome = path.join(root, 'node_modules', '.bin', 'biome');

/**
 * `refused` is the expected verdict, which the tests compare with what Biome reports.
 */
interface Probe {
  folder: string;
  file: string;
  source: string;
  refused: boolean;
}

const probe = (folder: string, file: string, source: string, refused: boolean): Probe => ({
  folder,
  file,
  source,
  refused,
});

/**
 * Some cases differ only in folder or file name. `View.test.tsx` may import `Text` from
 * react-native where `View.tsx` may not, yet it is still refused a relative path that climbs to
 * `jest`.
 */
const PROBES: Probe[] = [
  probe('src/app/screens/home', 'View.tsx', "import { Text } from 'react-native';", true),
  probe('src/app/screens/home', 'View.tsx', "import { Pressable, View } from 'react-native';", true),
  probe('src/app/screens/home', 'View.tsx', "import { ActivityIndicator } from 'react-native';", true),
  probe('src/app/screens/home', 'View.tsx', "import { StyleSheet, View } from 'react-native';", false),
  probe('src/app/screens/home', 'View.test.tsx', "import { Text } from 'react-native';", false),
  probe('src/controller', 'link.ts', "import { useHomeData } from './data';", true),
  probe('src/controller', 'link.ts', "import { parseNameList } from './data/nameList';", true),
  probe('src/controller', 'link.ts', "import { useHomeData } from '#/controller/data';", true),
  probe('src/controller', 'link.ts', "import { Heading } from '#/kit';", true),
  probe('src/controller/data', 'source.ts', "import { queryClient } from '#/controller';", false),
  probe('src/controller/data', 'source.ts', "import { Heading } from '#/kit';", true),
  probe('src/kit', 'Control.tsx', "import { useTarnixConnections } from '#/controller';", true),
  probe('src/kit', 'Control.tsx', "import { ROOT_ROUTES } from '#/app/routes';", true),
  probe('src/theme', 'look.ts', "import { Heading } from '#/kit';", true),
  probe('src/store', 'record.ts', "import { Colors } from '#/theme';", true),
  probe('src/store', 'record.ts', "import { readConfig } from '#/config';", false),
  probe('src/transfer', 'package.ts', "import { readAppSettings } from '#/store';", false),
  probe('src/transfer', 'package.ts', "import { Heading } from '#/kit';", true),
  probe('src/transfer', 'package.ts', "import { ROOT_ROUTES } from '#/app/routes';", true),
  probe('src/app/screens/home', 'View.tsx', "import { CONFIG } from '../../../config';", true),
  probe('src/app/screens/home', 'View.test.tsx', "import { fixture } from '../../../../jest/x';", true),
];

/**
 * The part of Biome's JSON report read here: the rule that fired and the file it fired in.
 */
interface Diagnostic {
  category: string;
  location: { path: string };
}

/** Writes every probe beside real code, lints them in one run and reads which ones were refused. */
function lintProbes(probes: Probe[]): Set<string> {
  // The index separates probes that share a folder and file name, and the process id separates
  // runs side by side. Only the stem changes, so rules that go by file ending still match: entry
  // 4, `View.test.tsx`, becomes `ViewLayerProbe<pid>x4.test.tsx`.
  const files = probes.map((entry, index) => {
    const [stem, ...rest] = entry.file.split('.');
    return path.join(entry.folder, `${stem}LayerProbe${process.pid}x${index}.${rest.join('.')}`);
  });
  // Writing happens inside the `try`, so a failure halfway still removes the files already
  // written.
  try {
    probes.forEach((entry, index) => {
      writeFileSync(path.join(root, files[index]), `${entry.source}\n\nexport const probe = 1;\n`);
    });
    let output: string;
    try {
      output = execFileSync(biome, ['lint', '--reporter=json', '--colors=off', ...files], {
        cwd: root,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      });
    } catch (failure) {
      // A non-zero exit, as when Biome finds errors, makes `execFileSync` throw, with the report
      // on the error's `stdout`. With no output at all, the empty string makes `JSON.parse` throw,
      // so a linter that never ran cannot pass for one that refused nothing.
      output = String((failure as { stdout?: string }).stdout ?? '');
    }
    const { diagnostics } = JSON.parse(output) as { diagnostics: Diagnostic[] };
    // Other rules' findings are left out. `indexOf` needs the reported path to equal the relative
    // path passed in; one that matches no probe becomes "-1", which no test asks for.
    return new Set(
      diagnostics
        .filter((entry) => entry.category === 'lint/style/noRestrictedImports')
        .map((entry) => files.indexOf(entry.location.path))
        .map((index) => String(index)),
    );
  } finally {
    // `force` passes over files that were never written.
    for (const file of files) rmSync(path.join(root, file), { force: true });
  }
}

describe('the layers, as the linter keeps them', () => {
  let refused: Set<string>;
  beforeAll(() => {
    // One lint run serves all the cases below.
    refused = lintProbes(PROBES);
  });

  // This table is built while tests are collected, before `beforeAll` runs, so it may use `PROBES`
  // but not the set `refused`.
  it.each(PROBES.map((entry, index) => ({ ...entry, index, verdict: entry.refused ? 'refuses' : 'lets through' })))(
    'in $folder/$file, $verdict $source',
    ({ index, refused: expected }) => {
      expect(refused.has(String(index))).toBe(expected);
    },
  );
});
