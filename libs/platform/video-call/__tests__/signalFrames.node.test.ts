/*
 * Checks that parseSignalFrame turns the text of a socket message into a typed frame, and gives
 * null instead of throwing for text it cannot use.
 */
import { parseSignalFrame } from '../src/engine/signalFrames';

describe('frames of the call socket', () => {
  // The expected frames also show the tidying: p3 has no name and gets null, the peer that is
  // plain text is left out, and the extra key beside the sdp is gone.
  it.each([
    ['a join answer', { type: 'joined', peerId: 'p1', peers: [{ peerId: 'p2', name: 'demo' }, { peerId: 'p3' }, 'junk'] }, { type: 'joined', peerId: 'p1', peers: [{ peerId: 'p2', name: 'demo' }, { peerId: 'p3', name: null }] }],
    ['an offer', { type: 'signal', from: 'p2', data: { sdp: { type: 'offer', sdp: 'v=0' }, extra: 1 } }, { type: 'signal', from: 'p2', data: { sdp: { type: 'offer', sdp: 'v=0' } } }],
    ['a candidate', { type: 'signal', from: 'p2', data: { candidate: { candidate: 'c', sdpMid: '0' } } }, { type: 'signal', from: 'p2', data: { candidate: { candidate: 'c', sdpMid: '0' } } }],
    ['a leave', { type: 'peer-left', peerId: 'p2' }, { type: 'peer-left', peerId: 'p2' }],
  ])('reads %s', (_name, frame, expected) => {
    expect(parseSignalFrame(JSON.stringify(frame))).toEqual(expected);
  });

  // The web engine skips a message when it gets null, so these must not throw. Rollback is a real
  // WebRTC description type, but not one accepted here.
  it.each([
    ['not JSON', '{'],
    ['an unknown type', JSON.stringify({ type: 'other' })],
    ['an sdp of another type', JSON.stringify({ type: 'signal', from: 'p2', data: { sdp: { type: 'rollback', sdp: '' } } })],
    ['a signal without data', JSON.stringify({ type: 'signal', from: 'p2', data: {} })],
    ['a join answer without peers', JSON.stringify({ type: 'joined', peerId: 'p1' })],
  ])('drops %s', (_name, text) => {
    expect(parseSignalFrame(text)).toBeNull();
  });
});
