// The MaterialIcons family as the phones draw it: the package's own icon set, made over the
// glyphs our code names (material_icons_glyphs.ts) and the icon font cut to them
// (assets/fonts/MaterialIcons.ttf, `npm run fonts`), instead of the package's full family with
// its 45 KB map and 350 KB font. The family is named as the icon font built into the app is
// named on each phone, so icons draw from the first frame; where the font is not built in
// (Expo Go), the family loads it at run time under that name. The browser needs no family:
// its page declares the face (see widgets/material_icon/index.web.tsx).
import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFontFamily } from './font_faces';
import glyphMap from './material_icons_glyphs';

const font = require('#root/assets/fonts/MaterialIcons.ttf');

export default createIconSet(glyphMap, iconFontFamily, font);
