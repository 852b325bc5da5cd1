import { DEMO_VENDOR } from '../src/options';
import { DEMO_VENDOR_UID } from '../src/seed';
import { createStandIn, type StandIn } from '../src/server';
import { tokenOf } from './support/vendors';

const ROOT = 'projects/demo-quarn/databases/(default)';
const DOCS = `/v1/${ROOT}/documents`;
/**
 * Request bodies name a document without a leading slash or version, while URLs start from DOCS:
 * nameOf('users/a') gives 'projects/demo-quarn/databases/(default)/documents/users/a'.
 */
const nameOf = (path: string) => `${ROOT}/documents/${path}`;

describe('account store (Firestore REST subset)', () => {
  let app: StandIn;
  beforeAll(async () => {
    app = await createStandIn();
  });
  afterAll(() => app.close());

  // The SDK sends its JSON as text/plain, and the signed-in account's ID token as a bearer token.
  const post = (url: string, payload: unknown, idToken?: string) =>
    app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'text/plain', ...(idToken ? { authorization: `Bearer ${idToken}` } : {}) },
      payload: JSON.stringify(payload),
    });
  // Reads need a token: the demo vendor reads its own document unless another is given.
  const runQuery = (structuredQuery: unknown, parent = DOCS, idToken = tokenOf(app)) => post(`${parent}:runQuery`, { structuredQuery }, idToken);
  // Unlike runQuery this has no default token: leaving idToken out sends no authorization header
  // at all, which the test of an anonymous write relies on.
  const commit = (writes: unknown[], idToken?: string) => post(`${DOCS}:commit`, { writes }, idToken);

  // Makes each e-mail unique on the shared server (store-1, store-2 and so on). It is raised
  // before the request is awaited, so overlapping calls would not collide either.
  let accounts = 0;
  /** A new account of the account service: its id (which names its "users" document) and ID token. */
  const signedUp = async () => {
    accounts += 1;
    const response = await app.inject({
      method: 'POST',
      url: '/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k',
      payload: { email: `store-${accounts}@example.com`, password: 'store-pass-1', returnSecureToken: true },
    });
    const { localId, idToken } = response.json() as { localId: string; idToken: string };
    return { uid: localId, idToken };
  };
  const handleIs = (handle: string) => ({
    fieldFilter: { field: { fieldPath: 'handle' }, op: 'EQUAL', value: { stringValue: handle } },
  });

  it('runs a query with an EQUAL filter and a limit', async () => {
    const response = await runQuery({ from: [{ collectionId: 'users' }], where: handleIs(DEMO_VENDOR.handle), limit: 1 });
    expect(response.statusCode).toBe(200);
    const rows = response.json();
    expect(rows).toHaveLength(1);
    expect(rows[0].document.name).toBe(nameOf(`users/${DEMO_VENDOR_UID}`));
    // Integers travel as decimal strings in the REST form, hence the String() around the number.
    // toMatchObject leaves room for further seeded fields.
    expect(rows[0].document.fields).toMatchObject({
      handle: { stringValue: DEMO_VENDOR.handle },
      collection: { integerValue: String(DEMO_VENDOR.collection) },
    });
    expect(rows[0].document.updateTime).toEqual(expect.any(String));
  });

  it('answers only a read time when nothing matches', async () => {
    const rows = (await runQuery({ from: [{ collectionId: 'users' }], where: handleIs('nobody') })).json();
    // An empty result is still an array of one element, which has no "document" key. Code that
    // counts rows must look for that key rather than at the array's length.
    expect(rows).toEqual([{ readTime: expect.any(String) }]);
  });

  it('round-trips every value type it supports', async () => {
    // The value of "whole" is 2^53 + 1, which a JavaScript number cannot hold: it would come back
    // as 9007199254740992. "small" covers the ordinary case beside it. The timestamp has six
    // fractional digits, whose last three are zero because a Date keeps milliseconds only.
    const fields = {
      text: { stringValue: 'a' },
      whole: { integerValue: '9007199254740993' },
      small: { integerValue: '42' },
      double: { doubleValue: 1.5 },
      yes: { booleanValue: true },
      nothing: { nullValue: 'NULL_VALUE' },
      when: { timestampValue: '2024-05-06T07:08:09.123000Z' },
      list: { arrayValue: { values: [{ stringValue: 'x' }, { integerValue: '1' }] } },
      map: { mapValue: { fields: { inner: { booleanValue: false } } } },
    };
    const owner = await signedUp();
    const own = nameOf(`users/${owner.uid}`);
    expect((await commit([{ update: { name: own, fields } }], owner.idToken)).statusCode).toBe(200);
    // Two names are asked for in one request, and the answers are expected in the same order. The
    // absent document gives a "missing" entry instead of failing the whole read.
    const got = (await post(`${DOCS}:batchGet`, { documents: [own, nameOf('types/none')] }, owner.idToken)).json();
    // Null is the one value whose form changes on the way: it is sent as the enum name
    // 'NULL_VALUE' and answered as a JSON null. The timestamp must return with all six digits,
    // although the store holds a Date.
    expect(got[0].found.fields).toEqual({ ...fields, nothing: { nullValue: null } });
    expect(got[1]).toEqual({ missing: nameOf('types/none'), readTime: expect.any(String) });
    expect(app.standIn.firestore.get(`users/${owner.uid}`)?.fields.when).toEqual(new Date('2024-05-06T07:08:09.123Z'));
  });

  it('updates only the masked fields and unions arrays without adding an equal element', async () => {
    // The height is passed as a string because integerValue is one. The other three fields are
    // fixed, so box('1') and box('9') differ in the height alone.
    const box = (h: string) => ({
      mapValue: {
        fields: {
          height: { integerValue: h },
          length: { integerValue: '2' },
          width: { integerValue: '3' },
          measure: { stringValue: 'cm' },
        },
      },
    });
    const owner = await signedUp();
    // This first write has no mask, so it sets the whole document. It must come first, since the
    // next commit requires the document to exist.
    await commit([
      { update: { name: nameOf(`users/${owner.uid}`), fields: { handle: { stringValue: 'box-1' }, keep: { stringValue: 'k' }, boxes: { arrayValue: { values: [box('1')] } } } } },
    ], owner.idToken);
    // The same box with its keys in another order is equal; a second box is new.
    const sameBoxReordered = {
      mapValue: { fields: { measure: { stringValue: 'cm' }, width: { integerValue: '3' }, length: { integerValue: '2' }, height: { integerValue: '1' } } },
    };
    // One write combines a mask and a transform. The mask names only "note", so "handle" and
    // "keep" must survive, and "boxes" changes through the transform alone. The union of [box 1]
    // with [box 1 reordered, box 9] has two elements, not three.
    const response = await commit([
      {
        update: { name: nameOf(`users/${owner.uid}`), fields: { note: { stringValue: 'n' } } },
        updateMask: { fieldPaths: ['note'] },
        updateTransforms: [{ fieldPath: 'boxes', appendMissingElements: { values: [sameBoxReordered, box('9')] } }],
        currentDocument: { exists: true },
      },
    ], owner.idToken);
    expect(response.statusCode).toBe(200);
    // There is one transform result for the one transform sent, and an array union reports null
    // instead of the new array.
    expect(response.json().writeResults[0]).toMatchObject({ updateTime: expect.any(String), transformResults: [{ nullValue: null }] });
    // toEqual on all the fields also shows that nothing else was added or lost. The new box stands
    // after the existing one, and integers are plain numbers in the store.
    expect(app.standIn.firestore.get(`users/${owner.uid}`)?.fields).toEqual({
      handle: 'box-1',
      keep: 'k',
      note: 'n',
      boxes: [
        { height: 1, length: 2, width: 3, measure: 'cm' },
        { height: 9, length: 2, width: 3, measure: 'cm' },
      ],
    });
  });

  it('applies a commit all or nothing and honours the exists precondition', async () => {
    const writer = await signedUp();
    // The order matters: the first write is acceptable by itself and precedes the failing one, so
    // applying writes one at a time would leave it behind. The second names a document that is
    // absent and not the writer's own, and the expected 404 means the exists condition is reported
    // ahead of the ownership rule.
    const response = await commit([
      { update: { name: nameOf(`users/${writer.uid}`), fields: { a: { stringValue: 'x' } } } },
      { update: { name: nameOf('users/missing'), fields: { isActive: { booleanValue: false } } }, updateMask: { fieldPaths: ['isActive'] }, currentDocument: { exists: true } },
    ], writer.idToken);
    expect(response.statusCode).toBe(404);
    expect(response.json().error).toMatchObject({ code: 404, status: 'NOT_FOUND', message: expect.stringContaining('users/missing') });
    // The first write's document must be absent altogether, which is what "all or nothing" comes
    // down to here.
    expect(app.standIn.firestore.has(`users/${writer.uid}`)).toBe(false);
  });

  it('gets, creates, patches and deletes single documents', async () => {
    const owner = await signedUp();
    const headers = { 'content-type': 'text/plain', authorization: `Bearer ${owner.idToken}` };
    const created = await post(`${DOCS}/users?documentId=${owner.uid}`, { fields: { name: { stringValue: 'One' } } }, owner.idToken);
    expect(created.statusCode).toBe(200);
    expect(created.json().name).toBe(nameOf(`users/${owner.uid}`));
    // Creating under an id already in use answers 409 instead of overwriting, so the name 'One' is
    // still there for the patch below.
    expect((await post(`${DOCS}/users?documentId=${owner.uid}`, { fields: {} }, owner.idToken)).statusCode).toBe(409);

    // The body carries two fields but the mask names only "city", so the sent name is dropped and
    // the stored one stays.
    const patched = await app.inject({
      method: 'PATCH',
      url: `${DOCS}/users/${owner.uid}?updateMask.fieldPaths=city&currentDocument.exists=true`,
      headers,
      payload: JSON.stringify({ fields: { city: { stringValue: 'Leeds' }, name: { stringValue: 'ignored' } } }),
    });
    expect(patched.statusCode).toBe(200);
    expect(patched.json().fields).toEqual({ name: { stringValue: 'One' }, city: { stringValue: 'Leeds' } });

    const got = await app.inject({ method: 'GET', url: `${DOCS}/users/${owner.uid}`, headers });
    expect(got.json().fields.city).toEqual({ stringValue: 'Leeds' });
    expect((await app.inject({ method: 'DELETE', url: `${DOCS}/users/${owner.uid}`, headers })).statusCode).toBe(200);
    // Once the document is deleted, its former owner gets 404 on a read, not 403.
    const gone = await app.inject({ method: 'GET', url: `${DOCS}/users/${owner.uid}`, headers });
    expect(gone.statusCode).toBe(404);
    expect(gone.json().error.status).toBe('NOT_FOUND');
  });

  describe('rules of "users"', () => {
    const text = (value: string) => ({ stringValue: value });
    // Gives undefined when the document does not exist, so a toEqual against an object fails
    // instead of throwing.
    const stored = (uid: string) => app.standIn.firestore.get(`users/${uid}`)?.fields;

    it('lets an account write its own document, and nobody else', async () => {
      const owner = await signedUp();
      const other = await signedUp();
      const name = nameOf(`users/${owner.uid}`);
      // The document must exist before the refusals below, so that each of them has a stored value
      // it could have changed.
      expect((await commit([{ update: { name, fields: { handle: text('own-1') } } }], owner.idToken)).statusCode).toBe(200);

      const refused = await commit([{ update: { name, fields: { handle: text('taken') } } }], other.idToken);
      expect(refused.statusCode).toBe(403);
      expect(refused.json().error).toMatchObject({ code: 403, status: 'PERMISSION_DENIED' });
      expect((await commit([{ update: { name, fields: { handle: text('anon') } } }])).statusCode).toBe(403);
      expect((await commit([{ delete: name }], other.idToken)).statusCode).toBe(403);
      const patched = await app.inject({
        method: 'PATCH',
        url: `${DOCS}/users/${owner.uid}?updateMask.fieldPaths=handle`,
        headers: { 'content-type': 'text/plain', authorization: `Bearer ${other.idToken}` },
        payload: JSON.stringify({ fields: { handle: text('patched') } }),
      });
      expect(patched.statusCode).toBe(403);
      // One check covers all four refused attempts above: another account's update, the write
      // without a token, the delete and the PATCH. Any that got through would have changed or
      // removed this value.
      expect(stored(owner.uid)).toEqual({ handle: 'own-1' });

      // The app writes nothing else, so nothing else is written; a query is answered to the account it may show.
      expect((await commit([{ update: { name: nameOf('notes/n1'), fields: { a: text('x') } } }], owner.idToken)).statusCode).toBe(403);
      expect((await runQuery({ from: [{ collectionId: 'users' }], where: handleIs('own-1') }, DOCS, owner.idToken)).json()[0].document.name).toBe(name);
      // The same query as the line before, under another account's token. It is refused as a whole
      // with 403 instead of being answered with the row filtered out.
      expect((await runQuery({ from: [{ collectionId: 'users' }], where: handleIs('own-1') }, DOCS, other.idToken)).statusCode).toBe(403);
    });

    // Each row builds the writes for a document that already has isAdmin set. A field named in the
    // mask but absent from the fields means its deletion, and a write without a mask replaces the
    // whole document, so leaving isAdmin out would remove it. Both therefore count as changes to
    // the field, like setting or transforming it.
    it.each<[string, (name: string) => unknown[]]>([
      ['sets it in the fields', (name) => [{ update: { name, fields: { handle: text('a'), isAdmin: { booleanValue: true } } } }]],
      ['names it in the mask', (name) => [{ update: { name, fields: {} }, updateMask: { fieldPaths: ['isAdmin'] } }]],
      ['transforms it', (name) => [{ transform: { document: name, fieldTransforms: [{ fieldPath: 'isAdmin', setToServerValue: 'REQUEST_TIME' } ] } }]],
      ['drops it with a whole-document write', (name) => [{ update: { name, fields: { handle: text('a') } } }]],
    ])('refuses a write of isAdmin, even to the own document: a write that %s', async (_how, writes) => {
      const owner = await signedUp();
      // Put straight into the store, because a commit by the account itself may not set isAdmin.
      // Without the stored flag, the rows that remove it would have nothing to remove.
      app.standIn.firestore.set(`users/${owner.uid}`, {
        fields: { handle: 'admin-1', isAdmin: true },
        createTime: '2024-01-01T00:00:00Z',
        updateTime: '2024-01-01T00:00:00Z',
      });
      const response = await commit(writes(nameOf(`users/${owner.uid}`)), owner.idToken);
      expect(response.statusCode).toBe(403);
      expect(stored(owner.uid)).toEqual({ handle: 'admin-1', isAdmin: true });
    });

    it('refuses an ID token that is not valid with 401', async () => {
      const owner = await signedUp();
      // One extra character spoils the token. The answer is 401, whereas a write with no token, or
      // with another account's valid one, gets 403.
      const response = await commit([{ update: { name: nameOf(`users/${owner.uid}`), fields: {} } }], `${owner.idToken}x`);
      expect(response.statusCode).toBe(401);
      expect(response.json().error.status).toBe('UNAUTHENTICATED');
    });
  });

  // Each row holds a function, not a started request: the table is built while the tests are being
  // collected, before beforeAll has assigned app.
  it.each([
    ['a body that is not JSON', () => app.inject({ method: 'POST', url: `${DOCS}:runQuery`, headers: { 'content-type': 'text/plain' }, payload: 'not json' })],
    ['a query without from', () => runQuery({ where: handleIs('x') })],
    ['an unknown filter op', () => runQuery({ from: [{ collectionId: 'users' }], where: { fieldFilter: { field: { fieldPath: 'a' }, op: 'LIKE', value: { stringValue: 'x' } } } })],
    ['a value with two kinds', () => commit([{ update: { name: nameOf('x/y'), fields: { a: { stringValue: 'x', booleanValue: true } } } }])],
    ['an integer that is not one', () => commit([{ update: { name: nameOf('x/y'), fields: { a: { integerValue: '1.5' } } } }])],
    ['a collection name as a document', () => commit([{ update: { name: nameOf('users'), fields: {} } }])],
    ['a name outside the documents', () => commit([{ delete: 'projects/p/other' }])],
    ['an unsupported cursor', () => runQuery({ from: [{ collectionId: 'users' }], startAt: { values: [] } })],
    ['a reserved field name', () => commit([{ update: { name: nameOf('x/y'), fields: { __proto__x__: { stringValue: 'x' } } } }])],
  ])('refuses a malformed request (%s) with a 4xx and a message', async (_name, send) => {
    const response = await send();
    // Any 4xx will do here. What is fixed is that the request is neither accepted nor answered as
    // a server error, and that the error carries a message string.
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
    expect(response.json().error.message).toEqual(expect.any(String));
  });
});
