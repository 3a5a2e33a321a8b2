/*
 * Pins the text the complaints client sends: the whole envelope, the photos block inside it, and
 * the Base64 and language conversions. One request and one context are shared, and cases spread
 * the request to change a single field. The builders are compared with literal strings, so a
 * change in field order, blanks or empty elements fails. Odd file names are checked the other way
 * round, by parsing the envelope and reading the names back.
 */
import { buildQuorvelEnvelope, getFileXml, standardBase64 } from './quorvel-envelope';
import { quorvelLanguageId, type QuorvelRequest } from './quorvel-request';

/**
 * The description mixes markup characters, both kinds of quote, a bell character and a trailing
 * blank, so one field shows what xmlText escapes, what it drops (the bell) and what it keeps (the
 * blank).
 */
const REQUEST: QuorvelRequest = {
  description: 'Bus & <door> "stuck"\u0007 it\'s late ',
  subject: '1',
  lineIDPerm: '17',
  stopId: '108',
  email: 'ana@example.org',
  canalRespuesta: 1,
  languageId: 'eu',
  filesArray: [],
  sexType: 0,
};
/**
 * This 2 is what reaches idIdioma; the builder does not read the request's own languageId.
 */
const CONTEXT = { registrant: 'user', namespace: 'http://tempuri.org/', languageId: 2 };

describe('complaint envelope', () => {
  it('writes the 22 fields in order, byte for byte, with empty elements, trailing blanks and escaped values', () => {
    expect(buildQuorvelEnvelope(REQUEST, CONTEXT)).toBe(
      '<x:Envelope xmlns:x="http://schemas.xmlsoap.org/soap/envelope/" xmlns:tem="http://tempuri.org/"><x:Header></x:Header><x:Body><tem:NuevoRegistroQS>' +
        '<tem:codigoAreaTema>T20</tem:codigoAreaTema><tem:registrante>user</tem:registrante>' +
        '<tem:motivo>Bus &amp; &lt;door&gt; &quot;stuck&quot; it&apos;s late </tem:motivo><tem:idTipoConsulta>1</tem:idTipoConsulta>' +
        '<tem:idCanalEntrada>28</tem:idCanalEntrada><tem:dniCiudadano></tem:dniCiudadano><tem:idLocalizacion>17 </tem:idLocalizacion>' +
        '<tem:lugarEmplazamiento>108 </tem:lugarEmplazamiento><tem:idPoblacionCiudadano></tem:idPoblacionCiudadano>' +
        '<tem:idProvinciaCiudadano></tem:idProvinciaCiudadano><tem:idPaisCiudadano></tem:idPaisCiudadano>' +
        '<tem:EmailCiudadano>ana@example.org</tem:EmailCiudadano><tem:idCanalRespuesta>1</tem:idCanalRespuesta><tem:idIdioma>2</tem:idIdioma>' +
        '<tem:idsexoCiudadano>0</tem:idsexoCiudadano><tem:Observaciones></tem:Observaciones><tem:NRegistro></tem:NRegistro>' +
        '<tem:xmlAdjuntos></tem:xmlAdjuntos><tem:CodigoRegistro></tem:CodigoRegistro><tem:NExpediente></tem:NExpediente>' +
        '<tem:idCalle></tem:idCalle><tem:idCalleCiudadano></tem:idCalleCiudadano></tem:NuevoRegistroQS></x:Body></x:Envelope>',
    );
  });

  // The blank is appended after the value, so '' becomes ' ' just as '17' becomes '17 '.
  it('sends a line without complaints id as its blank alone', () => {
    expect(buildQuorvelEnvelope({ ...REQUEST, lineIDPerm: '' }, CONTEXT)).toContain('<tem:idLocalizacion> </tem:idLocalizacion>');
  });

  it('puts two photos in the order given, each name in fichero and titulo', () => {
    const block = getFileXml([
      { name: 'Photo_1.jpeg', base64: 'AAAA', mediaType: 'jpeg', type: 'Camera' },
      { name: 'Photo_2.jpeg', base64: 'BBBB', mediaType: 'jpeg', type: 'Camera' },
    ]);
    expect(block).toBe(
      '<![CDATA[ <ARCHIVOS><ARCHIVO><fichero>Photo_1.jpeg</fichero><titulo>Photo_1.jpeg</titulo><base64>AAAA</base64></ARCHIVO>' +
        '<ARCHIVO><fichero>Photo_2.jpeg</fichero><titulo>Photo_2.jpeg</titulo><base64>BBBB</base64></ARCHIVO></ARCHIVOS> ]]>',
    );
  });

  it('keeps the envelope and the photos block well-formed whatever the file names hold', () => {
    // The third name would close the character-data section early if its ">" went in raw, and XML
    // 1.0 does not allow the bell even as a character reference.
    const names = ['a&b.jpeg', '<x>.jpeg', 'end]]>.jpeg', `"quoted" 'name'.jpeg`, 'bell\u0007.jpeg'];
    const envelope = buildQuorvelEnvelope({ ...REQUEST, filesArray: names.map((name) => ({ name, base64: 'AAAA', mediaType: 'jpeg', type: 'Camera' })) }, CONTEXT);
    const doc = new DOMParser().parseFromString(envelope, 'text/xml');
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    // Reading takes two parses: the first removes the character-data section and leaves the names
    // still escaped in its text, the second decodes them.
    const block = doc.getElementsByTagNameNS('http://tempuri.org/', 'xmlAdjuntos')[0].textContent!;
    const inner = new DOMParser().parseFromString(block.trim(), 'text/xml');
    expect(inner.getElementsByTagName('parsererror')).toHaveLength(0);
    expect([...inner.getElementsByTagName('fichero')].map((node) => node.textContent)).toEqual([...names.slice(0, 4), 'bell.jpeg']);
  });

  // Padding is rebuilt from the bare length: 'ab-_cd' has 6 letters, so (4 - 6 % 4) % 4 adds 2
  // signs; 'abcdefg' has 7 and gets 1; 'ab+/cdef' has 8, where the outer % 4 turns 4 into 0.
  it.each([
    ['padded standard Base64', 'ab+/cd==', 'ab+/cd=='],
    ['the URL-safe alphabet without padding', 'ab-_cd', 'ab+/cd=='],
    ['one "=" missing', 'abcdefg', 'abcdefg='],
    ['line breaks and blanks', 'ab+/\r\ncd ef\n', 'ab+/cdef'],
    ['a data: prefix', 'data:image/jpeg;base64,/9j/4A', '/9j/4A=='],
  ])('brings %s to padded standard Base64', (_case, given, expected) => {
    expect(standardBase64(given)).toBe(expected);
  });

  // 'fr' and null both reach the default branch, so a missing language is filed as English.
  it.each([
    ['eu', 2],
    ['es', 1],
    ['en', 3],
    ['fr', 3],
    [null, 3],
  ])('gives the language %s the complaints id %i', (language, id) => {
    expect(quorvelLanguageId(language)).toBe(id);
  });
});
