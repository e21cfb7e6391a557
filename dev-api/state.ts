/** What the stand-in service remembers between calls. */
import { randomBytes } from 'node:crypto';

export interface DevUser {
  id: number;
  name: string;
  email: string;
  password: string;
  mobilephone: string;
  mobilephone2: string;
  idNo: string;
  birthDate: string;
  weight: number;
  kodependonor: string;
  kodepasien: string;
  createdAt: string;
  /** Profile fields, empty until the user completes the profile. */
  profile: Record<string, string | null>;
}

export const DEMO_EMAIL = 'donor@example.com';
export const DEMO_PASSWORD = 'rahasia123';

export class DevState {
  users = new Map<string, DevUser>();
  tokens = new Map<string, DevUser>();
  /** E-mails a password reset was asked for, in order. */
  resets: string[] = [];
  private nextUserId = 1;

  constructor() {
    this.addUser({
      name: 'BUDI SANTOSO',
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      mobilephone: '0215550123',
      mobilephone2: '081234567890',
      idNo: '3273010101900001',
      birthDate: '1990-01-01',
      weight: 65,
      kodependonor: 'D0012345',
      kodepasien: '',
      profile: {
        pekerjaan: 'Karyawan Swasta',
        provinsi: '32',
        kota: '3273',
        kecamatan: '3273010',
        kelurahan: '3273010001',
        alamat: 'Jl. Merdeka No. 10',
        kelamin: 'Laki-laki',
        birth_place: 'Wirapura',
      },
    });
  }

  addUser(u: Omit<DevUser, 'id' | 'createdAt'>): DevUser {
    const user: DevUser = { ...u, id: this.nextUserId++, createdAt: new Date().toISOString() };
    this.users.set(u.email.toLowerCase(), user);
    return user;
  }

  findUser(email: string): DevUser | undefined {
    return this.users.get(email.toLowerCase());
  }

  issueToken(user: DevUser): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, user);
    return token;
  }
}
