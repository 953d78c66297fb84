// The MaterialIcons family as the phones draw it: Metro gives the app this module in place of
// @expo/vector-icons/MaterialIcons on Android and iOS (metro.config.js). The glyphs are the cut
// list, and the family is named as the icon font built into the app is named on that platform,
// so icons draw from the first frame; where the font is not built in (Expo Go), the family
// loads it at run time under that name.
import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFontFamily } from './font_faces';
import glyphMap from './material_icons_glyphs';

const font = require('../../assets/fonts/MaterialIcons.ttf');

export default createIconSet(glyphMap, iconFontFamily, font);
