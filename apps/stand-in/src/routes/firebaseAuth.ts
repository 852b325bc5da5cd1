import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { createAccount, checkEmail, checkNewPassword } from '../firebase/accounts';
import { AuthApiError, sendAuthError } from '../firebase/authErrors';
import {
  authRuntime,
  findAccountByEmail,
  ID_TOKEN_LIFETIME_SECONDS,
  issueIdToken,
  issueRefreshToken,
  recordPasswordChange,
  refreshTokenRevoked,
  STAND_IN_PROJECT_ID,
  verifyIdToken,
} from '../firebase/authRuntime';
import { hashPassword, passwordMatches } from '../firebase/passwords';
import { asRecord, BadRequest } from '../http';
import type { AuthAccount, StandInState } from '../state';

const IDENTITY = '/identitytoolkit.googleapis.com/v1';
/** What Firebase answers in place of a password hash. */
const REDACTED_HASH = Buffer.from('REDACTED').toString('base64');
const SECRET_FIELDS = new Set(['password', 'newPassword', 'oldPassword', 'idToken', 'refresh_token', 'refreshToken']);

type Body = Record<string, unknown>;

function requireApiKey(request: FastifyRequest): void {
  const { key } = request.query as { key?: unknown };
  if (typeof key !== 'string' || key === '') {
    throw new AuthApiError('API key not valid. Please pass a valid API key.');
  }
}

/**
 * The request log (routes/controls.ts) keeps each request's body; passwords and tokens
 * must not reach it, so the handler swaps in a copy without them once it has read them.
 */
function redactBody(request: FastifyRequest, body: Body): void {
  const copy = Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, SECRET_FIELDS.has(key) ? '[redacted]' : value]),
  );
  (request as { body: unknown }).body = copy;
}

function readJsonBody(request: FastifyRequest): Body {
  const raw = request.body;
  let value: unknown = raw;
  if (Buffer.isBuffer(raw) || typeof raw === 'string') {
    try {
      value = JSON.parse(raw.toString());
    } catch {
      throw new AuthApiError('INVALID_JSON : the request body is not JSON');
    }
  }
  try {
    return asRecord(value, 'body');
  } catch (error) {
    throw new AuthApiError(`INVALID_JSON : ${(error as BadRequest).message}`);
  }
}

/** The token endpoint takes a form body, as the SDK sends it; JSON is accepted too. */
function readFormBody(request: FastifyRequest): Body {
  const raw = request.body;
  if (raw && typeof raw === 'object' && !Buffer.isBuffer(raw)) return raw as Body;
  const text = raw === undefined || raw === null ? '' : raw.toString();
  if (text.trim().startsWith('{')) return readJsonBody(request);
  return Object.fromEntries(new URLSearchParams(text));
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

function signedInTokens(state: StandInState, account: AuthAccount) {
  authRuntime(state).lastLoginAt.set(account.localId, Date.now());
  return {
    idToken: issueIdToken(state, account, nowSeconds()),
    refreshToken: issueRefreshToken(state, account.localId),
    expiresIn: String(ID_TOKEN_LIFETIME_SECONDS),
  };
}

function providerInfo(account: AuthAccount) {
  return [{ providerId: 'password', federatedId: account.email, email: account.email, rawId: account.email }];
}

function userInfo(state: StandInState, account: AuthAccount) {
  return {
    localId: account.localId,
    email: account.email,
    emailVerified: false,
    passwordHash: REDACTED_HASH,
    passwordUpdatedAt: authRuntime(state).passwordChangedAt.get(account.localId) ?? account.createdAt,
    providerUserInfo: providerInfo(account),
    validSince: String(account.validSince),
    disabled: account.disabled,
    createdAt: String(account.createdAt),
    lastLoginAt: String(authRuntime(state).lastLoginAt.get(account.localId) ?? account.createdAt),
  };
}

const UPDATABLE = new Set(['idToken', 'password', 'email', 'returnSecureToken']);

/** The account service (Firebase Auth emulator subset). */
export function registerFirebaseAuth(app: FastifyInstance, state: StandInState, _options: { demoPassword: string }): void {
  const route = (
    path: string,
    read: (request: FastifyRequest) => Body,
    handle: (body: Body) => Promise<unknown> | unknown,
  ) => {
    app.post(path, async (request: FastifyRequest, reply: FastifyReply) => {
      try {
        requireApiKey(request);
        const body = read(request);
        redactBody(request, body);
        return await handle(body);
      } catch (error) {
        return sendAuthError(reply, error);
      }
    });
  };

  route(`${IDENTITY}/accounts::signUp`, readJsonBody, async (body) => {
    if (body.idToken !== undefined) throw new AuthApiError('OPERATION_NOT_ALLOWED : linking is not supported');
    if (body.email === undefined && body.password === undefined) throw new AuthApiError('ADMIN_ONLY_OPERATION');
    const email = checkEmail(body.email);
    checkNewPassword(body.password);
    const account = await createAccount(state, { email, password: body.password as string });
    return {
      kind: 'identitytoolkit#SignupNewUserResponse',
      localId: account.localId,
      email: account.email,
      ...signedInTokens(state, account),
    };
  });

  route(`${IDENTITY}/accounts::signInWithPassword`, readJsonBody, async (body) => {
    const email = checkEmail(body.email, 'INVALID_EMAIL');
    if (typeof body.password !== 'string' || body.password === '') throw new AuthApiError('MISSING_PASSWORD');
    const account = findAccountByEmail(state, email);
    // One answer for an unknown e-mail and a wrong password, as with enumeration protection.
    if (!account || !(await passwordMatches(body.password, account))) {
      throw new AuthApiError('INVALID_LOGIN_CREDENTIALS');
    }
    if (account.disabled) throw new AuthApiError('USER_DISABLED');
    return {
      kind: 'identitytoolkit#VerifyPasswordResponse',
      localId: account.localId,
      email: account.email,
      displayName: '',
      registered: true,
      ...signedInTokens(state, account),
    };
  });

  route(`${IDENTITY}/accounts::lookup`, readJsonBody, (body) => {
    const account = verifyIdToken(state, body.idToken);
    return { kind: 'identitytoolkit#GetAccountInfoResponse', users: [userInfo(state, account)] };
  });

  route(`${IDENTITY}/accounts::update`, readJsonBody, async (body) => {
    const unsupported = Object.keys(body).filter((key) => !UPDATABLE.has(key));
    if (unsupported.length > 0) {
      throw new AuthApiError(`INVALID_REQ_TYPE : the stand-in cannot update ${unsupported.join(', ')}`);
    }
    const account = verifyIdToken(state, body.idToken);
    const password = body.password === undefined ? undefined : checkNewPassword(body.password);
    const email = body.email === undefined ? undefined : checkEmail(body.email);
    const hashed = password === undefined ? undefined : await hashPassword(password);
    if (email !== undefined && email !== account.email) {
      if (findAccountByEmail(state, email)) throw new AuthApiError('EMAIL_EXISTS');
      account.email = email;
    }
    if (hashed) Object.assign(account, hashed);
    // A password or e-mail change ends every earlier session of the account.
    if (hashed || email !== undefined) recordPasswordChange(state, account);
    return {
      kind: 'identitytoolkit#SetAccountInfoResponse',
      localId: account.localId,
      email: account.email,
      emailVerified: false,
      passwordHash: REDACTED_HASH,
      providerUserInfo: providerInfo(account),
      ...(body.returnSecureToken === true ? signedInTokens(state, account) : {}),
    };
  });

  // Deletes the caller's own account (the SDK's deleteUser); its refresh tokens end with it.
  route(`${IDENTITY}/accounts::delete`, readJsonBody, (body) => {
    if (body.localId !== undefined) throw new AuthApiError('ADMIN_ONLY_OPERATION');
    const account = verifyIdToken(state, body.idToken);
    state.auth.accounts.delete(account.localId);
    for (const [token, issued] of state.auth.refreshTokens) {
      if (issued.localId === account.localId) state.auth.refreshTokens.delete(token);
    }
    return { kind: 'identitytoolkit#DeleteAccountResponse' };
  });

  route('/securetoken.googleapis.com/v1/token', readFormBody, (body) => {
    if (body.grant_type === undefined) throw new AuthApiError('MISSING_GRANT_TYPE');
    if (body.grant_type !== 'refresh_token') throw new AuthApiError('INVALID_GRANT_TYPE');
    const token = body.refresh_token;
    if (typeof token !== 'string' || token === '') throw new AuthApiError('MISSING_REFRESH_TOKEN');
    const issued = state.auth.refreshTokens.get(token);
    if (!issued) throw new AuthApiError('INVALID_REFRESH_TOKEN');
    const account = state.auth.accounts.get(issued.localId);
    if (!account) throw new AuthApiError('USER_NOT_FOUND');
    if (account.disabled) throw new AuthApiError('USER_DISABLED');
    if (refreshTokenRevoked(state, account, issued.issuedAt)) throw new AuthApiError('TOKEN_EXPIRED');
    const idToken = issueIdToken(state, account, nowSeconds());
    return {
      access_token: idToken,
      expires_in: String(ID_TOKEN_LIFETIME_SECONDS),
      token_type: 'Bearer',
      refresh_token: token,
      id_token: idToken,
      user_id: account.localId,
      project_id: STAND_IN_PROJECT_ID,
    };
  });
}
