import { StopModel, type StoredStop } from '../models/stop.model';
import { addFavourite, isFavourite, removeFavourite, repairFavourites } from './favourite-stops';

const model = (code: string, name = `Stop ${code}`) => new StopModel({ CODIGO: code, NOMBREPARADAES: name });
const stored = (code: string, translatedName?: string): StoredStop => ({ CODIGO: code, LINEA: [], translatedName });

describe('favourite list changes', () => {
  it('puts the newest first and removes every entry of a code', () => {
    const a = model('1');
    const b = model('2');
    let favourites = addFavourite(addFavourite([], a), b);
    expect(favourites).toEqual([b, a]);
    favourites = removeFavourite([...favourites, stored('1', 'old copy')], '1');
    expect(favourites).toEqual([b]);
    expect(isFavourite(favourites, '2')).toBe(true);
    expect(isFavourite(favourites, '1')).toBe(false);
  });
});

describe('repairFavourites', () => {
  it('replaces favourites without a name by the stop of their code and keeps the others', () => {
    const all = [model('1'), model('2'), model('3')];
    const named = stored('3', 'Kept as stored');
    const repaired = repairFavourites([stored('2'), named, stored('9')], all);
    expect(repaired).toEqual([all[1], named, stored('9')]);
    expect(repaired?.[0]).toBe(all[1]);
  });

  it.each([
    ['every favourite has its name', [stored('1', 'Named')], [model('1')]],
    ['the list of all stops is empty', [stored('1')], []],
    ['no unnamed favourite is known', [stored('9')], [model('1')]],
    ['the favourite is a full stop without a name', [new StopModel({ CODIGO: '1' })], [model('1')]],
  ])('changes nothing when %s', (_label, favourites, all) => expect(repairFavourites(favourites, all)).toBeNull());
});
