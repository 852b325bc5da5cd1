/*
 * Checks that importing the service modules registers no Firebase app, and that reading `app` from
 * the default connection does. The cases depend on their order, since the first needs an untouched
 * registry.
 */
import { getApps } from 'firebase/app';

import * as firebaseServices from '@/services/firebase';
import * as userServices from '@/services/user';

describe('loading the user services', () => {
  it('makes no Firebase app (and so no request) until a service is used', () => {
    expect(typeof userServices.getUser).toBe('function');
    expect(typeof firebaseServices.getDefaultFirebase).toBe('function');
    expect(getApps()).toEqual([]);
  });

  it('makes the default app on first use of a service, without a request', () => {
    const connection = firebaseServices.getDefaultFirebase();
    // Getting the connection object registers nothing; its `app` getter, read next, does.
    expect(getApps()).toEqual([]);
    expect(connection.app.name).toBe('[DEFAULT]');
    expect(getApps().map((a) => a.name)).toEqual(['[DEFAULT]']);
  });

  afterAll(() => firebaseServices.getDefaultFirebase().dispose());
});
