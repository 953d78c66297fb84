/** The digest of the default administrator password, which is published. */
export const defaultAdminPasswordDigest: string;

/** What is wrong with `digest`, in words for the person running the build; null when it is sound. */
export function adminDigestProblem(digest: string): string | null;

/** The digest a build will carry for the setting's value; throws when it is malformed. */
export function checkAdminDigestSetting(value: string | undefined): { digest: string; isDefault: boolean };
