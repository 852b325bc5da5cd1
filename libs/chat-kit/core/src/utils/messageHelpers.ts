// The file, message-kind, date, count and link helpers live with the bubbles in the foundation.
export * from '@quarn/chat-kit-foundation/messageHelpers';
