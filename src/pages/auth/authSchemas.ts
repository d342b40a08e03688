/*
 * Defines the validation rules of the sign-in, sign-up and password reset forms and exposes each
 * as a react-hook-form resolver. The ObjectSchema annotations make the compiler check each schema
 * against the values type of its form.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { Resolver } from 'react-hook-form';
import { boolean, object, string, type ObjectSchema } from 'yup';
import {
  messages,
  signUpRoles,
  type LoginValues,
  type RegisterValues,
  type RequestPasswordResetValues,
  type ResetPasswordValues,
} from './authForms';

// Loaded on first need by the sign-in screens: the validation library is not part of their first load.

const MAX_LENGTH = 191;

const email = () => string().email(messages.email).required(messages.required);
/**
 * The limit is inclusive: 191 characters pass, 192 give the "too long" message. An empty string
 * fails required.
 */
const shortText = () => string().max(MAX_LENGTH, messages.tooLong).required(messages.required);

/**
 * The password has no length limit here, unlike at sign-up: sign-in only asks that one was typed.
 */
const loginSchema: ObjectSchema<LoginValues> = object({
  email: email(),
  password: string().required(messages.required),
});

/**
 * An unticked consent is false, which satisfies required; oneOf([true]) is what refuses it.
 */
const registerSchema: ObjectSchema<RegisterValues> = object({
  role: string()
    .oneOf(
      signUpRoles.map((role) => role.value),
      messages.role,
    )
    .required(messages.role),
  firstName: shortText(),
  lastName: shortText(),
  phoneNumber: shortText(),
  email: email().max(MAX_LENGTH, messages.tooLong),
  password: shortText(),
  acceptPrivacyPolicy: boolean()
    .oneOf([true], messages.privacyPolicy)
    .required(messages.privacyPolicy),
});

const requestPasswordResetSchema: ObjectSchema<RequestPasswordResetValues> = object({
  email: email(),
});

/**
 * The confirmation is compared with its sibling through context.parent: "Secret123" against
 * "Secret12" gives the mismatch message, while an empty value passes this test and fails required
 * instead.
 */
const resetPasswordSchema: ObjectSchema<ResetPasswordValues> = object({
  email: email(),
  password: shortText(),
  // An empty confirmation reads as missing, not as a mismatch.
  password_confirmation: shortText().test(
    'same-password',
    messages.passwordsDiffer,
    (value, context) => !value || value === context.parent.password,
  ),
});

export const loginResolver: Resolver<LoginValues> = yupResolver(loginSchema);
export const registerResolver: Resolver<RegisterValues> = yupResolver(registerSchema);
export const requestPasswordResetResolver: Resolver<RequestPasswordResetValues> = yupResolver(
  requestPasswordResetSchema,
);
export const resetPasswordResolver: Resolver<ResetPasswordValues> =
  yupResolver(resetPasswordSchema);
