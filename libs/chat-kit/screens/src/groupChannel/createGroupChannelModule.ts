import { createModuleFactory } from '../fragment/createModuleFactory';
import { GroupChannelMessageList } from '../scroll/GroupChannelMessageList';
import { GroupChannelContextsProvider } from './GroupChannelContexts';
import { GroupChannelHeader } from './GroupChannelHeader';
import { GroupChannelInput, GroupChannelSuggestedMentionList } from './GroupChannelInput';
import { GroupChannelStatusEmpty, GroupChannelStatusLoading } from './GroupChannelStatus';
import type { GroupChannelModule } from './types';

export const createGroupChannelModule = createModuleFactory<GroupChannelModule>(() => ({
  Header: GroupChannelHeader,
  MessageList: GroupChannelMessageList,
  Input: GroupChannelInput,
  SuggestedMentionList: GroupChannelSuggestedMentionList,
  StatusLoading: GroupChannelStatusLoading,
  StatusEmpty: GroupChannelStatusEmpty,
  Provider: GroupChannelContextsProvider,
}));
