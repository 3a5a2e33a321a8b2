import { CapitalizeAllPipe } from './capitalize-all.pipe';

describe('capitalizeAll', () => {
  const pipe = new CapitalizeAllPipe();

  it.each([
    ['CALLE MAYOR 3', 'Calle Mayor 3'],
    ['SAN-JUAN', 'San-juan'],
    ['ÁLAVA KALEA', 'Álava Kalea'],
    ['ÑANDÚ', 'Ñandú'],
    ['avenida de GASTEIZ', 'Avenida De Gasteiz'],
    ['(HOSPITAL) TXAGORRITXU', '(Hospital) Txagorritxu'],
    ['C/ OLAGUIBEL  12B', 'C/ Olaguibel  12b'],
    ['_NORTE', '_norte'],
    ['  ', '  '],
  ])('%j gives %j', (text, expected) => {
    expect(pipe.transform(text)).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('%j gives the empty text', (text) => {
    expect(pipe.transform(text)).toBe('');
  });
});
