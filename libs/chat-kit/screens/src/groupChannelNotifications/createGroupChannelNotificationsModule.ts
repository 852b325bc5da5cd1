/*
 * Supplies the default header, view and provider of the notifications screen. The keys match
 * GroupChannelNotificationsModule, which is how the fragment finds each part.
 */
import { createModuleFactory } from '../fragment/createModuleFactory';
import { GroupChannelNotificationsContextsProvider } from './GroupChannelNotificationsContexts';
import { GroupChannelNotificationsHeader } from './GroupChannelNotificationsHeader';
import { GroupChannelNotificationsView } from './GroupChannelNotificationsView';
import type { GroupChannelNotificationsModule } from './types';

export const createGroupChannelNotificationsModule = createModuleFactory<GroupChannelNotificationsModule>(() => ({
  Header: GroupChannelNotificationsHeader,
  View: GroupChannelNotificationsView,
  Provider: GroupChannelNotificationsContextsProvider,
}));
