/**
 * @jest-environment node
 */
import path from 'node:path';
import ts from 'typescript';
import { Feather, Ionicons } from './icons';

// The packages' full maps name every glyph of the two fonts.
const fonts = {
  Ionicons: { ours: Ionicons.getRawGlyphMap(), all: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json') },
  Feather: { ours: Feather.getRawGlyphMap(), all: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json') },
};

// Every text the app's code hands where an icon name is expected: a literal whose expected type
// is a choice of names of one font's glyphs only (a prop, a table's field, a tab's icon, a
// ternary). A single name inferred from the literal itself (a generic's argument) says nothing.
function namesUsed(): Record<keyof typeof fonts, Set<string>> {
  const root = path.resolve(__dirname, '..');
  const config = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined });
  if (!config) throw new Error('tsconfig.json could not be read');
  const program = ts.createProgram(config.fileNames.filter((file) => !/\.test\.tsx?$/.test(file)), config.options);
  const checker = program.getTypeChecker();
  const used = { Ionicons: new Set<string>(), Feather: new Set<string>() };
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const expected = checker.getContextualType(node);
      const members = (expected?.isUnion() ? expected.types : expected ? [expected] : []).filter((type) => !(type.flags & ts.TypeFlags.Undefined));
      for (const [font, { all }] of Object.entries(fonts) as [keyof typeof fonts, (typeof fonts)['Ionicons']][]) {
        if (members.length > 1 && members.every((type) => type.isStringLiteral() && type.value in all)) used[font].add(node.text);
      }
    }
    ts.forEachChild(node, visit);
  };
  for (const file of program.getSourceFiles()) {
    if (!file.fileName.includes('node_modules') && !file.fileName.endsWith(path.join('ui', 'icons.ts'))) visit(file);
  }
  return used;
}

it('has a glyph for every icon name the code uses, and none it does not use', () => {
  const used = namesUsed();
  for (const [font, { ours }] of Object.entries(fonts) as [keyof typeof fonts, (typeof fonts)['Ionicons']][]) {
    expect({ font, missing: [...used[font]].filter((name) => !(name in ours)) }).toEqual({ font, missing: [] });
    expect({ font, unused: Object.keys(ours).filter((name) => !used[font].has(name)) }).toEqual({ font, unused: [] });
  }
}, 120_000);

it('keeps each glyph of the font as the package maps it', () => {
  for (const { ours, all } of Object.values(fonts)) {
    for (const [name, glyph] of Object.entries(ours)) expect({ name, glyph }).toEqual({ name, glyph: all[name] });
  }
});
