import type { SpokenKey } from '../../../../i18n/spoken';

/** The palette's pen colours in order, each with its spoken name; the text goes to the page as is. */
export const penColors: readonly { color: string; name: SpokenKey }[] = [
  { color: 'black', name: 'penBlack' },
  { color: '#dd605e', name: 'penBrickRed' },
  { color: '#ff6b26', name: 'penOrange' },
  { color: '#b6cf63', name: 'penLime' },
  { color: '#5ca4d1', name: 'penSkyBlue' },
  { color: '#9f599c', name: 'penPurple' },
  { color: '#e47fa2', name: 'penPink' },
  { color: '#5a5d55', name: 'penDarkGrey' },
  { color: '#ffc226', name: 'penYellow' },
  { color: '#ff0011', name: 'penRed' },
];

/** The pen widths in points. */
export const penWidths: readonly number[] = [6, 10, 12, 14, 16, 18, 20];

/** The pen a board opens with. */
export const firstPen = { color: 'black', strokeWidth: 10 } as const;
