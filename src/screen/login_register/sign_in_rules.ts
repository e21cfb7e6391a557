import isEmail from 'validator/lib/isEmail';

/** The e-mail check of the sign-in forms; the empty text fails too. */
export function emailMessage(text: string): string | null {
  return isEmail(text) ? null : 'Email yang dimasukkan salah';
}

/** Counts the characters as typed, blanks included. */
export function passwordMessage(text: string): string | null {
  if (text.length === 0) return 'Password tidak boleh kosong';
  if (text.length < 8) return 'Password kurang dari 8 karakter';
  return null;
}
