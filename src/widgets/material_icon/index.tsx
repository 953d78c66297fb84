import MaterialIcons from '#/platform/material_icons';

import type { MaterialIconProps } from './types';

/** A glyph of the MaterialIcons family: on the phones, the family's own component. */
export function MaterialIcon(props: MaterialIconProps) {
  return <MaterialIcons {...props} />;
}
