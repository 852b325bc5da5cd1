import { gql, type ApolloClient } from '@apollo/client';

import { client } from './graphqlClient';

/** The context of a support chat; pages may add fields of their own, which travel on unchanged. */
export interface SupportChatContext {
  buyerId?: string | number;
  orderLineItemId?: string | number;
  orderName?: string;
  handle?: string;
  [field: string]: unknown;
}

export const OrderActor = { VENDOR: 'VENDOR', ADMIN: 'ADMIN', BUYER: 'BUYER' } as const;

export const GET_ZENDESK_SUPPORT_TOKEN = gql`
  query ($handle: String!) {
    VendorZendeskToken(handle: $handle) {
      message
      success
      data
    }
  }
`;

export const GET_ORDER_ZENDESK_SUPPORT_TOKEN = gql`
  query ($orderLineItemId: String!, $actor: OrderActor) {
    GetOrderZendeskToken(orderLineItemId: $orderLineItemId, actor: $actor) {
      error
      success
      data {
        token
      }
    }
  }
`;

export const GET_ZENDESK_TICKETS = gql`
  query ($vendorHandle: String!) {
    zendeskTickets(vendorHandle: $vendorHandle) {
      success
      data {
        id
        status
        created_at
        subject
        custom_fields {
          id
          value
        }
      }
    }
  }
`;

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * A fresh support token: the vendor's general one, or the one of the context's order line item.
 * Nothing when the query fails or its answer holds none.
 */
export async function fetchSupportToken(
  context: SupportChatContext,
  generalSupport: boolean,
  graphql: Pick<ApolloClient<unknown>, 'query'> = client,
): Promise<string | undefined> {
  try {
    if (generalSupport) {
      const { data } = await graphql.query({
        query: GET_ZENDESK_SUPPORT_TOKEN,
        variables: { handle: String(context.handle ?? '') },
        fetchPolicy: 'no-cache',
      });
      const token = isRecord(data) && isRecord(data.VendorZendeskToken) ? data.VendorZendeskToken.data : undefined;
      return typeof token === 'string' ? token : undefined;
    }
    const { data } = await graphql.query({
      query: GET_ORDER_ZENDESK_SUPPORT_TOKEN,
      variables: { orderLineItemId: String(context.orderLineItemId ?? ''), actor: OrderActor.VENDOR },
      fetchPolicy: 'no-cache',
    });
    const answer = isRecord(data) ? data.GetOrderZendeskToken : undefined;
    const token = isRecord(answer) && isRecord(answer.data) ? answer.data.token : undefined;
    return typeof token === 'string' ? token : undefined;
  } catch {
    // The GraphQL client reports its own failures; the page then starts without a token.
    return undefined;
  }
}

/** The start message of the support widget page: the whole context, then the token when there is one. */
export function supportWidgetInit(context: SupportChatContext, token: string | undefined): string {
  return JSON.stringify(token === undefined ? { ...context } : { ...context, token });
}

export interface ServerTicket {
  id: string | number;
  status?: string;
  created_at?: string;
  subject?: string;
  custom_fields?: { id: string | number; value: unknown }[] | null;
}

export interface SupportTicket {
  id: string | number;
  status?: string;
  createdAt: string;
  orderLineItemId?: string;
  issueType: string;
  orderId?: string;
}

export const TICKET_FIELDS = {
  orderLineItemId: '11064590205723',
  issueType: '9711465870491',
  orderId: '22171941892123',
} as const;

export const ISSUE_TYPE_LABELS: Record<string, string> = {
  product_quality: 'Product Quality issues',
  order_status: 'Where is my order?',
  other: 'Other',
  items_unavailable: 'Missing Items',
  customs: 'Customs Issues',
};

const pad = (value: number) => String(value).padStart(2, '0');

/** "DD/MM/YYYY" in the device's time zone; empty for a text that is not a date. */
export function formatTicketDate(value: string | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export function getTicketData(ticket: ServerTicket): SupportTicket {
  // Field ids arrive as numbers or texts; compared as text, so large ids never lose digits.
  const field = (id: string) => {
    const found = (ticket.custom_fields ?? []).find((entry) => String(entry.id) === id);
    return found && found.value !== null && found.value !== undefined ? String(found.value) : undefined;
  };
  const code = field(TICKET_FIELDS.issueType);
  return {
    id: ticket.id,
    status: ticket.status,
    createdAt: formatTicketDate(ticket.created_at),
    orderLineItemId: field(TICKET_FIELDS.orderLineItemId),
    issueType: (code !== undefined && Object.hasOwn(ISSUE_TYPE_LABELS, code) ? ISSUE_TYPE_LABELS[code] : undefined) ?? 'Other',
    orderId: field(TICKET_FIELDS.orderId),
  };
}

/** The vendor's order-related support tickets; empty when the query fails. */
export async function fetchZendeskTickets(vendorHandle: string, graphql: Pick<ApolloClient<unknown>, 'query'> = client): Promise<ServerTicket[]> {
  try {
    const { data } = await graphql.query({ query: GET_ZENDESK_TICKETS, variables: { vendorHandle }, fetchPolicy: 'no-cache' });
    const list = isRecord(data) && isRecord(data.zendeskTickets) ? data.zendeskTickets.data : undefined;
    return Array.isArray(list) ? list.filter(isRecord).map((ticket) => ticket as unknown as ServerTicket) : [];
  } catch {
    return [];
  }
}
