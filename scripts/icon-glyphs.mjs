// Writes src/core/ui/iconGlyphs.ts: the code points of the glyphs the app's icon table uses, per icon font, so the
// app bundles a few dozen glyphs instead of the fonts' whole glyph maps. Run after changing the icon table:
//   node scripts/icon-glyphs.mjs
import { readFileSync, writeFileSync } from 'node:fs';

const maps = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
const read = (name) => JSON.parse(readFileSync(`${maps}/${name}.json`, 'utf8'));

const source = readFileSync('src/core/ui/icons.ts', 'utf8');
const table = [...source.matchAll(/^\s+'?([\w-]+)'?: \['(\w+)', '([\w-]+)'\],$/gm)].map(([, , font, glyph]) => ({
  font,
  glyph,
}));
if (table.length === 0) throw new Error('no icon table entries found in src/core/ui/icons.ts');

const fa5Meta = read('FontAwesome5Free_meta');
const fa5Style = (glyph) =>
  fa5Meta.regular.includes(glyph) ? 'FontAwesome5Regular' : fa5Meta.solid.includes(glyph) ? 'FontAwesome5Solid' : 'FontAwesome5Brands';
const mapOf = {
  AntDesign: 'AntDesign',
  Feather: 'Feather',
  Ionicons: 'Ionicons',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  MaterialIcons: 'MaterialIcons',
  Octicons: 'Octicons',
  FontAwesome5: 'FontAwesome5Free',
};

const glyphs = {};
for (const { font, glyph } of table) {
  const face = font === 'FontAwesome5' ? fa5Style(glyph) : font;
  const code = read(mapOf[font])[glyph];
  if (typeof code !== 'number') throw new Error(`${font} has no glyph ${glyph}`);
  (glyphs[face] ??= {})[glyph] = code;
}

const lines = Object.entries(glyphs)
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([face, map]) => {
    const entries = Object.entries(map)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([glyph, code]) => `    '${glyph}': ${code},`);
    return `  ${face}: {\n${entries.join('\n')}\n  },`;
  });
writeFileSync(
  'src/core/ui/iconGlyphs.ts',
  `// Written by scripts/icon-glyphs.mjs from the icon fonts' glyph maps: the code point of every glyph the icon table\n` +
    `// uses, per font face. Do not edit by hand.\nexport const ICON_GLYPHS = {\n${lines.join('\n')}\n} as const;\n\n` +
    `export type IconFace = keyof typeof ICON_GLYPHS;\n`,
);
console.log(`iconGlyphs.ts: ${table.length} icons in ${Object.keys(glyphs).length} faces`);
