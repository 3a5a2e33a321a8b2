import { accessTokenOf, isAcceptedFiling } from './quorvel-reply';

const envelope = (body: string) =>
  `<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>${body}</soap:Body></soap:Envelope>`;
const result = (code: string, registration: string, date = '2024-03-07') =>
  envelope(`<NuevoRegistroQSResponse xmlns="http://tempuri.org/"><NuevoRegistroQSResult><Codigo>${code}</Codigo><Fecha>${date}</Fecha><NRegistro>${registration}</NRegistro></NuevoRegistroQSResult></NuevoRegistroQSResponse>`);

describe('filing reply', () => {
  it.each([
    ['an acceptance', result('0', 'QS000012'), true],
    ['an acceptance whose registration number holds 31', result('0', 'QS003100'), true],
    ['an acceptance dated on the 31st', result('0', 'QS000012', '2024-03-31'), true],
    ['the refusal code', result('31', ''), false],
    ['the refusal code among blanks', result(' 31 ', ''), false],
    ['an empty reply', '', false],
    ['a cut reply', result('0', 'QS000012').slice(0, 120), false],
    ['a SOAP fault', envelope('<soap:Fault><faultcode>soap:Client</faultcode><faultstring>bad</faultstring></soap:Fault>'), false],
    ['an HTML login page', '<!DOCTYPE html><html><body><form>Log in</form></body></html>', false],
    ['XHTML without a document type', '<html xmlns="http://www.w3.org/1999/xhtml"><body>Log in</body></html>', false],
    ['an envelope without a body', '<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"/>', false],
    ['a document type declaring entities', `<!DOCTYPE x [<!ENTITY e "0">]>${result('0', 'QS1')}`, false],
  ])('judges %s', (_case, text, accepted) => {
    expect(isAcceptedFiling(text)).toBe(accepted);
  });
});

describe('token reply', () => {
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
