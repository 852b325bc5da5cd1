// The developer network-log tab: reachable only in a build that registers "NetworkTab".
// The navigator over these screens is navigation/NetworkLoggerNavigator.
export { NetworkLoggerScreen } from './NetworkLoggerScreen';
export { scrubRequest } from './scrubRequests';
