// The same logo as the phones' PNG, as WebP: a fifth of the bytes on a page's first load.
export const logoPicture = require('#root/assets/logo_450.webp');
