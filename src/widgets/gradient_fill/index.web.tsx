import { useCallback, useRef } from 'react';
import { processColor, View, type ViewStyle } from 'react-native';

import type { Gradient } from '#/utils/app_colors';

import type { GradientFillProps } from './types';

// In a browser a gradient is a CSS background. A top-to-bottom or left-to-right one has the
// same angle at every size, so it is a style made once. A slanted one runs along the box's
// own diagonal, so its angle follows the box's size: one resize observer for all of them
// writes the background straight onto the element as the browser lays it out, before the
// frame is painted, with no layout callback, no measuring walk and no second render.

const stopsOf = new WeakMap<Gradient, string>();

/** The CSS colour stops of a gradient (worked out once per gradient). */
function colorStops(gradient: Gradient): string {
  let stops = stopsOf.get(gradient);
  if (stops === undefined) {
    stops = stopsFor(gradient);
    stopsOf.set(gradient, stops);
  }
  return stops;
}

/** A palette colour as the CSS `rgba()` that expo-linear-gradient's own web fill writes for it. */
function cssColor(color: string): string {
  const packed = processColor(color);
  if (typeof packed !== 'number') return color;
  const alpha = (((packed >>> 24) & 255) / 255).toFixed(2);
  return `rgba(${(packed >> 16) & 255},${(packed >> 8) & 255},${packed & 255},${alpha})`;
}

function stopsFor(gradient: Gradient): string {
  return gradient.colors
    .map((color, index) => {
      const output = cssColor(color);
      const location = gradient.locations?.[index];
      return location ? `${output} ${Math.max(0, Math.min(1, location)) * 100}%` : output;
    })
    .join(', ');
}

/** The CSS angle of a gradient from `start` to `end` over a box of `width` by `height`. */
function angleOver(gradient: Gradient, width: number, height: number): number {
  const dx = (gradient.end.x - gradient.start.x) * width;
  const dy = (gradient.end.y - gradient.start.y) * height;
  return 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
}

function isSlanted(gradient: Gradient): boolean {
  return gradient.start.x !== gradient.end.x && gradient.start.y !== gradient.end.y;
}

/** The image of a gradient over a box of the given size. */
export function gradientImage(gradient: Gradient, width = 1, height = 1): string {
  return `linear-gradient(${angleOver(gradient, width, height)}deg, ${colorStops(gradient)})`;
}

const fixedStyles = new WeakMap<Gradient, ViewStyle>();

/** The style of a gradient whose angle does not depend on the box (made once per gradient). */
function fixedStyle(gradient: Gradient): ViewStyle {
  let style = fixedStyles.get(gradient);
  if (!style) {
    style = { backgroundImage: gradientImage(gradient) } as ViewStyle;
    fixedStyles.set(gradient, style);
  }
  return style;
}

type Slanted = { gradient: Gradient; width: number; height: number };

const slanted = new WeakMap<Element, Slanted>();
let observer: ResizeObserver | null = null;

function paint(element: HTMLElement, entry: Slanted) {
  element.style.backgroundImage = gradientImage(entry.gradient, entry.width, entry.height);
}

function sizeObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const watched = slanted.get(entry.target);
        const box = entry.borderBoxSize?.[0];
        if (!watched || !box) continue;
        // The size a layout callback would report: the border box in whole pixels.
        watched.width = Math.round(box.inlineSize);
        watched.height = Math.round(box.blockSize);
        paint(entry.target as HTMLElement, watched);
      }
    });
  }
  return observer;
}

/** A view filled with one of the palette's gradients. */
export function GradientFill({ gradient, style, ...rest }: GradientFillProps) {
  const isBoxShaped = isSlanted(gradient);
  const watched = useRef<HTMLElement | null>(null);
  const attach = useCallback(
    (node: unknown) => {
      const element = node instanceof HTMLElement ? node : null;
      const sizes = sizeObserver();
      if (watched.current && watched.current !== element) {
        slanted.delete(watched.current);
        sizes?.unobserve(watched.current);
      }
      watched.current = element;
      if (!element) return;
      const entry = { gradient, width: 1, height: 1 };
      slanted.set(element, entry);
      // The observer reports the size after this frame's layout and before its paint, and the
      // background is written then. Without one, a square's angle.
      if (sizes) sizes.observe(element, { box: 'border-box' });
      else paint(element, entry);
    },
    [gradient],
  );
  if (!isBoxShaped) return <View {...rest} style={[style, fixedStyle(gradient)]} />;
  return <View {...rest} ref={attach} style={style} />;
}
