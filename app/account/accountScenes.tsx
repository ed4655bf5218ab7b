// The scenes of the account screens. On phones (and under jest) they are the screens themselves;
// accountScenes.web.tsx loads each when it first opens.

export { LoginScreen as LoginScene } from './LoginScreen';
export { ProfileScreen as ProfileScene } from './ProfileScreen';
export { RegisterScreen as RegisterScene } from './RegisterScreen';
export { ResetPasswordScreen as ResetPasswordScene } from './ResetPasswordScreen';
