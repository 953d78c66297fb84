// The app's settings, read at build time from EXPO_PUBLIC_* variables (see
// .env.example). This is the one place that reads them.

import { defaultAdminPasswordDigest } from './admin_digest_format';

export const settings = {
  adminEmail: process.env.EXPO_PUBLIC_ADMIN_EMAIL || 'admin@quorvel.app',
  adminPasswordDigest: process.env.EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST || defaultAdminPasswordDigest,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@quorvel.app',
  supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE || '+1 800 555 0199',
  supportChat: process.env.EXPO_PUBLIC_SUPPORT_CHAT || '@QuorvelSupport',
} as const;
