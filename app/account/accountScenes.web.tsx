import { deferredScene } from '../shell/deferredScene';

export const LoginScene = deferredScene(() => import('./LoginScreen').then((module) => module.LoginScreen));
export const ProfileScene = deferredScene(() => import('./ProfileScreen').then((module) => module.ProfileScreen));
export const RegisterScene = deferredScene(() => import('./RegisterScreen').then((module) => module.RegisterScreen));
export const ResetPasswordScene = deferredScene(() => import('./ResetPasswordScreen').then((module) => module.ResetPasswordScreen));
