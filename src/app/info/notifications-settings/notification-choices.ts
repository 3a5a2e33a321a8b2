import { NotificationsOption } from '../../core/analytics/activity-event-type';

/** The three push channels the passenger can choose. */
export interface NotificationChoices {
  service: boolean;
  any: boolean;
  favs: boolean;
}

/** The option reported with the choice; the first matching row wins. */
export function getNotificationsSettingsOptions({ service, any, favs }: NotificationChoices): NotificationsOption {
  if (service && any) return NotificationsOption.SERVICE_AND_ANY;
  if (service && favs) return NotificationsOption.SERVICE_AND_FAVORITE;
  if (service) return NotificationsOption.SERVICE;
  if (any) return NotificationsOption.ANY;
  if (favs) return NotificationsOption.FAVORITES;
  return NotificationsOption.NONE;
}

/** Offline or while a save runs nothing can be touched; any-line and favourites exclude each other. */
export function disabledRows({ any, favs }: NotificationChoices, online: boolean, saving = false): NotificationChoices {
  const locked = !online || saving;
  return { service: locked, any: locked || favs, favs: locked || any };
}

/** Whether each toggle equals its stored value; a value never stored equals nothing. */
export function sameAsStored(choices: NotificationChoices, stored: Record<keyof NotificationChoices, unknown>): boolean {
  return choices.service === stored.service && choices.any === stored.any && choices.favs === stored.favs;
}
