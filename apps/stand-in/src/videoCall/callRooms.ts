import { randomUUID } from 'node:crypto';

import type { CallGrant } from './callToken';

/** One joined browser of a call. */
export interface CallPeer {
  peerId: string;
  userId: string;
  name: string | null;
  send: (frame: object) => void;
}

/**
 * The in-app calls that are running: peers grouped by call channel. Offers, answers and
 * candidates go only to a peer of the sender's own call.
 */
export class CallRooms {
  private readonly rooms = new Map<string, Map<string, CallPeer>>();

  join(grant: CallGrant, name: string | null, send: CallPeer['send']): { peer: CallPeer; others: CallPeer[] } {
    const room = this.rooms.get(grant.channel) ?? new Map<string, CallPeer>();
    this.rooms.set(grant.channel, room);
    const peer: CallPeer = { peerId: randomUUID(), userId: grant.userId, name, send };
    const others = [...room.values()];
    room.set(peer.peerId, peer);
    for (const other of others) other.send({ type: 'peer-joined', peerId: peer.peerId, name });
    return { peer, others };
  }

  /** Hands a signal to another peer of the same call; false when there is no such peer. */
  relay(channel: string, from: CallPeer, to: unknown, data: unknown): boolean {
    const target = typeof to === 'string' ? this.rooms.get(channel)?.get(to) : undefined;
    if (!target || target === from) return false;
    target.send({ type: 'signal', from: from.peerId, data });
    return true;
  }

  leave(channel: string, peer: CallPeer): void {
    const room = this.rooms.get(channel);
    if (!room?.delete(peer.peerId)) return;
    if (room.size === 0) this.rooms.delete(channel);
    for (const other of room.values()) other.send({ type: 'peer-left', peerId: peer.peerId });
  }

  peersOf(channel: string): number {
    return this.rooms.get(channel)?.size ?? 0;
  }
}
