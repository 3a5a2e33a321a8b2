/*
 * Feeds the service a stop list through a subject and checks that lookups follow whatever list
 * came last.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, filter } from 'rxjs';
import { StopModel, type StopRecord } from '../../core/models/stop.model';
import { StopsService } from '../../core/stops/stops.service';
import { BeaconsService } from './beacons.service';

const stop = (code: string, idbeacon: string | null) => new StopModel({ CODIGO: code, idbeacon } as StopRecord);

describe('BeaconsService', () => {
  it('matches the current stop list by major and minor, whatever the UUID, once the list arrives', () => {
    const list = new BehaviorSubject<StopModel[]>([]);
    // The filter holds back the subject's initial empty list, so the first lookup runs before any
    // list has reached the service.
    TestBed.configureTestingModule({
      providers: [{ provide: StopsService, useValue: { allStops$: list.pipe(filter((stops) => stops.length > 0)) } }],
    });
    const service = TestBed.inject(BeaconsService);
    expect(service.getBeaconDataFrommayorMinor(42, 7)).toBeUndefined();

    // Stops 2 and 3 both read as 42 and 7, and the earlier one wins; 4 and 5 differ by major
    // alone.
    list.next([stop('1', null), stop('2', 'some-uuid;0042;7'), stop('3', 'u;42;7'), stop('4', 'u;1;5'), stop('5', 'u;2;5')]);
    expect(service.getBeaconDataFrommayorMinor(42, 7)?.CODIGO).toBe('2');
    expect(service.getBeaconDataFrommayorMinor(2, 5)?.CODIGO).toBe('5');
    expect(service.getBeaconDataFrommayorMinor(7, 42)).toBeUndefined();

    // A new list replaces the old one whole, so stop 2 no longer answers.
    list.next([stop('9', 'u;42;7')]);
    expect(service.getBeaconDataFrommayorMinor(42, 7)?.CODIGO).toBe('9');
  });
});
