// The colours live beside the platform's own drawings, which use them too.
export { largeWhiteWords, palette } from '../platform/palette';
