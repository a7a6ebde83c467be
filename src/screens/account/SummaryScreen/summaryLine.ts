import { appConfig, optionKey } from '../../../config/appConfig';
import { t } from '../../../i18n';
import type { User } from '../../../records/user';
import { wholeNumber } from '../wholeNumber';

/**
 * The line under the name: age, a comma and the place of residence; a missing part stays empty.
 * Both may come as digit texts, read as the profile editor reads them.
 */
export function summaryLine(user: Pick<User, 'age' | 'location'>): string {
  const age = wholeNumber(user.age);
  const place = optionKey(appConfig.locationList, wholeNumber(user.location));
  return `${age ?? ''}, ${place === undefined ? '' : t(place)}`;
}
