/** A network-reachability module that reports the network up as soon as one listens. */
export const onlineNetInfo = {
  __esModule: true,
  default: {
    addEventListener: (listener: (state: { isConnected: boolean }) => void) => {
      listener({ isConnected: true });
      return () => undefined;
    },
  },
};
