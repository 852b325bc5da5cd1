// Support: the support widget screen and the support center.
export { ZendeskSupport, DEFAULT_SUPPORT_TITLE, type ZendeskSupportParams } from './ZendeskSupport';
