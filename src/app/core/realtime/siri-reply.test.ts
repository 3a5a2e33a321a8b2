import { plainStorage } from '../storage/plain-storage';
import { StorageKey } from '../storage/storage-key';
import { NO_SIRI, parseXmlToJSONandCreateTimetable, readStopMonitoringReply } from './siri-reply';
import {
  DOCTYPE_REPLY,
  FAULT_REPLY,
  HTML_PAGE,
  MALFORMED_REPLY,
  NO_VISITS_REPLY,
  STOP_0612_REPLY,
  STANDIN_STOP_102_REPLY,
  STOP_0612_VISITS,
  VisitFixture,
  siriReply,
} from './testing/siri-replies';

const noOrigin = () => undefined;
const [line05, line01, line02] = STOP_0612_VISITS;

describe('stop-monitoring reply', () => {
  it('gives one entry per visit, sorted by expected arrival, minutes from each visit’s own recording time', async () => {
    await expect(parseXmlToJSONandCreateTimetable(STOP_0612_REPLY)).resolves.toEqual([
      {
        destiny: 'OSPITALEA',
        lineid: '01',
        departureTime: new Date('2024-01-31T20:06:00Z'),
        stopId: '0612',
        direction: 'OSPITALEA',
        estimatedTime: 2,
        sentido: 'VUELTA',
        teoricTime: new Date('2024-01-31T20:06:00Z'),
      },
      {
        destiny: 'GELTOKIA',
        lineid: '05',
        departureTime: new Date('2024-01-31T20:12:30Z'),
        stopId: '0612',
        direction: 'GELTOKIA',
        estimatedTime: 7,
        sentido: 'IDA',
        teoricTime: new Date('2024-01-31T20:12:00Z'),
      },
      {
        destiny: 'AZOKA',
        lineid: '02',
        departureTime: new Date('2024-01-31T20:05:10Z'),
        stopId: '0612',
        direction: 'AZOKA',
        estimatedTime: '<<',
        sentido: 'IDA',
        teoricTime: new Date('2024-01-31T20:12:00Z'),
      },
    ]);
  });

  it('reads a recorded stand-in reply, ignoring the elements it does not use', () => {
    const entries = readStopMonitoringReply(STANDIN_STOP_102_REPLY, noOrigin);
    expect(entries.map(({ lineid, sentido, destiny, stopId, estimatedTime }) => [lineid, sentido, destiny, stopId, estimatedTime])).toEqual([
      ['01', 'VUELTA', 'OSPITALEA', '102', '<<'],
      ['01', 'IDA', 'GELTOKIA', '102', 8],
      ['01', 'VUELTA', 'OSPITALEA', '102', 12],
    ]);
    expect(entries[1].teoricTime).toEqual(new Date('2025-03-07T07:08:12Z'));
    expect(entries[1].departureTime).toEqual(new Date('2025-03-07T07:08:27Z'));
  });

  it('reads replies with and without the "a:" prefix alike', () => {
    expect(readStopMonitoringReply(siriReply(STOP_0612_VISITS, ''), noOrigin)).toEqual(
      readStopMonitoringReply(STOP_0612_REPLY, noOrigin),
    );
    expect(readStopMonitoringReply(siriReply(STOP_0612_VISITS, ''), noOrigin)).toHaveLength(3);
  });

  it('keeps the reply’s order for equal expected arrivals', () => {
    const sameTime = (LineRef: string): VisitFixture => ({ ...line05, LineRef });
    const lines = readStopMonitoringReply(siriReply(['L09', 'L03', 'L07', 'L01'].map(sameTime)), noOrigin);
    expect(lines.map((entry) => entry.lineid)).toEqual(['09', '03', '07', '01']);
  });

  it('measures each visit from its own recording time', () => {
    const departure = '2024-01-31T21:10:00Z';
    const recordings = ['2024-01-31T21:09:01Z', '2024-01-31T21:09:00Z', '2024-01-31T20:08:30Z', '2024-01-31T21:15:00Z'];
    const visits = recordings.map((RecordedAtTime) => ({ ...line05, RecordedAtTime, ExpectedDepartureTime: departure }));
    expect(readStopMonitoringReply(siriReply(visits), noOrigin).map((entry) => entry.estimatedTime)).toEqual([
      '<<',
      1,
      61,
      '<<',
    ]);
  });

  it.each([
    ['L', ''],
    ['L1', '1'],
    ['X' + '1234567890'.repeat(4).slice(0, 39), '1234567890'.repeat(3).slice(0, 29)],
  ])('takes line id %s as "%s"', (LineRef, lineid) => {
    expect(readStopMonitoringReply(siriReply([{ ...line05, LineRef }]), noOrigin)[0].lineid).toBe(lineid);
  });

  it('names the origin of the line from the stored lines', () => {
    plainStorage.set(StorageKey.SELECTED_LANG, 'eu');
    plainStorage.set(StorageKey.ALL_LINES, [{ lineid: '05', linename_es: 'PLAZA-PUERTO', linename_eu: 'ENPARANTZA-PORTUA' }]);
    const [first, second] = readStopMonitoringReply(siriReply([line05, line02]));
    expect(first.originPlace).toBe('ENPARANTZA');
    expect(second).not.toHaveProperty('originPlace');
  });

  it('gives an empty list for a reply without visits', async () => {
    await expect(parseXmlToJSONandCreateTimetable(NO_VISITS_REPLY)).resolves.toEqual([]);
  });

  it.each<keyof VisitFixture>([
    'RecordedAtTime',
    'LineRef',
    'DirectionRef',
    'DestinationName',
    'StopPointRef',
    'ExpectedArrivalTime',
    'ExpectedDepartureTime',
  ])('leaves out a visit without %s', (missing) => {
    const broken = { ...line01, [missing]: undefined };
    const lines = readStopMonitoringReply(siriReply([line05, broken, line02]), noOrigin);
    expect(lines.map((entry) => entry.lineid)).toEqual(['05', '02']);
  });

  it.each<keyof VisitFixture>(['RecordedAtTime', 'ExpectedArrivalTime', 'ExpectedDepartureTime'])(
    'leaves out a visit whose %s cannot be read',
    (field) => {
      const lines = readStopMonitoringReply(siriReply([{ ...line01, [field]: 'soon' }, line02]), noOrigin);
      expect(lines.map((entry) => entry.lineid)).toEqual(['02']);
    },
  );

  it('keeps an empty direction or destination text', () => {
    const [entry] = readStopMonitoringReply(siriReply([{ ...line01, DirectionRef: '', DestinationName: '' }]), noOrigin);
    expect(entry).toMatchObject({ sentido: '', destiny: '', direction: '' });
  });

  it.each([
    ['a SOAP fault', FAULT_REPLY],
    ['a reply with a DTD', DOCTYPE_REPLY],
    ['a cut reply', MALFORMED_REPLY],
    ['an HTML page', HTML_PAGE],
    ['an empty text', ''],
    ['a reply whose only visits are unreadable', siriReply([{ ...line01, LineRef: undefined }, { ...line02, RecordedAtTime: 'x' }])],
  ])('rejects %s with "no siri"', async (_label, reply) => {
    await expect(parseXmlToJSONandCreateTimetable(reply)).rejects.toBe(NO_SIRI);
  });
});
