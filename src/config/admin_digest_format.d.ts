/** The scrypt cost of new digests (npm run admin-digest). */
export const defaultScryptCost: { readonly N: number; readonly r: number; readonly p: number };

/** The digest of the default administrator password, which is published. */
export const defaultAdminPasswordDigest: string;

/** What is wrong with `digest`, in words for the person running the build; null when it is sound. */
export function adminDigestProblem(digest: string): string | null;

/** The digest a build will carry for the setting's value; throws when it is malformed. */
export function checkAdminDigestSetting(value: string | undefined): { digest: string; isDefault: boolean };

/** The same for a build made in `env`; a production build also refuses the published default. */
export function checkAdminDigestForBuild(env: Record<string, string | undefined>): {
  digest: string;
  isDefault: boolean;
};
