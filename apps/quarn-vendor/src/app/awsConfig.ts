import { settings } from '@/config/settings';

/** The AWS client configuration: applied at load, used by nothing after. */
export const awsConfig = {
  aws_project_region: 'us-east-1',
  aws_cognito_identity_pool_id: settings.awsIdentityPoolId,
  aws_cognito_region: 'us-east-1',
  aws_user_pools_id: settings.awsUserPoolId,
  aws_user_pools_web_client_id: settings.awsUserPoolWebClientId,
  oauth: {},
  aws_cognito_username_attributes: ['EMAIL'],
  aws_cognito_social_providers: [],
  aws_cognito_signup_attributes: ['EMAIL'],
  aws_cognito_mfa_configuration: 'OFF',
  aws_cognito_mfa_types: ['SMS'],
  aws_cognito_password_protection_settings: { passwordPolicyMinLength: 8, passwordPolicyCharacters: [] },
  aws_cognito_verification_mechanisms: ['EMAIL'],
  aws_user_files_s3_bucket: settings.awsS3Bucket,
  aws_user_files_s3_bucket_region: 'us-east-1',
} as const;

let applied: typeof awsConfig | null = null;

/** No AWS call is made by the app; the configuration is kept for the settings' sake. */
export function applyAwsConfig(): void {
  applied = awsConfig;
}

export function appliedAwsConfig(): typeof awsConfig | null {
  return applied;
}
