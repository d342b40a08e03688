import { UserRole } from '../../access/roles';

export const messages = {
  required: 'Le champ est obligatoire',
  tooLong: 'Le champ est trop long',
  email: "Le format de l'email est incorrect",
  role: 'Veuillez sélectionner un rôle',
  privacyPolicy: 'Vous devez accepter la Politique de Confidentialité',
  passwordsDiffer: 'Les mots de passe ne correspondent pas',
} as const;

/** The roles a visitor may sign up with, in the order of the toggle. */
export const signUpRoles = [
  { value: UserRole.PASSENGER, label: 'Passager' },
  { value: UserRole.DRIVER, label: 'Conducteur' },
] as const;

export interface LoginValues {
  email: string;
  password: string;
}

export interface RegisterValues {
  role: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  password: string;
  acceptPrivacyPolicy: boolean;
}

export interface RequestPasswordResetValues {
  email: string;
}

export interface ResetPasswordValues {
  email: string;
  password: string;
  password_confirmation: string;
}

/** Every form call shows its progress, and the back end's message or a French fallback. */
export const formCallOptions = { displayProgress: true, displaySuccess: true } as const;
