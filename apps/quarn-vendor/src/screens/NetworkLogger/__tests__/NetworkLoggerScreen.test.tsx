/*
 * Checks the scrubbing twice: once on a hand-made request object, and once through the navigator,
 * the button and the real logger, with a fake request class in place of the global one. The second
 * test follows one request from open to its answer and then reads what the logger kept. Logging
 * starts once per loaded module, so a further test here that presses the button would find it
 * already started.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getRequests } from 'react-native-network-logger';

import { NetworkLoggerNavigator } from '@/navigation/NetworkLoggerNavigator';
import { scrubRequest } from '../scrubRequests';

// The logger reads blob answers through the device's file reader, which Jest has no native side for.
jest.mock('react-native/Libraries/Blob/FileReader', () => class FileReader {});

/** A request object of the device: it answers with the headers it is given. */
class FakeXhr {
  static HEADERS_RECEIVED = 2;
  static DONE = 4;
  readyState = 0;
  status = 0;
  timeout = 0;
  responseType = '';
  responseText = '{"ok":true}';
  response = '{"ok":true}';
  responseURL = '';
  /**
   * Kept in the order they were added, since the scrub's listener has to run after the logger's.
   */
  private listeners: (() => void)[] = [];
  private headers = '';
  open(_method: string, url: string) {
    this.responseURL = url;
  }
  setRequestHeader(_name: string, _value: string) {}
  send() {}
  /**
   * Other event types are dropped: this fake only ever announces state changes.
   */
  addEventListener(type: string, listener: () => void) {
    if (type === 'readystatechange') this.listeners.push(listener);
  }
  getResponseHeader(name: string) {
    return name === 'content-type' ? 'application/json' : null;
  }
  getAllResponseHeaders() {
    return this.headers;
  }
  /**
   * Plays the whole answer synchronously: the listeners run at state 2, then again at state 4,
   * with the request as their `this`.
   */
  answer(headers: string) {
    this.headers = headers;
    for (const state of [FakeXhr.HEADERS_RECEIVED, FakeXhr.DONE]) {
      this.readyState = state;
      this.status = 200;
      for (const listener of this.listeners) listener.call(this);
    }
  }
}

const original = global.XMLHttpRequest;
// The button wraps the prototype of whatever XMLHttpRequest is global at the press, so the fake
// has to be in place before then.
beforeAll(() => {
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterAll(() => {
  global.XMLHttpRequest = original;
});

test('scrubbing a logged request removes URL secrets and token headers and keeps the rest', () => {
  const request = {
    url: 'https://rtdb.test/supplier-info.json?auth=s3cret&shallow=true',
    responseURL: 'https://store.test/x?X-Amz-Signature=abc&v=1',
    requestHeaders: { Authorization: 'Bearer t0ken', 'X-Shopify-Access-Token': 'shp_1', Accept: 'application/json' },
    responseHeaders: { 'set-cookie': 'a=1', 'content-type': 'application/json' },
  };
  // Nothing is returned: the scrub changes the object it is given, so the same object is compared
  // afterwards.
  scrubRequest(request);
  expect(request).toEqual({
    url: 'https://rtdb.test/supplier-info.json?auth=[redacted]&shallow=true',
    responseURL: 'https://store.test/x?X-Amz-Signature=[redacted]&v=1',
    requestHeaders: { Authorization: '[redacted]', 'X-Shopify-Access-Token': '[redacted]', Accept: 'application/json' },
    responseHeaders: { 'set-cookie': 'a=1', 'content-type': 'application/json' },
  });
});

test('the screen starts logging on its button and keeps only scrubbed requests', async () => {
  render(
    <NavigationContainer>
      <NetworkLoggerNavigator />
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Enable Network Logging' }));
  expect(screen.getByTestId('network-log')).toBeTruthy();

  const xhr = new XMLHttpRequest() as unknown as FakeXhr;
  // The log is mounted by now and may redraw as requests are recorded, hence act around the whole
  // exchange.
  await act(async () => {
    xhr.open('GET', 'https://rtdb.test/supplier-info/demo.json?auth=db-secret');
    xhr.setRequestHeader('Authorization', 'Bearer vendor-token');
    xhr.setRequestHeader('Accept', 'application/json');
    xhr.send();
    xhr.answer('content-type: application/json\r\ncookie: session=1\r\n');
  });

  const [logged] = getRequests();
  expect(logged).toMatchObject({
    url: 'https://rtdb.test/supplier-info/demo.json?auth=[redacted]',
    responseURL: 'https://rtdb.test/supplier-info/demo.json?auth=[redacted]',
    requestHeaders: { Authorization: '[redacted]', Accept: 'application/json' },
    status: 200,
  });
  // Searches the whole kept log as text, so a secret left in a field not listed above fails the
  // test too.
  expect(JSON.stringify(getRequests())).not.toMatch(/db-secret|vendor-token/);
});
