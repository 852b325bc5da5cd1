/** The players made through the shared expo-video stub of the component tests. */
export interface StubPlayer {
  source: unknown;
  loop: boolean;
  muted: boolean;
  playing: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  emitStatus: (status: string) => void;
}

export function videoPlayers(): StubPlayer[] {
  return (jest.requireMock('expo-video') as { players: StubPlayer[] }).players;
}
