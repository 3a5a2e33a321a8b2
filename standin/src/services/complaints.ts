import { createHash } from 'node:crypto';
import { environment } from '../../../src/app/core/settings/environment';
import { STANDIN_CREDENTIALS } from '../../../src/app/core/settings/standin-values';
import { CONTROL_PREFIX, CONTROL_SERVICE } from '../core/control';
import { badRequest, bodyJson, bodyText, bytes, header, HttpError, isRecord, json, mediaType, text, type Reply, type ServiceModule, type StandinRequest } from '../core/http';
import { pathOf } from '../core/settings-paths';
import { escapeXml } from '../core/xml';
import { FILING_OPERATION, QUORVEL_SERVICE_NS, readFiling, SOAP_ENVELOPE_NS, UnreadableFiling } from '../complaints/filing';

export const TOKEN_PATH = pathOf(environment.quorvel_auth_token);
export const FILING_PATH = pathOf(environment.QUORVEL_WS_SERVICE_URL);
/** Seconds a token stays valid, on the simulated clock. */
export const TOKEN_LIFETIME = 300;
/** The result code of a refused filing (the app looks for it in the reply). */
export const REFUSED_CODE = '31';

interface ComplaintsMemory {
  issued: number;
  filed: number;
  /** Access token to its expiry (milliseconds of the simulated clock). */
  tokens: Map<string, number>;
  /** The next accepted filing gets a registration number holding "31" (set through the control endpoint). */
  nextNumberWith31: boolean;
  /** The next filing is answered 200 with a fault of this form and filed nothing (set through the control endpoint). */
  nextFault: FaultForm | null;
}

/**
 * Faults that a SOAP service answers with status 200, none in the SOAP 1.1
 * envelope's namespace: in no namespace, in the service's own (inside its
 * response), and in the SOAP 1.2 envelope's.
 */
export const FAULT_FORMS = ['plain', 'service', 'soap12'] as const;
export type FaultForm = (typeof FAULT_FORMS)[number];

const TIMEOUT_TEXT = 'Timeout del servicio de registro. Inténtelo de nuevo más tarde.';
const SOAP12_NS = 'http://www.w3.org/2003/05/soap-envelope';

function faultBody(form: FaultForm): string {
  const fault = `<Fault><faultcode>Server</faultcode><faultstring>${escapeXml(TIMEOUT_TEXT)}</faultstring></Fault>`;
  switch (form) {
    case 'plain':
      return fault;
    case 'service':
      return `<${FILING_OPERATION}Response xmlns="${QUORVEL_SERVICE_NS}">${fault}</${FILING_OPERATION}Response>`;
    case 'soap12':
      return `<env:Fault xmlns:env="${SOAP12_NS}"><env:Code><env:Value>env:Receiver</env:Value></env:Code><env:Reason><env:Text xml:lang="es">${escapeXml(TIMEOUT_TEXT)}</env:Text></env:Reason></env:Fault>`;
  }
}

const memoryOf = (request: StandinRequest): ComplaintsMemory =>
  request.state.memory('complaints', (): ComplaintsMemory => ({ issued: 0, filed: 0, tokens: new Map<string, number>(), nextNumberWith31: false, nextFault: null }));

/** The n-th access token issued since the last reset, at an instant (the tokens are reproducible for the fixtures). */
export const issuedToken = (n: number, at: Date): string => createHash('sha256').update(`standin-complaints-${n}-${at.getTime()}`).digest('base64url');

const oauthError = (status: number, error: string, description: string): HttpError =>
  new HttpError(json({ error, error_description: description }, status), description);

/** The OAuth 2.0 password grant: the five form fields, each checked against the test account. */
function token(request: StandinRequest): Reply {
  if (mediaType(request) !== 'application/x-www-form-urlencoded') {
    throw oauthError(400, 'invalid_request', 'The body must be form-encoded');
  }
  const form = new URLSearchParams(bodyText(request));
  const missing = ['username', 'password', 'grant_type', 'client_id', 'client_secret'].filter((field) => !form.get(field));
  if (missing.length > 0) {
    throw oauthError(400, 'invalid_request', `Missing ${missing.join(', ')}`);
  }
  if (form.get('grant_type') !== 'password') {
    throw oauthError(400, 'unsupported_grant_type', 'Only the password grant is offered');
  }
  if (form.get('client_id') !== STANDIN_CREDENTIALS.CLIENT_ID || form.get('client_secret') !== STANDIN_CREDENTIALS.CLIENT_SECRET) {
    throw oauthError(401, 'invalid_client', 'Invalid client or Invalid client credentials');
  }
  if (form.get('username') !== STANDIN_CREDENTIALS.QUORVEL_USERNAME || form.get('password') !== STANDIN_CREDENTIALS.QUORVEL_PWD) {
    throw oauthError(401, 'invalid_grant', 'Invalid user credentials');
  }
  const memory = memoryOf(request);
  memory.issued += 1;
  const now = request.now().getTime();
  const accessToken = issuedToken(memory.issued, request.now());
  memory.tokens.set(accessToken, now + TOKEN_LIFETIME * 1000);
  return json({
    access_token: accessToken,
    expires_in: TOKEN_LIFETIME,
    refresh_expires_in: 0,
    token_type: 'Bearer',
    'not-before-policy': 0,
    scope: 'profile email',
  });
}

const soapXml = (inner: string, status = 200): Reply =>
  bytes(
    `<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="${SOAP_ENVELOPE_NS}" xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xmlns:xsd="http://www.w3.org/2001/XMLSchema"><soap:Body>${inner}</soap:Body></soap:Envelope>`,
    'text/xml; charset=utf-8',
    status,
  );

const soapFault = (reason: string): Reply =>
  soapXml(`<soap:Fault><faultcode>soap:Client</faultcode><faultstring>Server was unable to read request. ${escapeXml(reason)}</faultstring></soap:Fault>`, 500);

const result = (code: string, description: string, registration = '') =>
  `<${FILING_OPERATION}Response xmlns="${QUORVEL_SERVICE_NS}"><${FILING_OPERATION}Result><Codigo>${code}</Codigo><Descripcion>${escapeXml(description)}</Descripcion><NRegistro>${registration}</NRegistro></${FILING_OPERATION}Result></${FILING_OPERATION}Response>`;

/**
 * The next registration number whose reply cannot be mistaken for a refusal
 * (holds no "31"), unless the tests asked for one that does.
 */
function acceptedReply(memory: ComplaintsMemory): { registration: string; reply: Reply } {
  if (memory.nextNumberWith31) {
    memory.nextNumberWith31 = false;
    memory.filed += 1;
    const registration = `QS31${String(memory.filed).padStart(4, '0')}`;
    return { registration, reply: soapXml(result('0', 'Registro creado', registration)) };
  }
  for (;;) {
    memory.filed += 1;
    const registration = `QS${String(memory.filed).padStart(6, '0')}`;
    const inner = result('0', 'Registro creado', registration);
    if (!inner.includes(REFUSED_CODE)) {
      return { registration, reply: soapXml(inner) };
    }
  }
}

/** The SOAP filing: bearer token, XML envelope, attachments; kept in the records under "complaints". */
function file(request: StandinRequest): Reply {
  const authorization = header(request, 'authorization') ?? '';
  const bearer = /^Bearer (\S+)$/.exec(authorization)?.[1];
  const memory = memoryOf(request);
  const expiry = bearer === undefined ? undefined : memory.tokens.get(bearer);
  if (expiry === undefined || expiry < request.now().getTime()) {
    const reply = text(bearer === undefined ? 'Unauthorized' : 'Invalid or expired token', 401);
    reply.headers['WWW-Authenticate'] = bearer === undefined ? 'Bearer' : 'Bearer error="invalid_token"';
    throw new HttpError(reply);
  }
  if (mediaType(request) !== 'text/xml') {
    throw new HttpError(text('Unsupported media type: text/xml expected', 415));
  }
  let filing;
  try {
    filing = readFiling(bodyText(request));
  } catch (error) {
    if (error instanceof UnreadableFiling) {
      return soapFault(error.message);
    }
    throw error;
  }
  const receivedAt = request.now().toISOString();
  if (memory.nextFault) {
    const fault = memory.nextFault;
    memory.nextFault = null;
    request.state.record('complaints', { accepted: false, receivedAt, fault, fields: filing.fields, attachments: filing.attachments });
    return soapXml(faultBody(fault));
  }
  if (filing.problems.length > 0) {
    request.state.record('complaints', { accepted: false, receivedAt, problems: filing.problems, fields: filing.fields, attachments: filing.attachments });
    return soapXml(result(REFUSED_CODE, `Datos de registro no válidos: ${filing.problems.join('; ')}`));
  }
  const { registration, reply } = acceptedReply(memory);
  request.state.record('complaints', { accepted: true, registration, receivedAt, fields: filing.fields, attachments: filing.attachments });
  return reply;
}

/**
 * `POST /__standin/complaints` `{nextNumberWith31?, nextFault?}`: the next accepted filing's registration
 * number holds "31"; the next filing is answered 200 with a fault of that form (null: none).
 */
function control(request: StandinRequest): Reply {
  const body = bodyJson(request);
  const valid =
    isRecord(body) &&
    (body.nextNumberWith31 !== undefined || body.nextFault !== undefined) &&
    (body.nextNumberWith31 === undefined || typeof body.nextNumberWith31 === 'boolean') &&
    (body.nextFault === undefined || body.nextFault === null || FAULT_FORMS.includes(body.nextFault as FaultForm));
  if (!valid) {
    throw badRequest(`Expected {nextNumberWith31?: boolean, nextFault?: ${FAULT_FORMS.map((form) => `"${form}"`).join(' | ')} | null}`);
  }
  const memory = memoryOf(request);
  if (typeof body.nextNumberWith31 === 'boolean') {
    memory.nextNumberWith31 = body.nextNumberWith31;
  }
  if (body.nextFault !== undefined) {
    memory.nextFault = body.nextFault as FaultForm | null;
  }
  return json({ nextNumberWith31: memory.nextNumberWith31, nextFault: memory.nextFault });
}

/** Council login server (OAuth token) and the Quorvel complaints service (SOAP filing). */
export const complaintsModule: ServiceModule = {
  name: 'complaints',
  routes: [
    { method: 'POST', path: `${CONTROL_PREFIX}/complaints`, service: CONTROL_SERVICE, handle: control },
    { method: 'POST', path: TOKEN_PATH, service: 'complaintsToken', bodyLimit: 8 * 1024, handle: token },
    { method: 'POST', path: FILING_PATH, service: 'complaints', bodyLimit: 40 * 1024 * 1024, handle: file },
  ],
};
