import { settings } from '../config/settings';
import type { AdminUser } from '../models/admin_model';

/** Whether `email` and `password` are the configured administrator credentials (exact, case-sensitive). */
export async function isAdminCredentials(email: string, password: string): Promise<boolean> {
  if (email !== settings.adminEmail) return false;
  // The key derivation is loaded only when someone types the administrator address.
  const { passwordMatchesDigest } = await import('./admin_password');
  return passwordMatchesDigest(password, settings.adminPasswordDigest);
}

/** The administrator's sign-in and everything the admin console shows. */
export class AdminService {
  private static _instance: AdminService | undefined;

  private _currentAdmin: AdminUser | null = null;

  private constructor() {}

  private static _internal(): AdminService {
    return new AdminService();
  }

  /** The single instance, made at first use. */
  static get instance(): AdminService {
    AdminService._instance ??= AdminService._internal();
    return AdminService._instance;
  }

  /** The signed-in administrator, or null. */
  get currentAdmin(): AdminUser | null {
    return this._currentAdmin;
  }

  /** Signs the administrator in when the pair matches the settings; answers whether it did. */
  async adminLogin(email: string, password: string): Promise<boolean> {
    if (!(await isAdminCredentials(email, password))) return false;
    this._currentAdmin = { id: 'ADMIN001', name: 'Super Admin' };
    return true;
  }

  /** Signs the administrator out. */
  adminLogout(): void {
    this._currentAdmin = null;
  }
}
