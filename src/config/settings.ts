// The app's settings, read at build time from EXPO_PUBLIC_* variables (see
// .env.example). This is the one place that reads them.

/** The digest of the default administrator password; `npm run admin-digest -- PASSWORD` makes another. */
const defaultAdminPasswordDigest =
  'scrypt:16384:8:1:8d7cae3966d4b3b91fabb0029332c465:4fbb7a3ccece8a252256bbb674ba38591c5229dd09eec72f34a7a3fa18d02672';

export const settings = {
  adminEmail: process.env.EXPO_PUBLIC_ADMIN_EMAIL || 'admin@quorvel.app',
  adminPasswordDigest: process.env.EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST || defaultAdminPasswordDigest,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@quorvel.app',
  supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE || '+1 800 555 0199',
  supportChat: process.env.EXPO_PUBLIC_SUPPORT_CHAT || '@QuorvelSupport',
} as const;
