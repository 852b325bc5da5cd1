// The developer network-log tab: reachable only in a build that registers "NetworkTab".
export { NetworkLoggerNavigator } from './NetworkLoggerNavigator';
export { NetworkLoggerScreen } from './NetworkLoggerScreen';
export { scrubRequest } from './scrubRequests';
