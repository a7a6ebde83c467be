import { Platform } from 'react-native';

const fullClarity = 25;

/**
 * The friendship's clarity level held within 0..25. Levels come from the service, so a missing or
 * non-numeric level counts as none (full blur) and one out of range is held at the nearer end.
 */
function clarityLevel(level: number | null | undefined): number {
  if (typeof level !== 'number' || !Number.isFinite(level)) {
    return 0;
  }
  return Math.min(Math.max(level, 0), fullClarity);
}

/** Blur radius for another user's photo; Android's blur is stronger per unit, hence the quarter. */
export function getImageBlur(level?: number | null): number {
  const radius = fullClarity - clarityLevel(level);
  return Platform.OS === 'android' ? radius / 4 : radius;
}

/** Clarity in percent, for display (callers add the "%"). */
export function countImageBlur(level?: number | null): number {
  return clarityLevel(level) * 4;
}

/**
 * The radius to hand the image view. On Android expo-image drops the fraction of a radius, so
 * the quarter radii of the last clarity levels (0.25 to 0.75) would show a sharp photo: a radius
 * above 0 is rounded up there. Other platforms take the radius as it is.
 */
export function shownBlurRadius(radius: number): number {
  return Platform.OS === 'android' && radius > 0 ? Math.ceil(radius) : radius;
}
