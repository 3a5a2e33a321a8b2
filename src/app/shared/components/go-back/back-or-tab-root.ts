import type { NavController } from '@ionic/angular/nav-controller';

/** Tab root of an address such as /tabs/lines/line-detail/12; the stops tab outside the tabs. */
export function tabRootOf(url: string): string {
  const match = /^\/tabs\/[^/?#]+/.exec(url);
  return match ? match[0] : '/tabs/stops';
}

/** Pops the page; a page opened straight from an address has nothing below it and goes to its tab. */
export async function backOrTabRoot(navController: NavController, url: string): Promise<void> {
  if (!(await navController.pop())) {
    await navController.navigateBack(tabRootOf(url));
  }
}
