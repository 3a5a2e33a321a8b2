import { nameParts } from './name-parts';

/** The inner parts an Ionic searchbar draws, with its own English names. */
function drawParts(searchbar: HTMLElement): void {
  searchbar.innerHTML = '<div><input class="searchbar-input" aria-label="search text" /><button class="searchbar-clear-button" aria-label="reset"></button></div>';
}

const PARTS = { 'input.searchbar-input': 'Linearen izena edo zenbakia', 'button.searchbar-clear-button': 'Garbitu' };

const names = (searchbar: HTMLElement) => [
  searchbar.querySelector('input')?.getAttribute('aria-label'),
  searchbar.querySelector('button')?.getAttribute('aria-label'),
];

describe('nameParts', () => {
  it('names the parts already drawn', () => {
    const searchbar = document.createElement('ion-searchbar');
    drawParts(searchbar);
    nameParts(searchbar, PARTS);
    expect(names(searchbar)).toEqual(['Linearen izena edo zenbakia', 'Garbitu']);
  });

  it('names them once they are drawn, and not after it stopped waiting', async () => {
    const searchbar = document.createElement('ion-searchbar');
    nameParts(searchbar, PARTS);
    drawParts(searchbar);
    await vi.waitFor(() => expect(names(searchbar)).toEqual(['Linearen izena edo zenbakia', 'Garbitu']));

    const later = document.createElement('ion-searchbar');
    nameParts(later, PARTS)();
    drawParts(later);
    await Promise.resolve();
    expect(names(later)).toEqual(['search text', 'reset']);
  });
});
