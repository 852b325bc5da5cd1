// The support routes alone, for tests of trees that do not provide the store and the GraphQL client.
import { PlaceholderContent } from '../../PlaceholderScreen';

export const ZendeskSupport = () => <PlaceholderContent routeName="ZendeskSupport" />;
export const SupportCenter = () => <PlaceholderContent routeName="SupportCenter" />;
