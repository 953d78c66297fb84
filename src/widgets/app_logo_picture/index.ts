// The logo at 450 px, three times the largest size it is drawn at (the splash's 150), rendered
// from the same art as assets/logo.png, the 1024 px original that the app icons come from.
export const logoPicture = require('#root/assets/logo_450.png');
