/** @jest-environment node */
import path from 'node:path';
import ts from 'typescript';

import { colors } from './index';

// A small program against the real theme and metrics, checked by the compiler as the type check
// would: each wrong name must be refused, each right one taken.
const root = path.resolve(__dirname, '../..');
const probePath = path.join(root, 'src/theme/names.probe.ts');
const probe = [
  "import { fontSize, metrics } from '../utils/metrics';",
  "import { colors, type ColorName } from './index';",
  "export const known: ColorName = 'primary';",
  "export const unknown: ColorName = 'regularText';",
  'export const read = colors.regularText;',
  'export const gap = metrics.medum;',
  'export const text = fontSize.regulr;',
  'export const fine = [colors.primary, metrics.medium, fontSize.regular];',
].join('\n');

function refusedLines(): number[] {
  const configFile = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(configFile.config, ts.sys, root);
  const host = ts.createCompilerHost(options);
  const readSource = host.getSourceFile.bind(host);
  host.getSourceFile = (fileName, language, ...rest) =>
    path.resolve(fileName) === probePath
      ? ts.createSourceFile(fileName, probe, language)
      : readSource(fileName, language, ...rest);
  const fileExists = host.fileExists.bind(host);
  host.fileExists = (fileName) => path.resolve(fileName) === probePath || fileExists(fileName);
  const program = ts.createProgram([probePath], { ...options, types: [] }, host);
  const source = program.getSourceFile(probePath) as ts.SourceFile;
  return ts
    .getPreEmitDiagnostics(program, source)
    .filter((diagnostic) => diagnostic.file === source && diagnostic.start !== undefined)
    .map((diagnostic) => source.getLineAndCharacterOfPosition(diagnostic.start as number).line + 1);
}

test('the colour, metric and font size names are closed at the type check', () => {
  // Lines 4 to 7 name a colour, a metric and a font size the theme does not have.
  expect([...new Set(refusedLines())]).toEqual([4, 5, 6, 7]);
  expect(Object.isFrozen(colors)).toBe(true);
  expect(colors.primary).toBe('#49A45A');
}, 90_000);
