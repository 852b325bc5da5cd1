import { ReactionListBottomSheet } from './ReactionListBottomSheet';
import { ReactionUserListBottomSheet } from './ReactionUserListBottomSheet';

/** The two reaction sheets: the emoji grid and the reacted-users list. */
export const ReactionBottomSheets = { ReactionList: ReactionListBottomSheet, UserList: ReactionUserListBottomSheet };
