import { nearbyStopsRequest, pointText } from './point-text';

describe('pointText', () => {
  it.each([
    [{ x: 123.5, y: 456.25 }, 'POINT (123.5 456.25)'],
    [{ x: 505300, y: 4773400 }, 'POINT (505300 4773400)'],
    [{ x: 505300.1234567891, y: 4773400.000001 }, 'POINT (505300.1234567891 4773400.000001)'],
    [{ x: 0.1 + 0.2, y: -7 }, 'POINT (0.30000000000000004 -7)'],
  ])('%j gives %s', (point, text) => expect(pointText(point)).toBe(text));
});

describe('nearbyStopsRequest', () => {
  it('holds the point, then the radius', () => {
    expect(JSON.stringify(nearbyStopsRequest({ x: 1.5, y: 2 }, 400))).toBe('{"POINT":"POINT (1.5 2)","DISTANCIA":400}');
  });
});
