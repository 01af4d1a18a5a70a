import { createEmitter } from '../deviceEvents/emitter';
import { holdPushEventsUntilListened, listenWithHeld } from './heldEvents';
import { CLICK_REMOTE_NOTIFICATION, RECEIVE_REMOTE_NOTIFICATION } from './types';

// The SDK's events, as the native emitter would raise them.
const mockSdk = createEmitter();
jest.mock('./nativeEvents', () => ({
  listen: (event: string, listener: (payload: unknown) => void) => mockSdk.addListener(event, listener),
}));

describe('the push events raised before the push service listens', () => {
  it('are handed to the service as it subscribes, in order, and each reaches it once', () => {
    holdPushEventsUntilListened();
    mockSdk.emit(CLICK_REMOTE_NOTIFICATION, { payload: 'the tap that started the app' });
    mockSdk.emit(RECEIVE_REMOTE_NOTIFICATION, { type: 'payload', payload: 'first' });
    mockSdk.emit(RECEIVE_REMOTE_NOTIFICATION, { type: 'payload', payload: 'second' });

    const received: unknown[] = [];
    listenWithHeld(RECEIVE_REMOTE_NOTIFICATION, (event) => received.push(event));
    expect(received).toEqual([
      { type: 'payload', payload: 'first' },
      { type: 'payload', payload: 'second' },
    ]);
    // From here on the service's own subscription gets them; nothing is held any more.
    mockSdk.emit(RECEIVE_REMOTE_NOTIFICATION, { type: 'payload', payload: 'third' });
    expect(received).toHaveLength(3);

    const clicked: unknown[] = [];
    listenWithHeld(CLICK_REMOTE_NOTIFICATION, (event) => clicked.push(event));
    expect(clicked).toEqual([{ payload: 'the tap that started the app' }]);
  });
});
