import { useWindowDimensions } from 'react-native';

// The phone width the games' fixed sizes are given for.
const designWidth = 412;

/** How much a size given for a 412-wide phone shrinks on a narrower screen; never more than 1. */
export function useWidthScale(): number {
  return Math.min(1, useWindowDimensions().width / designWidth);
}
