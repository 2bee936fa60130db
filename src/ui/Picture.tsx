import { StockPicture, StockPictureBackground } from './StockPicture';

export type { BundledPicture, PictureBackgroundProps, PictureProps } from './PictureTypes';

/** One of the app's own pictures. */
export const Picture = StockPicture;

/** A picture filling the box behind what it holds, cut to cover it. */
export const PictureBackground = StockPictureBackground;
