import { labelSearchbar } from './searchbar-labels';

/** The inner parts an Ionic searchbar draws, with its own English names. */
function drawParts(searchbar: HTMLElement): void {
  searchbar.innerHTML = '<div><input class="searchbar-input" aria-label="search text" /><button class="searchbar-clear-button" aria-label="reset"></button></div>';
}

const names = (searchbar: HTMLElement) => [
  searchbar.querySelector('input')?.getAttribute('aria-label'),
  searchbar.querySelector('button')?.getAttribute('aria-label'),
];

describe('labelSearchbar', () => {
  it('names a drawn field and clear button in the language given', () => {
    const searchbar = document.createElement('ion-searchbar');
    drawParts(searchbar);
    labelSearchbar(searchbar, 'Linearen izena edo zenbakia', 'Garbitu');
    expect(names(searchbar)).toEqual(['Linearen izena edo zenbakia', 'Garbitu']);
  });

  it('names them once the searchbar draws them, and not after it stopped waiting', async () => {
    const searchbar = document.createElement('ion-searchbar');
    labelSearchbar(searchbar, 'Nombre o nº de parada', 'Borrar');
    drawParts(searchbar);
    await vi.waitFor(() => expect(names(searchbar)).toEqual(['Nombre o nº de parada', 'Borrar']));

    const later = document.createElement('ion-searchbar');
    labelSearchbar(later, 'Name or stop number', 'Clear')();
    drawParts(later);
    await Promise.resolve();
    expect(names(later)).toEqual(['search text', 'reset']);
  });
});
