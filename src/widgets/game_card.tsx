import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { AppColors, type Gradient, withOpacity } from '../utils/app_colors';
import { styleOnce } from '../utils/style_once';
import { appColumnMaxWidth, radius, space } from '../utils/theme';
import { AppText } from './app_text';
import { FittedText } from './fitted_text';
import { GradientFill } from './gradient_fill';
import { MaterialIcon } from './material_icon';

type GameCardProps = {
  title: string;
  /** The game's picture, filling the card. */
  imagePath: ImageSourcePropType;
  /** Its first colour is the card's accent. */
  gradient: Gradient;
  onTap: () => void;
};

// The darkening under the caption, from clear at the top to 80 % black at the bottom.
const shade: Gradient = { colors: ['transparent', 'rgba(0,0,0,0.8)'], start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };

// In a browser a bundled picture is a file with an address, so a plain view can show it as a
// CSS background, sized and placed as the picture element does (cover, centred), without the
// element's inner layers, hidden copy, layout callback and loading state. Made once for each
// picture.
const backgrounds = new WeakMap<object, ViewStyle>();

function backgroundOf(source: ImageSourcePropType): ViewStyle | undefined {
  if (Platform.OS !== 'web' || source === null || typeof source !== 'object' || Array.isArray(source)) return undefined;
  let background = backgrounds.get(source);
  if (background === undefined) {
    const { uri } = source as { uri?: unknown };
    if (typeof uri !== 'string' || uri === '') return undefined;
    background = StyleSheet.create({
      picture: {
        backgroundImage: `url("${uri.replace(/["\\]/g, '\\$&')}")`,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        backgroundSize: 'cover',
      } as ViewStyle,
    }).picture;
    backgrounds.set(source, background);
  }
  return background;
}

// Both pages lay the cards out alike: two columns 12 apart, 20 from the sides of the app's
// column. What the chip's text has of a card's width: the caption's 16 at each side, the
// chip's own 12, the play icon and the gap after it.
const gridGap = 12;
const gridInset = 20;
const captionInset = 16;
const chipIconSize = 16;
function chipTextRoomIn(columnWidth: number): number {
  const cardWidth = (columnWidth - 2 * gridInset - gridGap) / 2;
  return Math.floor(cardWidth - 2 * captionInset - 2 * space.md - chipIconSize - space.xs);
}

// The chip's text in the card's accent colour, made once for each colour.
const accentOf = (color: string) => styleOnce(`gameCardAccent ${color}`, () => ({ color }));

/** The picture tile of one game with its title and a "PLAY NOW" chip. */
export function GameCard({ title, imagePath, gradient, onTap }: GameCardProps) {
  const accentColor = gradient.colors[0];
  const background = backgroundOf(imagePath);
  const chipTextRoom = chipTextRoomIn(Math.min(useWindowDimensions().width, appColumnMaxWidth));
  return (
    <Pressable role="button" accessibilityLabel={title} onPress={onTap} style={styles.card}>
      <View style={styles.clip}>
        {/* Where the picture cannot be loaded, the card's navy face shows through. */}
        {background === undefined ? (
          <Image source={imagePath} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={[styles.picture, background]} />
        )}
        <GradientFill gradient={shade} style={styles.shade} />
        <View style={styles.caption}>
          <AppText variant="sectionTitle" style={styles.title} numberOfLines={2}>
            {title}
          </AppText>
          <View style={styles.chip}>
            <MaterialIcon name="play-arrow" size={chipIconSize} color={accentColor} />
            {/* One line, smaller just enough where a narrow phone leaves the chip too little room. */}
            <FittedText
              variant="labelMediumBold"
              fit="line"
              boxWidth={chipTextRoom}
              boxStyle={styles.chipTextBox}
              style={[styles.chipText, accentOf(accentColor)]}
            >
              PLAY NOW
            </FittedText>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    aspectRatio: 0.85,
    borderRadius: radius.xl,
    boxShadow: `0px 4px 15px 2px ${withOpacity(AppColors.primary, 0.3)}`,
  },
  clip: { flex: 1, borderRadius: radius.xl, overflow: 'hidden', backgroundColor: AppColors.card },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100 },
  caption: {
    position: 'absolute',
    left: captionInset,
    right: captionInset,
    bottom: captionInset,
    alignItems: 'flex-start',
  },
  title: {
    textShadowColor: AppColors.black,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 8,
  },
  chip: {
    marginTop: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: 6,
    boxShadow: '0px 2px 4px 0px rgba(0,0,0,0.3)',
  },
  chipTextBox: { marginLeft: space.xs },
  chipText: { letterSpacing: 0.5 },
});
