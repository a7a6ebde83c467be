import { appConfig, optionKey } from '../../../config/appConfig';
import { t } from '../../../i18n';
import type { User } from '../../../records/user';

/** The line under the name: age, a comma and the place of residence; a missing part stays empty. */
export function summaryLine(user: Pick<User, 'age' | 'location'>): string {
  const age = typeof user.age === 'number' ? String(user.age) : '';
  const place = optionKey(appConfig.locationList, user.location);
  return `${age}, ${place === undefined ? '' : t(place)}`;
}
