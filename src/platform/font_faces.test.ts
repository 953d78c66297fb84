import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { Platform } from 'react-native';

import { builtInFonts } from '#root/app.config';

import { iconFontFamily, poppinsFaces } from './font_faces';

// The phones draw a built-in font only when the name the app asks for is the one the platform
// gives that file: on Android the file's name, on iOS the PostScript name inside it. A name that
// does not line up draws the system font (or an empty box for an icon) without any error.

const root = join(__dirname, '../..');

/** The PostScript name (name ID 6) in a TrueType file's name table. */
function postScriptName(file: string): string | undefined {
  const font = readFileSync(join(root, file));
  const tableCount = font.readUInt16BE(4);
  for (let table = 0; table < tableCount; table++) {
    const record = 12 + table * 16;
    if (font.toString('latin1', record, record + 4) !== 'name') continue;
    const start = font.readUInt32BE(record + 8);
    const count = font.readUInt16BE(start + 2);
    const strings = start + font.readUInt16BE(start + 4);
    for (let index = 0; index < count; index++) {
      const entry = start + 6 + index * 12;
      const [platformId, , , nameId, length, offset] = [0, 2, 4, 6, 8, 10].map((at) => font.readUInt16BE(entry + at));
      if (nameId !== 6) continue;
      const bytes = font.subarray(strings + offset, strings + offset + length);
      // Windows names are UTF-16 big-endian; Macintosh ones single bytes.
      return platformId === 3 ? bytes.swap16().toString('utf16le') : bytes.toString('latin1');
    }
  }
  return undefined;
}

const weights = Object.keys(poppinsFaces) as (keyof typeof poppinsFaces)[];
const fileOfWeight = { regular: '400Regular', medium: '500Medium', semibold: '600SemiBold', bold: '700Bold' };

if (Platform.OS === 'ios') {
  test('each face and the icons ask for the PostScript name of a font iOS carries', () => {
    const files = builtInFonts.ios.fonts;
    const names = new Map(files.map((file) => [postScriptName(file), file]));
    for (const weight of weights) {
      expect([weight, names.get(poppinsFaces[weight])]).toEqual([
        weight,
        expect.stringContaining(fileOfWeight[weight]),
      ]);
    }
    expect(names.get(iconFontFamily)).toBe('./assets/fonts/MaterialIcons.ttf');
  });
} else {
  test('each face asks for the file name of a font Android carries, and the icons for its font resource', () => {
    const files = builtInFonts.android.fonts.filter((font) => typeof font === 'string');
    const names = files.map((file) => basename(file, '.ttf'));
    for (const weight of weights) {
      expect(names).toContain(poppinsFaces[weight]);
      expect(poppinsFaces[weight]).toContain(fileOfWeight[weight]);
    }
    const resources = builtInFonts.android.fonts.filter((font) => typeof font !== 'string');
    expect(resources).toEqual([
      { fontFamily: iconFontFamily, fontDefinitions: [{ path: './assets/fonts/MaterialIcons.ttf', weight: 400 }] },
    ]);
  });
}
