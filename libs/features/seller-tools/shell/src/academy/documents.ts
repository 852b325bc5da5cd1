/*
 * Holds the two configuration queries and the reader that takes a page address out of either
 * answer. Both ask the same field and differ in the branch they select, so the key given to the
 * reader must match the query sent.
 */
import { gql } from '@apollo/client';

export const GET_MOBILE_LMS_CONFIG = gql`
  query GetMobileLMSConfig($input: MobileConfigInput!) {
    GetMobileConfig(input: $input) {
      data {
        lms {
          url
        }
      }
    }
  }
`;

export const GET_MOBILE_DASHBOARD_CONFIG = gql`
  query GetMobileDashboardConfig($input: MobileConfigInput!) {
    GetMobileConfig(input: $input) {
      data {
        dashboard {
          url
        }
      }
    }
  }
`;

export interface MobileConfigInput {
  type: 'vendor';
  platform: 'android' | 'ios';
  /**
   * Sent by the dashboard query; the academy query leaves it out.
   */
  vendorHandle?: string;
}

type ConfigAnswer<Key extends string> = {
  GetMobileConfig?: { data?: { [K in Key]?: { url?: unknown } | null } | null } | null;
};

export type LmsConfigAnswer = ConfigAnswer<'lms'>;
export type DashboardConfigAnswer = ConfigAnswer<'dashboard'>;

/** The page address of a configuration answer, when it holds one. */
export function pageUrlOf<Key extends string>(answer: ConfigAnswer<Key> | undefined, key: Key): string | undefined {
  const url = answer?.GetMobileConfig?.data?.[key]?.url;
  // A missing, empty or non-string address becomes undefined, so callers have one case to test.
  return typeof url === 'string' && url !== '' ? url : undefined;
}
