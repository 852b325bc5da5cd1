// The hand-pick flow's route alone, for tests of trees that do not provide the store or GraphQL.
import { PlaceholderContent } from '../../../PlaceholderScreen';

export const HandpickUpload = () => <PlaceholderContent routeName="HandpickUpload" />;
