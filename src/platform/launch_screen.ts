import type { AfterLaunchScreen, HandOverLaunchScreen } from './launch_screen_contract';

/** Calls `start` once the page's launch screen has been drawn; at once where there is none. */
export const afterLaunchScreen: AfterLaunchScreen = (start) => start();

/** Fades the launch screen out as the first screen fades in; phones hand over natively. */
export const handOverLaunchScreen: HandOverLaunchScreen = () => () => {};
