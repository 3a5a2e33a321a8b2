/*
 * Pins the request text of the envelope builder: a full comparison with a literal, escaping on its
 * own and inside the envelope, and a round trip through the platform's XML parser. The envelopes
 * share the fixed instant `at`, so the timestamp can be written out.
 */
import { buildStopMonitoringEnvelope, escapeXml } from './siri-envelope';
import { siriServiceNamespace } from './siri-namespaces';

/**
 * Months count from 0, so this is January; `Date.UTC` keeps the instant independent of the
 * machine's time zone.
 */
const at = new Date(Date.UTC(2024, 0, 31, 21, 5, 9, 123));

describe('stop-monitoring envelope', () => {
  it('is the expected text byte for byte', () => {
    const expected =
      '<soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/" xmlns:tem="http://tempuri.org/" xmlns:isa="http://schemas.datacontract.org/2004/07/Corvanta.Sae.Siri">\n' +
      '   <soapenv:Header/>\n' +
      '   <soapenv:Body>\n' +
      '      <tem:GetStopMonitoring>\n' +
      '         <!--Optional:-->\n' +
      '         <tem:request>\n' +
      '            <!--Optional:-->\n' +
      '            <isa:RequestTimestamp>2024-01-31T21:05:09.123Z\n' +
      '</isa:RequestTimestamp>\n' +
      '            <!--Optional:-->\n' +
      '            <isa:version>?</isa:version>\n' +
      '            <!--Optional:-->\n' +
      '            <isa:MonitoringRef>0612</isa:MonitoringRef>\n' +
      '         </tem:request>\n' +
      '      </tem:GetStopMonitoring>\n' +
      '   </soapenv:Body>\n' +
      '</soapenv:Envelope>';
    expect(buildStopMonitoringEnvelope('0612', at)).toBe(expected);
  });

  it('takes the service namespace from the SOAP action', () => {
    expect(siriServiceNamespace('http://tempuri.org/ISIRI/GetStopMonitoring')).toBe('http://tempuri.org/');
    // Without an argument the action comes from the environment settings.
    expect(siriServiceNamespace()).toBe('http://tempuri.org/');
  });

  // The last row shows that text already escaped is escaped again: its "&" becomes "&amp;", so the
  // server reads back exactly what was passed in.
  it.each([
    ['A&B', 'A&amp;B'],
    ['<12>', '&lt;12&gt;'],
    [`"x'`, '&quot;x&apos;'],
    ['&lt;', '&amp;lt;'],
  ])('escapes %s as %s', (raw, escaped) => {
    expect(escapeXml(raw)).toBe(escaped);
    expect(buildStopMonitoringEnvelope(raw, at)).toContain(`<isa:MonitoringRef>${escaped}</isa:MonitoringRef>`);
  });

  it('stays well-formed and carries the code and the timestamp with its line feed', () => {
    const code = `06&12<"x'>`;
    const doc = new DOMParser().parseFromString(buildStopMonitoringEnvelope(code, at), 'text/xml');
    // `DOMParser` does not throw on malformed XML; it returns a document containing a
    // `parsererror` element.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(doc.getElementsByTagName('isa:MonitoringRef')[0].textContent).toBe(code);
    expect(doc.getElementsByTagName('isa:RequestTimestamp')[0].textContent).toBe('2024-01-31T21:05:09.123Z\n');
  });
});
