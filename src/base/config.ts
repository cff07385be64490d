/**
 * Build settings. Override them when building, for example
 * EXPO_PUBLIC_PRIVACY_POLICY_URL=https://… npx expo export.
 */
export const privacyPolicyUrl: string =
  process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? 'https://tovimo.app/privacy';

export const feedbackEmail: string =
  process.env.EXPO_PUBLIC_FEEDBACK_EMAIL ?? 'feedback@tovimo.app';
