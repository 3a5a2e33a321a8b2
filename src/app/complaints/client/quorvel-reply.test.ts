/*
 * Checks how the text of a 200 reply is turned into a verdict on the filing, and how a token is
 * read from the login reply. The filing cases are built by nesting: a result or a fault goes into
 * a complete SOAP envelope, which some cases then cut short. The line that matters most runs
 * between "refused" and "lost", since a lost reply means the filing may have been made.
 */
import { accessTokenOf, judgeFiling } from './quorvel-reply';

const envelope = (body: string) =>
  `<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>${body}</soap:Body></soap:Envelope>`;
/**
 * The date and registration number can be set so that "31" appears in them without being the whole
 * text of an element.
 */
const result = (code: string, registration: string, date = '2024-03-07') =>
  envelope(`<NuevoRegistroQSResponse xmlns="http://tempuri.org/"><NuevoRegistroQSResult><Codigo>${code}</Codigo><Fecha>${date}</Fecha><NRegistro>${registration}</NRegistro></NuevoRegistroQSResult></NuevoRegistroQSResponse>`);

describe('filing reply', () => {
  // The fault text holds no "31", so these cases are refused by the search for a Fault element and
  // not by the refusal code.
  const timeoutFault = (fault: string) => envelope(fault.replace('{text}', '<faultcode>Server</faultcode><faultstring>Timeout del servicio de registro</faultstring>'));
  // Cutting 40 characters leaves code 0 and the registration number readable, yet the reply is
  // lost because it no longer parses. The page with an unclosed br fails to parse too, but it
  // starts with neither an XML declaration nor an Envelope tag, so it is refused.
  it.each([
    ['an acceptance', result('0', 'QS000012'), 'accepted'],
    ['an acceptance whose registration number holds 31', result('0', 'QS003100'), 'accepted'],
    ['an acceptance dated on the 31st', result('0', 'QS000012', '2024-03-31'), 'accepted'],
    ['the refusal code', result('31', ''), 'refused'],
    ['the refusal code among blanks', result(' 31 ', ''), 'refused'],
    ['a SOAP fault', envelope('<soap:Fault><faultcode>soap:Client</faultcode><faultstring>bad</faultstring></soap:Fault>'), 'refused'],
    ['a fault in no namespace', timeoutFault('<Fault>{text}</Fault>'), 'refused'],
    ['a fault in the service\'s namespace', timeoutFault('<NuevoRegistroQSResponse xmlns="http://tempuri.org/"><Fault>{text}</Fault></NuevoRegistroQSResponse>'), 'refused'],
    ['a SOAP 1.2 fault', timeoutFault('<env:Fault xmlns:env="http://www.w3.org/2003/05/soap-envelope">{text}</env:Fault>'), 'refused'],
    ['an HTML login page', '<!DOCTYPE html><html><body><form>Log in</form></body></html>', 'refused'],
    ['XHTML without a document type', '<html xmlns="http://www.w3.org/1999/xhtml"><body>Log in</body></html>', 'refused'],
    ['an HTML page that is no XML', '<html><body>Log in<br></body></html>', 'refused'],
    ['an envelope without a body', '<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"/>', 'refused'],
    ['a document type declaring entities', `<!DOCTYPE x [<!ENTITY e "0">]>${result('0', 'QS1')}`, 'refused'],
    ['an empty reply', '', 'lost'],
    ['a reply of blanks', ' \r\n', 'lost'],
    ['a cut reply', result('0', 'QS000012').slice(0, 120), 'lost'],
    ['a reply cut inside its body', result('0', 'QS000012').slice(0, -40), 'lost'],
    ['a cut envelope without a declaration', result('0', 'QS000012').replace(/^<\?xml[^>]*>/, '').slice(0, 90), 'lost'],
  ])('judges %s', (_case, text, verdict) => {
    expect(judgeFiling(text)).toBe(verdict);
  });
});

describe('token reply', () => {
  // Null comes about in different ways: a number fails the type check, blanks fail the trim, and
  // text that is not JSON throws inside the try.
  it.each([
    ['a token', '{"access_token":"abc","token_type":"Bearer"}', 'abc'],
    ['no access_token', '{"token_type":"Bearer"}', null],
    ['an empty access_token', '{"access_token":"  "}', null],
    ['a number', '{"access_token":12}', null],
    ['not JSON', '<html>Login</html>', null],
    ['null', 'null', null],
  ])('reads %s', (_case, text, token) => {
    expect(accessTokenOf(text)).toBe(token);
  });
});
