/*
 * Runs the favourites page in a browser, from the stored list through the option sheet, editor and
 * confirmation dialog and back to the list. Each test calls open with its own favourites, which go
 * into localStorage before the page under test loads, and then acts only through the rendered
 * elements. One test renames and deletes seeded entries and checks what storage holds afterwards;
 * the other starts from an empty list and adds an entry.
 */
import { seriousViolations } from './support/axe';
import { pageErrors, screenshot, texts } from './support/app-session';
import { useHarnessSession } from './support/harness-session';

/**
 * Stored with Work first, while the page is expected to show Home first, so the test notices if
 * the list merely keeps the stored order. Only one entry has a portal: its address must read "Kale
 * Nagusia, 12", the other just the street with no trailing comma.
 */
const FAVOURITES = [
  { coords: [505300, 4773400], name: 'Kale Nagusia', portal: '12', id: 1, label: 'Work' },
  { coords: [504000, 4772700], name: 'Avda. Del Castaño', id: 2, label: 'Home' },
];

describe('favourite addresses (harness)', () => {
  const session = useHarnessSession();

  async function open(favourites: object[] = FAVOURITES) {
    const opened = await session.open();
    // localStorage belongs to an origin, so it is written from inside the opened page; the goto
    // below then loads the favourites page with these values already in place.
    await opened.page.evaluate((list) => {
      // The value is JSON text, hence the inner quotes. The locators below match English wording,
      // so they depend on this language.
      localStorage.setItem('CORVANTA_LANG', '"en"');
      localStorage.setItem('CORVANTA_FAVS_ADDRESSES', JSON.stringify(list));
    }, favourites);
    await opened.page.goto(`${session.harness.url}/favorites`);
    await opened.page.locator('app-favorite-addresses').waitFor();
    return opened;
  }

  it('lists the favourites by label, renames one in the editor and deletes one after confirming', async () => {
    const { page, errors, context } = await open();
    // open waits only for the list's host element, so the labels are polled until the items are
    // rendered; the addresses can then be read once.
    await expect.poll(() => texts(page, 'app-favorite-item .label')).toEqual(['Home', 'Work']);
    expect(await texts(page, 'app-favorite-item .address')).toEqual(['Avda. Del Castaño', 'Kale Nagusia, 12']);
    await screenshot(page, 'favorites-list-en');
    expect(await seriousViolations(page, 'app-favorite-addresses')).toEqual([]);

    await page.locator('app-favorite-item', { hasText: 'Work' }).locator('.more').click();
    // Opened, the options and the editor are dialogs named after the favourite and the editor's title.
    await page.locator('ion-action-sheet button', { hasText: 'Edit favorite' }).waitFor();
    await page.waitForTimeout(400);
    // Without exact, a role name matches any substring regardless of case, so a longer title
    // containing "work" would count too.
    expect(await page.getByRole('dialog', { name: 'Work', exact: true }).count()).toBe(1);
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator('ion-action-sheet button', { hasText: 'Edit favorite' }).click();
    const editor = page.locator('app-favorites-editor');
    await editor.locator('ion-title', { hasText: 'Edit the name of your favorite' }).waitFor();
    const field = editor.locator('ion-input input');
    await field.fill('Office');
    await screenshot(page, 'favorites-editor-en');
    expect(await seriousViolations(page, 'app-favorites-editor')).toEqual([]);
    expect(await page.getByRole('dialog', { name: 'Edit the name of your favorite', exact: true }).count()).toBe(1);
    expect(await seriousViolations(page)).toEqual([]);
    await editor.locator('app-corvanta-button').click();
    await editor.waitFor({ state: 'detached' });
    await expect.poll(() => texts(page, 'app-favorite-item .label')).toEqual(['Home', 'Office']);

    await page.locator('app-favorite-item', { hasText: 'Home' }).locator('.more').click();
    await page.locator('ion-action-sheet button', { hasText: 'Delete favorite' }).click();
    const dialog = page.locator('app-confirmation-dialog');
    await dialog.getByText('Are you sure you want to delete your favorite destination?').waitFor();
    expect(await seriousViolations(page, 'app-confirmation-dialog')).toEqual([]);
    expect(await page.getByRole('dialog', { name: 'Are you sure you want to delete your favorite destination?' }).count()).toBe(1);
    expect(await seriousViolations(page)).toEqual([]);
    await dialog.locator('.confirm').click();
    await expect.poll(() => texts(page, 'app-favorite-item .label')).toEqual(['Office']);
    // Reads storage as well as the list, so a rename or deletion that changed only the screen
    // would fail here.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CORVANTA_FAVS_ADDRESSES') ?? '[]'));
    expect(stored.map((entry: { label: string }) => entry.label)).toEqual(['Office']);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  }, 60_000);

  it('adds a named favourite, "Finish" waiting for a name, and says when there are none', async () => {
    const { page, context } = await open([]);
    await page.getByText('You have no favorite destinations').waitFor();
    await page.locator('app-favorite-addresses .add').click();
    const editor = page.locator('app-favorites-editor');
    await editor.getByText('Kale Nagusia, 12').waitFor();
    // Must be read before the name is filled in, as the disabled state is expected only while the
    // field is empty.
    expect(await editor.locator('app-corvanta-button').getAttribute('class')).toContain('is-disabled');
    const loads: string[] = [];
    // Registered after open has finished its own navigations, so loads stays empty unless pressing
    // Enter causes another one.
    page.on('framenavigated', (frame) => loads.push(frame.url()));
    await editor.locator('ion-input input').fill('Gym');
    await editor.locator('ion-input input').press('Enter');
    await editor.waitFor({ state: 'detached' });
    await expect.poll(() => texts(page, 'app-favorite-item .label')).toEqual(['Gym']);
    // Enter saves in place: the browser does not submit the form and load the page again.
    expect([loads, page.url()]).toEqual([[], `${session.harness.url}/favorites`]);
    await page.locator('app-favorite-item').click();
    await expect.poll(() => page.locator('.chosen').textContent()).toBe('Gym');
    await context.close();
  });
});
