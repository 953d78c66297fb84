import type { PressOncePerHeldKey } from './types';

// On the phones Pressable hears no keydown at all: it is pressed through touches and through
// the accessibility action a screen reader or a keyboard's activation sends, once per press,
// which a held key does not repeat. Nothing to do.

export const pressOncePerHeldKey: PressOncePerHeldKey = () => () => {};
