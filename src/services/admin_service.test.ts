import { passwordMatchesDigest } from './admin_password';
import { AdminService } from './admin_service';

jest.mock('../config/settings', () => ({
  settings: { adminEmail: 'boss@example.com', adminPasswordDigest: process.env.TEST_ADMIN_DIGEST },
}));

const admin = AdminService.instance;

beforeEach(() => admin.adminLogout());

test('the right pair signs the administrator in', async () => {
  expect(await admin.adminLogin('boss@example.com', 'letmein')).toBe(true);
  expect(admin.currentAdmin).toEqual({ id: 'ADMIN001', name: 'Super Admin' });
  admin.adminLogout();
  expect(admin.currentAdmin).toBeNull();
});

test.each([
  ['Boss@example.com', 'letmein'],
  ['boss@example.com ', 'letmein'],
  ['boss@example.com', 'LETMEIN'],
  ['boss@example.com', 'letmein '],
  ['boss@example.com', ''],
  ['', 'letmein'],
])('%p with %p is refused', async (email, password) => {
  expect(await admin.adminLogin(email, password)).toBe(false);
  expect(admin.currentAdmin).toBeNull();
});

test('a wrong password after a sign-in leaves the administrator signed in', async () => {
  await admin.adminLogin('boss@example.com', 'letmein');
  expect(await admin.adminLogin('boss@example.com', 'nope')).toBe(false);
  expect(admin.currentAdmin?.name).toBe('Super Admin');
});

test.each([
  ['not a digest'],
  ['scrypt:1024:8:1:zz:00'],
  ['scrypt:x:8:1:0011:0011'],
  ['md5:1:1:1:00:00'],
  [''],
])('a malformed digest %p matches nothing', async (digest) => {
  expect(await passwordMatchesDigest('letmein', digest)).toBe(false);
});
