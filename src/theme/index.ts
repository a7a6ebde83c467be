export { colors } from './colors';
export { fonts, fontAssets, type FontFamily } from './fonts';
export { countImageBlur, getImageBlur, shownBlurRadius } from './imageBlur';
export { images, type ImageName } from './images';
export { language } from './language';
export { layouts } from './layouts';
export { rem } from './rem';
