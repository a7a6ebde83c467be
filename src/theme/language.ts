import { en } from '../i18n/en';
import { zh } from '../i18n/zh';

/** The two text tables, for screens that list or compare texts across languages. */
export const language = { en, zh } as const;
