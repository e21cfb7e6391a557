// Everything past the start screen, reached from it through `lazy_screens`. The
// browser build makes this one file of its own: files that shared modules would
// have those moved into a common file that loads with the first page.
export { ChangeProfileScreen } from './profile/change_profile_screen';
export { HomeScreen } from './home/home_screen';
export { LoginScreen } from './login_register/login_screen';
export { RegisterScreen } from './login_register/register_screen';
