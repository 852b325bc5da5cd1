// The public names of the group channel's moderation lists.
import { groupChannelBannedUsers, groupChannelMutedMembers, groupChannelOperators } from './groupChannelModerationLists';

/**
 * The names in this block are aliases: each holds the very value found on groupChannelOperators,
 * read once when the module loads. Behaviour is therefore changed in the list's options, not here.
 */
export const createGroupChannelOperatorsFragment = groupChannelOperators.createFragment;
export const createGroupChannelOperatorsModule = groupChannelOperators.createModule;
/**
 * The same context object the list was built with. React matches provider and consumer by
 * identity, so a context created anew in its place would not reach the list's parts.
 */
export const GroupChannelOperatorsContexts = groupChannelOperators.Contexts;
export const GroupChannelOperatorsContextsProvider = groupChannelOperators.ContextsProvider;
export const GroupChannelOperatorsHeader = groupChannelOperators.Header;
export const GroupChannelOperatorsList = groupChannelOperators.List;
export const GroupChannelOperatorsStatusEmpty = groupChannelOperators.StatusEmpty;
export const GroupChannelOperatorsStatusError = groupChannelOperators.StatusError;
export const GroupChannelOperatorsStatusLoading = groupChannelOperators.StatusLoading;

/**
 * The muted list exposes the same nine parts as the operators list, under its own prefix.
 */
export const createGroupChannelMutedMembersFragment = groupChannelMutedMembers.createFragment;
export const createGroupChannelMutedMembersModule = groupChannelMutedMembers.createModule;
export const GroupChannelMutedMembersContexts = groupChannelMutedMembers.Contexts;
export const GroupChannelMutedMembersContextsProvider = groupChannelMutedMembers.ContextsProvider;
export const GroupChannelMutedMembersHeader = groupChannelMutedMembers.Header;
export const GroupChannelMutedMembersList = groupChannelMutedMembers.List;
export const GroupChannelMutedMembersStatusEmpty = groupChannelMutedMembers.StatusEmpty;
export const GroupChannelMutedMembersStatusError = groupChannelMutedMembers.StatusError;
export const GroupChannelMutedMembersStatusLoading = groupChannelMutedMembers.StatusLoading;

/**
 * The banned list follows the same pattern, so a part added to one block needs its counterpart in
 * the other two to keep the names uniform.
 */
export const createGroupChannelBannedUsersFragment = groupChannelBannedUsers.createFragment;
export const createGroupChannelBannedUsersModule = groupChannelBannedUsers.createModule;
export const GroupChannelBannedUsersContexts = groupChannelBannedUsers.Contexts;
export const GroupChannelBannedUsersContextsProvider = groupChannelBannedUsers.ContextsProvider;
export const GroupChannelBannedUsersHeader = groupChannelBannedUsers.Header;
export const GroupChannelBannedUsersList = groupChannelBannedUsers.List;
/**
 * The status parts are exported singly so that a custom module can reuse one and replace another.
 */
export const GroupChannelBannedUsersStatusEmpty = groupChannelBannedUsers.StatusEmpty;
export const GroupChannelBannedUsersStatusError = groupChannelBannedUsers.StatusError;
export const GroupChannelBannedUsersStatusLoading = groupChannelBannedUsers.StatusLoading;
