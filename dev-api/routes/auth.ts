/** Sign-in, password reset, registration and the start screen's banners. */
import { fixture } from '../fixtures';
import { field, ok, refuse, type Route } from '../router';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: '/login',
    auth: false,
    handle(req, state) {
      const user = state.findUser(field(req, 'email'));
      // An unknown address and a wrong password are refused alike.
      if (!user || user.password !== field(req, 'password')) return refuse('Unauthorised');
      return ok({ token: state.issueToken(user) });
    },
  },
  {
    method: 'POST',
    path: '/password/forgot',
    auth: false,
    handle(req, state) {
      const email = field(req, 'email');
      if (!state.findUser(email)) {
        return refuse('Email tidak terdaftar', { message: 'Email tidak ditemukan' });
      }
      state.resets.push(email);
      return ok({ message: 'Link reset password telah dikirim ke email anda' });
    },
  },
  {
    method: 'POST',
    path: '/register',
    auth: false,
    handle(req, state) {
      const f = (k: string) => field(req, k);
      // Problems are gathered per field and refused together below, so one answer reports them all
      // and no user is added while one remains.
      const problems: Record<string, string[]> = {};
      if (!f('name')) problems.name = ['The name field is required.'];
      // The search for an existing user runs only for an address of valid shape, so the field has
      // at most one message.
      if (!EMAIL.test(f('email'))) problems.email = ['The email must be a valid email address.'];
      else if (state.findUser(f('email'))) problems.email = ['The email has already been taken.'];
      if (f('password').length < 8)
        problems.password = ['The password must be at least 8 characters.'];
      if (f('c_password') !== f('password'))
        problems.c_password = ['The c password and password must match.'];
      // Number turns an empty text into 0, so a weight left out passes as 0; "60kg" gives NaN and
      // is refused.
      const weight = Number(f('weight'));
      if (!Number.isFinite(weight)) problems.weight = ['The weight must be a number.'];
      if (Object.keys(problems).length) return refuse(problems);

      const [y, m, d] = f('birth_date')
        .split('-')
        .map((s) => parseInt(s, 10));
      // Pads the parts, "2001-3-9" to "2001-03-09". When a part is absent or unreadable the birth
      // date is stored empty and answered as null, without refusing the registration.
      const birthDate =
        y && m && d ? `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}` : '';
      const user = state.addUser({
        name: f('name'),
        email: f('email'),
        password: f('password'),
        mobilephone: f('mobilephone'),
        mobilephone2: f('mobilephone2'),
        idNo: f('id_no'),
        birthDate,
        weight,
        kodependonor: f('kodependonor'),
        kodepasien: '',
        profile: {},
      });
      // The answer carries a token, so a new user is signed in without a separate login.
      return ok({
        token: state.issueToken(user),
        name: user.name,
        id_no: user.idNo,
        mobilephone: user.mobilephone,
        mobilephone2: user.mobilephone2,
        birth_date: birthDate ? `${birthDate}T00:00:00.000000Z` : null,
        weight: user.weight,
        kodependonor: user.kodependonor || null,
        kodepasien: null,
      });
    },
  },
  {
    method: 'GET',
    path: '/banner_wp_mobiles',
    auth: false,
    handle: () => ({ json: fixture('banner_wp') }),
  },
];
