/*
 * Tests the complaints service in the order a client uses it: ask the token endpoint for a bearer
 * token, then file a SOAP envelope with it. Filing can end in three ways, and the groups keep them
 * apart: accepted, refused with result code 31 inside a 200 reply, or a SOAP fault. After most
 * filings the records are read back through the control address to see what was kept. Control
 * calls also make the next filing fail or take a special number.
 */
import { describe, expect, it } from 'vitest';
import { DOMParser } from '@xmldom/xmldom';
import { NETWORK } from '../src/network/network';
import { attachmentsBlock, complaintEnvelope, complaintFilingRequest, complaintsTokenRequest, type Complaint } from '../src/testing/app-requests';
import { readJson, setClock, useStandin } from './support';

const standin = useStandin();

/** A 1x1 PNG and the first bytes of a JPEG, in Base64. */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';
/**
 * These 14 bytes are four groups of three and two left over, so the Base64 text has 20 characters
 * and ends in one "=". The photo test relies on that padding.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]).toString('base64');

/**
 * The shared valid complaint, which tests copy with spread and change in single fields. Its
 * description holds "&", "<" and quotes on purpose, so XML escaping is tried by each filing that
 * keeps it.
 */
const COMPLAINT: Complaint = {
  description: 'Bus & <door> "stuck"',
  subject: '1',
  lineIDPerm: String(NETWORK.line('03')!.quorvelId),
  stopId: '108',
  email: 'someone@example.org',
  canalRespuesta: 1,
  language: 'eu',
  sexType: 0,
  files: [],
};

/**
 * Checks the reply before handing out the token, so a broken token endpoint shows up here and not
 * as a puzzling 401 in a filing test.
 */
async function token(): Promise<string> {
  const reply = await standin.send(complaintsTokenRequest());
  expect(reply.status).toBe(200);
  const body = await readJson(reply);
  expect(body.token_type).toBe('Bearer');
  return body.access_token;
}

const records = async () => readJson(await standin.control('/records/complaints'));

/** A strict judgement of the filing reply: status 200 and no "31" anywhere (the numbers never hold one unless asked). */
const judged = async (reply: Response) => reply.status === 200 && !(await reply.text()).includes('31');

describe('token endpoint', () => {
  it('gives a bearer token for the test account', async () => {
    const body = await readJson(await standin.send(complaintsTokenRequest()));
    // The token must be at least 20 characters without blanks. The 300 seconds are the lifetime
    // that the expiry test steps over.
    expect(body).toMatchObject({ access_token: expect.stringMatching(/^\S{20,}$/), expires_in: 300, token_type: 'Bearer' });
  });

  it.each([
    ['a wrong user name', { username: 'someone' }, 401, 'invalid_grant'],
    ['a wrong password', { password: 'secret00' }, 401, 'invalid_grant'],
    ['a wrong client id', { client_id: 'other-app' }, 401, 'invalid_client'],
    ['a wrong client secret', { client_secret: 'nope123' }, 401, 'invalid_client'],
    ['another grant', { grant_type: 'client_credentials' }, 400, 'unsupported_grant_type'],
    ['an empty password', { password: '' }, 400, 'invalid_request'],
  ])('refuses %s', async (_, fields, status, error) => {
    // The given field replaces the valid one in an otherwise right request. Wrong credentials give
    // 401, while an unsupported grant or an empty field gives 400.
    const reply = await standin.send(complaintsTokenRequest(fields));
    expect(reply.status).toBe(status);
    expect((await readJson(reply)).error).toBe(error);
  });

  it('refuses the fields sent as JSON', async () => {
    const request = complaintsTokenRequest();
    // Sends the very same fields as a JSON object, so the encoding is the one thing wrong.
    const reply = await standin.send({ ...request, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(Object.fromEntries(new URLSearchParams(request.body))) });
    expect(reply.status).toBe(400);
  });
});

describe('filing', () => {
  it('accepts a complaint with two photos, keeps it, and answers without "31"', async () => {
    // The JPEG goes in without its "=" padding, as a client might hold it; the 14 bytes expected
    // in the record show that nothing was lost.
    const complaint = { ...COMPLAINT, files: [{ name: 'a.png', base64: PNG }, { name: 'b.jpg', base64: JPEG.replace(/=+$/, '') }] };
    const reply = await standin.send(complaintFilingRequest(await token(), complaint));
    expect(reply.headers.get('content-type')).toBe('text/xml; charset=utf-8');
    // A reply body can be read once, and judged() reads it, so it gets a clone and the original
    // stays readable for the next check.
    expect(await judged(reply.clone())).toBe(true);
    expect(await reply.text()).toMatch(/^<\?xml[^>]*\?><soap:Envelope/);
    const [kept] = await records();
    // The record shows the values as they arrived: line and stop end in a blank, 'eu' has become
    // language '2', and the escaped description is plain text again.
    expect(kept).toMatchObject({
      accepted: true,
      fields: { motivo: 'Bus & <door> "stuck"', idTipoConsulta: '1', idLocalizacion: `${COMPLAINT.lineIDPerm} `, lugarEmplazamiento: '108 ', idIdioma: '2', idsexoCiudadano: '0' },
      attachments: [
        { name: 'a.png', format: 'png', bytes: Buffer.from(PNG, 'base64').length },
        { name: 'b.jpg', format: 'jpeg', bytes: 14 },
      ],
    });
  });

  it('accepts a filing without photos, line or stop (an empty xmlAdjuntos)', async () => {
    const complaint = { ...COMPLAINT, lineIDPerm: '', stopId: '', subject: '6', language: 'en' };
    // The element must be present though empty, because an envelope with a field left out is
    // answered with a fault.
    expect(complaintEnvelope(complaint)).toContain('<tem:xmlAdjuntos></tem:xmlAdjuntos>');
    expect(await judged(await standin.send(complaintFilingRequest(await token(), complaint)))).toBe(true);
  });

  it('numbers the filings without ever writing "31" in an accepted reply', async () => {
    const bearer = await token();
    // Thirty-five filings take a plain count from one past 31, the number that would make a client
    // take an accepted filing for a refused one.
    for (let filing = 0; filing < 35; filing++) {
      expect(await judged(await standin.send(complaintFilingRequest(bearer, COMPLAINT)))).toBe(true);
    }
    const numbers = (await records()).map((record: { registration: string }) => record.registration);
    // A set drops duplicates, so a size of 35 means that no number was given twice.
    expect(new Set(numbers).size).toBe(35);
    expect(numbers.some((number: string) => number.includes('31'))).toBe(false);
  });

  // A case is either a set of complaint fields to change or a function that edits the finished
  // envelope. The functions cover mistakes that are made in the XML text itself, such as a missing
  // trailing blank.
  it.each<[string, Partial<Complaint> | ((envelope: string) => string)]>([
    ['an unknown subject', { subject: '5' }],
    ['an empty description', { description: '  ' }],
    ['an unknown line', { lineIDPerm: '9999' }],
    ['an unknown stop', { stopId: '9' }],
    ['no e-mail address', { email: 'nobody' }],
    ['a sex code out of range', { sexType: 7 }],
    ['a line without its trailing blank', (envelope) => envelope.replace(/<tem:idLocalizacion>(\d+) </, '<tem:idLocalizacion>$1<')],
    ['URL-safe Base64 in a photo', (envelope) => envelope.replace('<base64>', '<base64>-_')],
    ['a photo that is not an image', { files: [{ name: 'x.txt', base64: Buffer.from('hello there!').toString('base64') }] }],
    ['photos as escaped text instead of character data', (envelope) => envelope.replace(/<!\[CDATA\[(.*)\]\]>/, (_, inner: string) => inner.replace(/</g, '&lt;'))],
  ])('refuses %s with the result code 31', async (_, change) => {
    // The photo is there for the cases that edit the attachments; without it their replacements
    // would find nothing to change.
    const base = { ...COMPLAINT, files: [{ name: 'a.png', base64: PNG }] };
    const request = complaintFilingRequest(await token(), typeof change === 'function' ? base : { ...base, ...change });
    // Field changes are already in the envelope at this point, so just the function cases rewrite
    // its text.
    const body = typeof change === 'function' ? change(request.body!) : request.body;
    const reply = await standin.send({ ...request, body });
    // A refusal still has HTTP status 200, so a client can't tell it from success without reading
    // the body.
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('<Codigo>31</Codigo>');
    // Exactly one problem must be listed, which shows that the case broke the intended rule and no
    // other.
    expect(await records()).toEqual([expect.objectContaining({ accepted: false, problems: [expect.any(String)] })]);
  });

  // These bodies fail as envelopes, before any field value matters, so they give a fault with 500
  // and leave no record. A bad value, by contrast, gives code 31 and a record marked as not
  // accepted.
  it.each([
    ['not XML', 'no envelope here'],
    ['a SOAP 1.2 envelope', complaintEnvelope(COMPLAINT).replace('http://schemas.xmlsoap.org/soap/envelope/', 'http://www.w3.org/2003/05/soap-envelope')],
    ['another service namespace', complaintEnvelope(COMPLAINT).replace('xmlns:tem="http://tempuri.org/"', 'xmlns:tem="http://example.org/"')],
    ['a field left out', complaintEnvelope(COMPLAINT).replace('<tem:dniCiudadano></tem:dniCiudadano>', '')],
    ['a document type', `<!DOCTYPE x [<!ENTITY e "x">]>${complaintEnvelope(COMPLAINT)}`],
  ])('answers a SOAP fault with 500 for %s', async (_, body) => {
    const reply = await standin.send({ ...complaintFilingRequest(await token(), COMPLAINT), body });
    expect(reply.status).toBe(500);
    expect(await reply.text()).toContain('<soap:Fault>');
    expect(await records()).toEqual([]);
  });

  it.each([
    ['without a token', {}],
    ['with a token it never gave', { Authorization: 'Bearer made-up' }],
    ['with a Basic credential', { Authorization: `Basic ${Buffer.from('a:b').toString('base64')}` }],
  ])('refuses a filing %s', async (_, headers) => {
    const request = complaintFilingRequest('x', COMPLAINT);
    // The headers are replaced as a whole, so the token 'x' given to the builder is not sent and
    // the first case really carries no credential.
    const reply = await standin.send({ ...request, headers: { 'content-type': 'text/xml; charset=utf-8', ...headers } });
    expect(reply.status).toBe(401);
    expect(reply.headers.get('www-authenticate')).toMatch(/^Bearer/);
    expect(await records()).toEqual([]);
  });

  it('refuses a token once it has expired on the simulated clock', async () => {
    const bearer = await token();
    // The token lasts 300 seconds, so 301 puts the clock one second past its end without any
    // waiting.
    await setClock(standin.url, { advanceSeconds: 301 });
    expect((await standin.send(complaintFilingRequest(bearer, COMPLAINT))).status).toBe(401);
  });

  it('refuses another body type', async () => {
    const request = complaintFilingRequest(await token(), COMPLAINT);
    // application/soap+xml is the media type of SOAP 1.2, while this service takes text/xml.
    expect((await standin.send({ ...request, headers: { ...request.headers, 'content-type': 'application/soap+xml' } })).status).toBe(415);
  });
});

describe('file names and registration numbers', () => {
  it('accepts file names holding "&", "<", "]]>" and quotes, and records them as given', async () => {
    // The name with "]]>" is the hardest, since that sequence ends a CDATA section and would cut
    // the attachments block short if written as it is.
    const names = ['a&b.jpeg', '<x>.jpeg', 'end]]>.jpeg', `"quoted" 'name'.jpeg`];
    const complaint = { ...COMPLAINT, files: names.map((name) => ({ name, base64: JPEG })) };
    expect(await judged(await standin.send(complaintFilingRequest(await token(), complaint)))).toBe(true);
    const [kept] = await records();
    expect(kept.accepted).toBe(true);
    expect(kept.attachments.map((attachment: { name: string }) => attachment.name)).toEqual(names);
  });

  it('gives the next accepted filing a registration number holding "31" when asked, then goes back to numbers without it', async () => {
    // The request holds for a single accepted filing, which is why the test files twice and looks
    // at both replies.
    expect((await standin.control('/complaints', 'POST', { nextNumberWith31: true })).status).toBe(200);
    const bearer = await token();
    const first = await (await standin.send(complaintFilingRequest(bearer, COMPLAINT))).text();
    const second = await (await standin.send(complaintFilingRequest(bearer, COMPLAINT))).text();
    // A successful result code and a number holding "31" stand in the same reply, so a client that
    // searches the whole text for "31" would misread it.
    expect(first).toMatch(/<Codigo>0<\/Codigo>.*<NRegistro>QS31\d{4}<\/NRegistro>/);
    expect(second).not.toContain('31');
    expect((await records()).map((record: { accepted: boolean }) => record.accepted)).toEqual([true, true]);
  });

  // Three ways to be wrong: a value that is not a boolean, a body that asks for nothing, and an
  // unknown fault form.
  it.each([{ nextNumberWith31: 'yes' }, {}, { nextFault: 'soap' }])('refuses the control body %j', async (body) => {
    expect((await standin.control('/complaints', 'POST', body)).status).toBe(400);
  });

  // The forms differ in the namespace of the Fault element: none, the service's own, or that of
  // SOAP 1.2. A client that looks for one namespace would miss the others.
  it.each([
    ['plain', null],
    ['service', 'http://tempuri.org/'],
    ['soap12', 'http://www.w3.org/2003/05/soap-envelope'],
  ])('answers the next filing 200 with a %s fault and no registration number, files nothing, then files again', async (form, namespace) => {
    expect((await standin.control('/complaints', 'POST', { nextFault: form })).status).toBe(200);
    const bearer = await token();
    const reply = await standin.send(complaintFilingRequest(bearer, COMPLAINT));
    const text = await reply.text();
    expect(reply.status).toBe(200);
    expect(text).toContain('Timeout del servicio');
    // judged() looks just at the status and at "31", so the absence of a registration number has
    // to be checked separately.
    expect(text).not.toContain('NRegistro');
    const doc = new DOMParser().parseFromString(text, 'text/xml');
    // The "*" finds Fault in any namespace, and comparing the list also proves there is exactly
    // one. The ?? null evens out how a missing namespace is reported.
    expect(Array.from(doc.getElementsByTagNameNS('*', 'Fault')).map((fault) => fault.namespaceURI ?? null)).toEqual([namespace]);
    expect(await judged(await standin.send(complaintFilingRequest(bearer, COMPLAINT)))).toBe(true);
    // The failed filing does leave a record, marked as not accepted and with its fault form; the
    // one after it is accepted and has no fault.
    expect((await records()).map((record: { accepted: boolean; fault?: string }) => [record.accepted, record.fault])).toEqual([
      [false, form],
      [true, undefined],
    ]);
  });
});

describe('attachments block', () => {
  it('brings URL-safe and unpadded Base64 to the standard alphabet', () => {
    // "-" becomes "+" and "_" becomes "/". The six characters are then filled up with "==" to
    // eight, since Base64 goes in groups of four.
    expect(attachmentsBlock([{ name: 'p.jpg', base64: 'ab-_cd' }])).toBe(
      '<![CDATA[ <ARCHIVOS><ARCHIVO><fichero>p.jpg</fichero><titulo>p.jpg</titulo><base64>ab+/cd==</base64></ARCHIVO></ARCHIVOS> ]]>',
    );
  });
});
