/**
 * Gives TypeScript the types of the plain JavaScript in pageFacts.js. The values are spelled out
 * as literal types, so a change there has to be repeated here by hand.
 */
export declare const CHANGA_WEIGHTS: readonly [
  { readonly name: 'Regular'; readonly family: 'Changa-Regular'; readonly folder: '400Regular'; readonly weight: 400 },
  { readonly name: 'Medium'; readonly family: 'Changa-Medium'; readonly folder: '500Medium'; readonly weight: 500 },
  {
    readonly name: 'SemiBold';
    readonly family: 'Changa-SemiBold';
    readonly folder: '600SemiBold';
    readonly weight: 600;
  },
  { readonly name: 'Bold'; readonly family: 'Changa-Bold'; readonly folder: '700Bold'; readonly weight: 700 },
];
/**
 * Indexing the tuple by number gives the union of its entries, from which the family and folder
 * names are drawn.
 */
export type ChangaWeight = (typeof CHANGA_WEIGHTS)[number];
export type FontFamily = ChangaWeight['family'];
/**
 * 'Changa-Bold' gives '/fonts/Changa-Bold.woff2'; a name outside the union does not compile.
 */
export declare function webFontAddress(family: FontFamily): string;
export declare function packageFontFile(folder: ChangaWeight['folder']): string;
export declare const LAUNCH_SCREEN_ID: 'launch-screen';
export declare const LAUNCH_SCREEN_SHOWN: 'launch-screen-shown';
export declare const FIRST_FRAME_ID: 'first-frame';
export declare const FIRST_FRAME_TABS: 'first-frame-tabs';
export declare const FIRST_FRAME_PAGE: 'first-frame-page';
/**
 * The page script and the app both use this key, so they must agree on it.
 */
export declare const DARK_HINT_KEY: 'tallora-dark-theme';
export declare const DARK_HINT_CLASS: 'dark-theme';
export declare const EARLY_ANSWERS: '__talloraEarlyAnswers';
export declare const SHARED_CODE_META: 'tallora-shared-code';
export declare const STARTUP_FAILED_ID: 'startup-failed';
