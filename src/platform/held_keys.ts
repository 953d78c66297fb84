import type { PressOncePerHeldKey } from './held_keys_contract';

// On the phones a control is pressed as its key is let go (Android's Enter and D-pad centre,
// iOS's Full Keyboard Access), once however long the key is held: nothing to do.

export const pressOncePerHeldKey: PressOncePerHeldKey = () => () => {};
