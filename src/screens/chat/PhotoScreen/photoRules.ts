import { appConfig } from '../../../config/appConfig';
import { isFiniteNumber } from '../../../records/checks';

const [shortestSeconds] = appConfig.imageOptionKey;

/** How long a received photo shows, in seconds; one sent without a time shows the shortest. */
export function displaySeconds(duration: unknown): number {
  return isFiniteNumber(duration) && duration > 0 ? duration : shortestSeconds;
}

type PanEnd = { translationY: number; velocityY: number };

/** A drag that ends well below where it started, or a quick flick down, closes the viewer. */
export function isSwipeDown({ translationY, velocityY }: PanEnd, scale: number): boolean {
  // A zoomed photo pans instead.
  if (scale > 1.01) return false;
  return translationY > 120 || (translationY > 40 && velocityY > 800);
}
