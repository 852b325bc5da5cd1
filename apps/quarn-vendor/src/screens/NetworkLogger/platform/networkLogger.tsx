import NetworkLogger, { getRequests, startNetworkLogging } from 'react-native-network-logger';

import { scrubAfterLogging, scrubRequest, type LoggedRequestFields } from '../scrubRequests';

let started = false;

/** Starts the request logger once, with every kept request scrubbed as soon as it is recorded. */
export function startScrubbedNetworkLogging(): void {
  if (started) return;
  started = true;
  startNetworkLogging();
  const scrubAll = () => {
    for (const request of getRequests() as unknown as LoggedRequestFields[]) scrubRequest(request);
  };
  scrubAfterLogging(XMLHttpRequest.prototype as never, scrubAll);
}

export const NetworkRequestLog = NetworkLogger;
