/** Frames the stand-in's call socket sends, checked before use. */
export type SignalFrame =
  | { type: 'joined'; peerId: string; peers: { peerId: string; name: string | null }[] }
  | { type: 'peer-joined'; peerId: string; name: string | null }
  | { type: 'peer-left'; peerId: string }
  | { type: 'signal'; from: string; data: SignalData }
  | { type: 'error'; message: string };

/**
 * `parseData` hands this out with at least one of the two fields set; one frame may carry both.
 */
export interface SignalData {
  sdp?: RTCSessionDescriptionInit;
  candidate?: RTCIceCandidateInit;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const nameOf = (value: unknown) => (isText(value) ? value : null);

/**
 * Null covers two cases: nothing usable in the value, and an `sdp` object that is malformed, which
 * rejects the value even when a candidate stands beside it.
 */
function parseData(value: unknown): SignalData | null {
  if (!value || typeof value !== 'object') return null;
  const { sdp, candidate } = value as Record<string, unknown>;
  const data: SignalData = {};
  if (sdp && typeof sdp === 'object') {
    const { type, sdp: text } = sdp as Record<string, unknown>;
    // A description of type 'pranswer' or 'rollback' ends here, as does an offer whose text is
    // missing.
    if ((type !== 'offer' && type !== 'answer') || !isText(text)) return null;
    data.sdp = { type, sdp: text };
  }
  if (candidate && typeof candidate === 'object') data.candidate = candidate as RTCIceCandidateInit;
  return data.sdp || data.candidate ? data : null;
}

/** A frame of the call socket, or null when it is not one we know. */
export function parseSignalFrame(text: string): SignalFrame | null {
  let value: Record<string, unknown>;
  try {
    value = JSON.parse(text) as Record<string, unknown>;
  } catch {
    return null;
  }
  // `JSON.parse` also accepts texts such as `null` and `5`; without this check, reading `type`
  // from `null` would throw.
  if (!value || typeof value !== 'object') return null;
  switch (value.type) {
    case 'joined':
      if (!isText(value.peerId) || !Array.isArray(value.peers)) return null;
      // One bad peer does not cost the whole frame: `[{ peerId: 'a' }, { name: 'b' }]` becomes `[{
      // peerId: 'a', name: null }]`.
      return {
        type: 'joined',
        peerId: value.peerId,
        peers: value.peers
          .filter((peer): peer is Record<string, unknown> => !!peer && typeof peer === 'object' && isText((peer as Record<string, unknown>).peerId))
          .map((peer) => ({ peerId: peer.peerId as string, name: nameOf(peer.name) })),
      };
    case 'peer-joined':
      return isText(value.peerId) ? { type: 'peer-joined', peerId: value.peerId, name: nameOf(value.name) } : null;
    case 'peer-left':
      return isText(value.peerId) ? { type: 'peer-left', peerId: value.peerId } : null;
    case 'signal': {
      const data = parseData(value.data);
      return isText(value.from) && data ? { type: 'signal', from: value.from, data } : null;
    }
    case 'error':
      // An error frame without a text message is still reported, with a general message in its
      // place.
      return { type: 'error', message: isText(value.message) ? value.message : 'the call service refused' };
    default:
      return null;
  }
}
