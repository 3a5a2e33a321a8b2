import { Type } from '@angular/core';
import { ModalRole } from './modal-role';

/** Id of the one navigation modal, by which its pages close it. */
export const NAVIGATION_MODAL_ID = 'navigation-modal';

/** What the navigation modal opens with. */
export interface NavModalOptions {
  /** First page of the modal's stack. */
  rootPage: Type<unknown>;
  /** Properties set on the root page. */
  rootParams?: Record<string, unknown>;
  /** Element the modal is presented over (card style on iOS). */
  presenter?: HTMLElement;
  /** The modal's name for a screen reader (already translated): the title of what it shows. */
  label?: string;
}

/** What the navigation modal hands back: `data` only when a page confirmed. */
export interface NavModalResult<T = unknown> {
  data?: T;
  role: ModalRole;
}

/** The result for a closing with the given data and role; anything but a confirmation is a cancel. */
export function toNavModalResult<T>(data: T | undefined, role: string | undefined): NavModalResult<T> {
  return role === ModalRole.CONFIRM ? { data, role: ModalRole.CONFIRM } : { role: ModalRole.CANCEL };
}
