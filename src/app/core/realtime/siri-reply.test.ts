/*
 * Checks how stop-monitoring replies become sorted arrivals, or the "no siri" failure. The first
 * group uses recorded and fixture replies, often with one field of a visit overridden by
 * spreading; the second assembles replies from small XML pieces in which optional elements are
 * absent. Passing `noOrigin` to `readStopMonitoringReply` keeps stored lines out of the result,
 * while the promise form takes only the text and therefore looks origins up in storage.
 */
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
  standardReply,
  standardVisit,
} from './testing/siri-replies';
import type { EstimatedTimeEntry } from './estimated-time-entry';

const noOrigin = () => undefined;
/**
 * The reply lists the visits as 05, 01, 02, so the order 01, 05, 02 expected below can come only
 * from sorting.
 */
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
    // Arrival and departure lie 15 seconds apart here, so swapping the two fields would show.
    expect(entries[1].teoricTime).toEqual(new Date('2025-03-07T07:08:12Z'));
    expect(entries[1].departureTime).toEqual(new Date('2025-03-07T07:08:27Z'));
  });

  it('reads replies with and without the "a:" prefix alike', () => {
    expect(readStopMonitoringReply(siriReply(STOP_0612_VISITS, ''), noOrigin)).toEqual(
      readStopMonitoringReply(STOP_0612_REPLY, noOrigin),
    );
    // Two empty lists would also be equal, so the length proves that the visits without a prefix
    // were found.
    expect(readStopMonitoringReply(siriReply(STOP_0612_VISITS, ''), noOrigin)).toHaveLength(3);
  });

  it('keeps the reply’s order for equal expected arrivals', () => {
    // The copies differ only in their line, and the ids are deliberately out of numeric order, so
    // any sorting by id would show.
    const sameTime = (LineRef: string): VisitFixture => ({ ...line05, LineRef });
    const lines = readStopMonitoringReply(siriReply(['L09', 'L03', 'L07', 'L01'].map(sameTime)), noOrigin);
    expect(lines.map((entry) => entry.lineid)).toEqual(['09', '03', '07', '01']);
  });

  it('measures each visit from its own recording time', () => {
    const departure = '2024-01-31T21:10:00Z';
    // Against the departure at 21:10:00 these leave 59 s, 60 s, 61.5 minutes and minus 5 minutes.
    // The arrivals are all equal, so the results stay in the order of this list.
    const recordings = ['2024-01-31T21:09:01Z', '2024-01-31T21:09:00Z', '2024-01-31T20:08:30Z', '2024-01-31T21:15:00Z'];
    const visits = recordings.map((RecordedAtTime) => ({ ...line05, RecordedAtTime, ExpectedDepartureTime: departure }));
    expect(readStopMonitoringReply(siriReply(visits), noOrigin).map((entry) => entry.estimatedTime)).toEqual([
      '<<',
      1,
      61,
      '<<',
    ]);
  });

  // `substring(1, 30)` drops the first character and keeps at most 29, so the 40-character
  // reference is cut. A bare "L" gives an empty id, which is not the same as a missing line: the
  // visit is kept.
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

  it('keeps an empty direction or destination text', () => {
    // The fallbacks use `??`, which replaces only a missing element: an empty `DirectionRef` stays
    // empty and does not become "IDA".
    const [entry] = readStopMonitoringReply(siriReply([{ ...line01, DirectionRef: '', DestinationName: '' }]), noOrigin);
    expect(entry).toMatchObject({ sentido: '', destiny: '', direction: '' });
  });

  // The rows fail at different points: a DTD is refused before parsing, a cut reply by the parser,
  // and a SOAP fault only after parsing, for its `Fault` element.
  it.each([
    ['a SOAP fault', FAULT_REPLY],
    ['a reply with a DTD', DOCTYPE_REPLY],
    ['a cut reply', MALFORMED_REPLY],
    ['an HTML page', HTML_PAGE],
    ['an empty text', ''],
  ])('rejects %s with "no siri"', async (_label, reply) => {
    // The rejection is the bare string, not an `Error` wrapping it, so `toBe` can compare it
    // directly.
    await expect(parseXmlToJSONandCreateTimetable(reply)).rejects.toBe(NO_SIRI);
  });
});

describe('stop-monitoring replies written as SIRI allows', () => {
  // A complete journey, so that rows using it vary only in the call or the visit around it.
  const LINE = '<LineRef>L05</LineRef><DirectionRef>IDA</DirectionRef><DestinationName>GELTOKIA</DestinationName>';
  // Uses the same +01:00 offset as the XML written by `t`, so the comparisons hold in whatever
  // time zone the tests run.
  const at = (time: string) => new Date(`2024-01-31T${time}+01:00`);
  const t = (name: string, time: string) => `<${name}>2024-01-31T${time}+01:00</${name}>`;
  const expected = (fields: Partial<EstimatedTimeEntry>) => ({ lineid: '05', stopId: '0612', sentido: 'IDA', destiny: 'GELTOKIA', ...fields });

  // Each row gives a label, the journey's XML, the call's XML (null for no call), the expected
  // fields (null when the visit is left out) and, optionally, other XML for the visit itself. The
  // minutes fit a recording time of 21:05:00: a departure at 21:12:30 leaves 7.5 minutes, given as
  // 7. Where both are present, an actual time beats a timetable one, so 21:05:40 wins over
  // 21:07:00.
  it.each<[string, string, string | null, Partial<EstimatedTimeEntry> | null, string?]>([
    ['a call without StopPointRef takes the stop asked about', LINE, t('ExpectedArrivalTime', '21:12:00') + t('ExpectedDepartureTime', '21:12:30'), expected({ teoricTime: at('21:12:00'), estimatedTime: 7 })],
    ['only an expected departure stands for the arrival', LINE, t('ExpectedDepartureTime', '21:09:00'), expected({ departureTime: at('21:09:00'), teoricTime: at('21:09:00'), estimatedTime: 4 })],
    ['only an expected arrival stands for the departure', LINE, t('ExpectedArrivalTime', '21:10:00'), expected({ departureTime: at('21:10:00'), teoricTime: at('21:10:00'), estimatedTime: 5 })],
    [
      'a bus at the stop with only its actual departure',
      LINE,
      '<VehicleAtStop>true</VehicleAtStop>' + t('AimedDepartureTime', '21:07:00') + t('ActualDepartureTime', '21:05:40') + '<DepartureStatus>onTime</DepartureStatus>',
      expected({ departureTime: at('21:05:40'), teoricTime: at('21:05:40'), estimatedTime: '<<' }),
    ],
    ['an actual arrival and an expected departure', LINE, t('ActualArrivalTime', '21:04:00') + t('ExpectedDepartureTime', '21:06:00'), expected({ departureTime: at('21:06:00'), teoricTime: at('21:04:00'), estimatedTime: 1 })],
    ['only timetable times, when the bus is not monitored', LINE, t('AimedArrivalTime', '21:20:00') + t('AimedDepartureTime', '21:21:00'), expected({ departureTime: at('21:21:00'), teoricTime: at('21:20:00'), estimatedTime: 16 })],
    ['a journey without DirectionRef is outbound', '<LineRef>L01</LineRef><DestinationName>OSPITALEA</DestinationName>', t('ExpectedDepartureTime', '21:08:00'), { lineid: '01', sentido: 'IDA', destiny: 'OSPITALEA' }],
    ['a journey with only its published line name', '<PublishedLineName>05</PublishedLineName><DestinationName>GELTOKIA</DestinationName>', t('ExpectedDepartureTime', '21:08:00'), { lineid: '05', sentido: 'IDA' }],
    ['a journey without a destination', '<LineRef>L05</LineRef>', t('ExpectedDepartureTime', '21:08:00'), { lineid: '05', destiny: '', direction: '' }],
    ['a call that names its own stop', LINE, '<StopPointRef>0613</StopPointRef>' + t('ExpectedDepartureTime', '21:08:00'), { stopId: '0613' }],
    ['a visit without its recording time counts from the reply’s', LINE, t('ExpectedDepartureTime', '21:09:59'), { estimatedTime: 4 }, '<MonitoringRef>0612</MonitoringRef>'],
    ['a time that cannot be read gives way to the next', LINE, '<ExpectedDepartureTime>soon</ExpectedDepartureTime>' + t('ExpectedArrivalTime', '21:08:00'), { departureTime: at('21:08:00'), estimatedTime: 3 }],
    ['a journey without any line is left out', '<DirectionRef>IDA</DirectionRef><DestinationName>GELTOKIA</DestinationName>', t('ExpectedDepartureTime', '21:08:00'), null],
    ['a call without any time is left out', LINE, '<VehicleAtStop>false</VehicleAtStop><ExpectedDepartureTime>soon</ExpectedDepartureTime>', null],
    ['a journey without its call is left out', LINE, null, null],
  ])('%s', (_label, journey, call, entry, visit) => {
    // The last argument is the stop asked about. It outranks the visit's own `MonitoringRef` but
    // yields to a `StopPointRef` in the call, as the "0613" row shows.
    const entries = readStopMonitoringReply(standardReply([standardVisit(journey, call, visit)]), noOrigin, '0612');
    // `objectContaining` compares only the fields a row names, while the array around it still
    // demands exactly one entry.
    expect(entries).toEqual(entry === null ? [] : [expect.objectContaining(entry)]);
  });

  it('takes the visit’s own monitoring reference when the stop asked about is not known', () => {
    // With no third argument the stop falls through to the `MonitoringRef` inside the visit.
    const [entry] = readStopMonitoringReply(standardReply([standardVisit(LINE, t('ExpectedDepartureTime', '21:08:00'))]), noOrigin);
    expect(entry.stopId).toBe('0612');
  });

  it('reads the standard’s simple departure board: an expected departure, and a bus at the stop named by its published line', () => {
    const board = standardReply([
      standardVisit('<PublishedLineName>05</PublishedLineName><OperatorRef>CVT</OperatorRef><DestinationName>GELTOKIA</DestinationName><ProgressStatus>On time</ProgressStatus>', t('AimedDepartureTime', '21:12:00') + t('ExpectedDepartureTime', '21:10:30')),
      standardVisit('<PublishedLineName>02</PublishedLineName><ProgressStatus>Running early</ProgressStatus>', '<VehicleAtStop>true</VehicleAtStop>' + t('AimedDepartureTime', '21:07:00') + t('ActualDepartureTime', '21:05:20')),
    ]);
    // The second visit comes out first: its actual departure at 21:05:20 also stands for its
    // arrival and precedes 21:10:30. A published line name is taken whole, without the dropped
    // first character of a `LineRef`, so "05" stays "05".
    expect(readStopMonitoringReply(board, noOrigin, '0612').map(({ lineid, estimatedTime, sentido, stopId }) => [lineid, estimatedTime, sentido, stopId])).toEqual([
      ['02', '<<', 'IDA', '0612'],
      ['05', 5, 'IDA', '0612'],
    ]);
  });

  // In the second row one visit has no line and the other no call, so both are dropped and the
  // list ends up empty. That must stay distinct from "no siri", which reports a failed request.
  it.each([
    ['a delivery without visits', standardReply([])],
    ['a delivery whose every visit is left out', standardReply([standardVisit('<DestinationName>X</DestinationName>', t('ExpectedDepartureTime', '21:08:00')), standardVisit(LINE, null)])],
  ])('gives %s as a stop without arrivals, never a failure', async (_label, reply) => {
    await expect(parseXmlToJSONandCreateTimetable(reply)).resolves.toEqual([]);
  });
});
