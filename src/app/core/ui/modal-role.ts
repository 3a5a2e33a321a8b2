/** How the navigation modal was closed. */
export enum ModalRole {
  CONFIRM = 'confirm',
  CANCEL = 'cancel',
}
