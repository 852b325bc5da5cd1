/** The marketplace team's chat user: a member of every team and product-review channel. */
export const TEAM_CHAT_USER_ID = '354872';
