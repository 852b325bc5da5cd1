/*
 * Supplies the default parts of the channel list screen through a module factory. The keys are
 * those of GroupChannelListModule, and the fragment looks parts up by them, so a part added to the
 * interface needs its default here and a place in the fragment.
 */
import { createModuleFactory } from '../fragment/createModuleFactory';
import { GroupChannelListContextsProvider } from './GroupChannelListContexts';
import { GroupChannelListHeader } from './GroupChannelListHeader';
import { GroupChannelListList } from './GroupChannelListList';
import { GroupChannelListStatusEmpty, GroupChannelListStatusLoading } from './GroupChannelListStatus';
import { GroupChannelListTypeSelector } from './GroupChannelListTypeSelector';
import type { GroupChannelListModule } from './types';

export const createGroupChannelListModule = createModuleFactory<GroupChannelListModule>(() => ({
  Header: GroupChannelListHeader,
  List: GroupChannelListList,
  TypeSelector: GroupChannelListTypeSelector,
  StatusLoading: GroupChannelListStatusLoading,
  StatusEmpty: GroupChannelListStatusEmpty,
  Provider: GroupChannelListContextsProvider,
}));
