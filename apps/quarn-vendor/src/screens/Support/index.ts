// Support: the support widget screen and the support center.
export { ZendeskSupport, DEFAULT_SUPPORT_TITLE, type ZendeskSupportParams } from './ZendeskSupport';
export { SupportCenter, NO_TICKETS_TEXT } from './SupportCenter';
export { TicketItem, type TicketItemProps } from './TicketItem';
