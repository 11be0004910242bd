import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { networkLoggerControls, startNetworkLogging } from '../platform/networkLogger/networkLogger';
import { NetworkLoggerScreen } from './NetworkLoggerScreen';

/** Enough of XMLHttpRequest for the recorder's hooks: open, send and a load the test fires. */
class FakeXhr {
  status = 0;
  responseType = '';
  responseText = '';
  response: unknown = '';
  private listeners: Record<string, (() => void)[]> = {};
  open(_method: string, _url: string) {}
  setRequestHeader(_name: string, _value: string) {}
  send(_body?: unknown) {}
  getResponseHeader(name: string) {
    return name === 'content-type' ? 'application/json' : null;
  }
  addEventListener(type: string, listener: () => void) {
    (this.listeners[type] ??= []).push(listener);
  }
  answer(status: number, body: string) {
    this.status = status;
    this.responseText = body;
    this.listeners.load?.forEach((listener) => listener());
  }
}

const globals = globalThis as { XMLHttpRequest?: unknown };

beforeEach(() => {
  globals.XMLHttpRequest = FakeXhr;
});
afterEach(() => {
  networkLoggerControls.reset();
  delete globals.XMLHttpRequest;
});

function send(method: string, url: string) {
  const xhr = new (globals.XMLHttpRequest as typeof FakeXhr)();
  xhr.open(method, url);
  xhr.send();
  return xhr;
}

it('lists requests newest first on its screen, and clears them', () => {
  startNetworkLogging({ forceEnable: true });
  render(<NetworkLoggerScreen />);
  expect(screen.getByText('No requests recorded yet')).toBeTruthy();
  act(() => {
    send('GET', '/api/first').answer(200, '{}');
    send('GET', '/api/second').answer(404, '{}');
  });
  const rows = screen.getAllByTestId(/^network-request-/);
  expect(rows.map((row) => row.props.testID)).toEqual(['network-request-2', 'network-request-1']);
  expect(screen.getByText('404')).toBeTruthy();
  fireEvent.press(screen.getByTestId('network-logger-clear'));
  expect(screen.getByText('No requests recorded yet')).toBeTruthy();
});
